/*
 * Pairs the location pages, loaded through dynamic imports, with props built from the container.
 * The state holders are passed as functions, so the container is asked when one is called.
 */
import { UrlLauncher } from '@/core/services/url_launcher';
import { LocationItemCubit } from '@/features/locations/application/location_item_cubit';
import { LocationSearchBloc } from '@/features/locations/application/location_search_bloc';

import { lazyPage } from './lazy_page';
import type { PageDeps } from './route_table';

export const LocationSearchWidget = lazyPage(
  () => import('@/features/locations/presentation/pages/location_search_widget'),
  'LocationSearchWidget',
);
export const LocationWidget = lazyPage(
  () => import('@/features/locations/presentation/pages/location_widget'),
  'LocationWidget',
);

export function locationSearchProps({ locator }: PageDeps) {
  return { createBloc: () => locator.get(LocationSearchBloc) };
}

export function locationProps(id: string, { locator }: PageDeps) {
  // Looked up once per props call and shared by the links opened through it.
  const urlLauncher = locator.get(UrlLauncher);
  return {
    id,
    createCubit: () => locator.get(LocationItemCubit),
    openLink: (url: string) => urlLauncher.openExternalLink(url),
  };
}
