import { GalleryImageHolder } from '@/core/application/image_selection/gallery_image_holder';

import { lazyPage } from './lazy_page';
import { route, type RouteDef } from './route_table';

const UiKitGalleryPage = lazyPage(
  () => import('@/core/presentation/gallery/ui_kit_gallery_page'),
  'UiKitGalleryPage',
);

/**
 * Routes of development builds only (the build setting devRoutes), in every
 * map; store builds leave them out.
 */
export const devRoutes: readonly RouteDef[] = [
  route('/dev/ui-kit', {}).opens(UiKitGalleryPage, () => ({
    createGallerySelection: (picture, statuses) => new GalleryImageHolder(picture, statuses),
  })),
];
