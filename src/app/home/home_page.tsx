/*
 * Draws the two signed-in homes, one for personal accounts and one for business accounts. Each
 * wraps its tabbed page in the slot that runs the session's background work and hands the page a
 * function that draws the bar. The page calls that function with the selected index and a select
 * callback, and a fixed tab list, translated by the shared hook, fills the bar. Only the position
 * links a bar item to its page.
 */
import { useMemo } from 'react';

import { Assets } from '@/gen/assets.gen';
import type { SvgGenImage } from '@/gen/svg_gen_image';
import { useL10n } from '@/l10n/l10n_provider';

import type { TabbedPageProps } from '../routes/route_table';
import { HomeSessionWorkSlot } from './home_session_work_slot';
import { VessaNavigationBar } from './vessa_navigation_bar';

type TabLabel = 'tabBusinesses' | 'tabEvents' | 'tabFriends' | 'tabMessages' | 'tabProfile';

const { tabbar } = Assets.icons;

/** The tabs of each home, in the order of the tabbed page's paths. */
interface TabSpec {
  readonly icon: SvgGenImage;
  readonly label: TabLabel;
}

/**
 * The bar reports a tap by position, so Profile is 4 here but 2 in the business list; reordering
 * entries without reordering the paths would open the wrong page.
 */
const personalTabs: readonly TabSpec[] = [
  { icon: tabbar.businessesIcon, label: 'tabBusinesses' },
  { icon: tabbar.eventsIcon, label: 'tabEvents' },
  { icon: tabbar.friendsIcon, label: 'tabFriends' },
  { icon: tabbar.messagesIcon, label: 'tabMessages' },
  { icon: tabbar.profileIcon, label: 'tabProfile' },
];

const businessTabs: readonly TabSpec[] = [
  { icon: tabbar.businessesIcon, label: 'tabBusinesses' },
  { icon: tabbar.eventsIcon, label: 'tabEvents' },
  { icon: tabbar.profileIcon, label: 'tabProfile' },
];

/**
 * The tab lists are module constants, so the items array keeps its identity between renders and is
 * rebuilt only when the texts change.
 */
function useItems(tabs: readonly TabSpec[]) {
  const l10n = useL10n();
  return useMemo(
    () => tabs.map((tab) => ({ icon: tab.icon, label: l10n[tab.label] })),
    [tabs, l10n],
  );
}

/** The personal account's home: its five tabs above the bar. */
export function HomePage({ Tabs }: TabbedPageProps) {
  const items = useItems(personalTabs);
  return (
    <HomeSessionWorkSlot kind="personal">
      <Tabs
        tabBar={(selectedIndex, onSelect) => (
          <VessaNavigationBar
            testID="navbar-personal"
            selectedIndex={selectedIndex}
            onTap={onSelect}
            items={items}
          />
        )}
      />
    </HomeSessionWorkSlot>
  );
}

/** The business account's home: its three tabs above the bar. */
export function BusinessHomePage({ Tabs }: TabbedPageProps) {
  const items = useItems(businessTabs);
  return (
    <HomeSessionWorkSlot kind="business">
      <Tabs
        tabBar={(selectedIndex, onSelect) => (
          <VessaNavigationBar
            testID="navbar-business"
            selectedIndex={selectedIndex}
            onTap={onSelect}
            items={items}
          />
        )}
      />
    </HomeSessionWorkSlot>
  );
}
