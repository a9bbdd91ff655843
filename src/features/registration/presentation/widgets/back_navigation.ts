import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useNoBackGesture } from '@/core/presentation/routing/page_gestures';
import { useIsShown } from '@/core/presentation/routing/use_on_shown';

/**
 * Turns the back swipe off for the page; with `refuseSystemBack` the system
 * back action is ignored too while the page is the one on show.
 */
export function useBackNavigationRules(options: { refuseSystemBack: boolean }): void {
  const isShown = useIsShown();
  const { refuseSystemBack } = options;
  useNoBackGesture();
  useEffect(() => {
    if (!refuseSystemBack) return undefined;
    // Answered first, as the listener added last; a page above this one gets its back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', isShown);
    return () => subscription.remove();
  }, [isShown, refuseSystemBack]);
}
