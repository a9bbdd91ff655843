/*
 * Wraps ten pages of the businesses and business setup features with lazyPage, so that route
 * tables can name them without loading their modules up front. A page's import() runs when the
 * page is first shown or preloaded, and later visits share that one load.
 */
import { lazyPage } from './lazy_page';

/**
 * The string has to be an export of the imported module, because lazyPage reads the component as
 * module[exportName]. Its type parameters turn a wrong name into a compile error.
 */
export const DisplayBusinessesPage = lazyPage(
  () => import('@/features/businesses/presentation/pages/display_businesses_page'),
  'DisplayBusinessesPage',
);
export const AllNearBusinessesPage = lazyPage(
  () => import('@/features/businesses/presentation/pages/all_near_businesses_page'),
  'AllNearBusinessesPage',
);
export const AllFavoriteBusinessesPage = lazyPage(
  () => import('@/features/businesses/presentation/pages/all_favorite_businesses_page'),
  'AllFavoriteBusinessesPage',
);
export const SearchBusinessesPage = lazyPage(
  () => import('@/features/businesses/presentation/pages/search_businesses_page'),
  'SearchBusinessesPage',
);
export const BusinessInfoScreen = lazyPage(
  () => import('@/features/businesses/presentation/pages/business_info_screen'),
  'BusinessInfoScreen',
);
export const LeaveReviewScreen = lazyPage(
  () => import('@/features/businesses/presentation/pages/leave_review_screen'),
  'LeaveReviewScreen',
);
export const BusinessesTab = lazyPage(
  () => import('@/features/businesses/presentation/pages/businesses_tab'),
  'BusinessesTab',
);
export const DeleteBusinessScreen = lazyPage(
  () => import('@/features/businesses/presentation/pages/delete_business_screen'),
  'DeleteBusinessScreen',
);
export const BusinessInfoLoaderScreen = lazyPage(
  () => import('@/features/business_setup/presentation/pages/business_info_loader_screen'),
  'BusinessInfoLoaderScreen',
);
export const CreateBusinessScreen = lazyPage(
  () => import('@/features/business_setup/presentation/pages/create_business_screen'),
  'CreateBusinessScreen',
);
