import { lazyPage } from './lazy_page';

/** Routes of development builds only (the build setting devRoutes); store builds leave them out. */
export const devRoutes = {
  uiKitGallery: {
    path: 'dev/ui-kit',
    page: lazyPage(
      () => import('@/core/presentation/gallery/ui_kit_gallery_page'),
      'UiKitGalleryPage',
    ),
  },
} as const;
