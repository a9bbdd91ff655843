import { lazyPage } from './lazy_page';
import { builtPage, type BuiltPage } from './route_table';
import type { TabTitle } from './pages/tab_not_ready_page';

const TabNotReadyPage = lazyPage(() => import('./pages/tab_not_ready_page'), 'TabNotReadyPage');

/** Takes the place of a tab's first page until the feature that owns it brings it. */
export function tabNotReady(title: TabTitle): BuiltPage {
  return builtPage(TabNotReadyPage, { title });
}

/** The report kinds, by the names the "type" query value gives. */
export const reportTypes = ['user', 'location', 'conversation', 'event'] as const;
