import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Turns the back swipe off for the page; with `refuseSystemBack` the system
 * back action is ignored too while the page is the one on show.
 */
export function useBackNavigationRules(options: { refuseSystemBack: boolean }): void {
  const navigation = useContext(NavigationContext);
  const { refuseSystemBack } = options;
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useEffect(() => {
    if (!refuseSystemBack) return undefined;
    // Answered first, as the listener added last; a page above this one gets its back action.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigation?.isFocused() ?? true,
    );
    return () => subscription.remove();
  }, [navigation, refuseSystemBack]);
}
