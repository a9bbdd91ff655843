import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useNoBackGesture } from './page_gestures';
import { PageShownScope } from './use_on_shown';
import { useRouterContext, useVessaRouter } from './vessa_router';

/**
 * The platform's back, taken by the page while it is the one on show: the
 * back button of Android and the browser's back call `onBack` instead of
 * leaving the page, and the back swipe is off. The latest `onBack` runs.
 */
export function useSystemBack(onBack: () => void): void {
  const router = useVessaRouter();
  const context = useRouterContext();
  const shown = useContext(PageShownScope);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useNoBackGesture();
  useEffect(() => {
    const back = () => latest.current();
    const stopBrowserBack = router.onSystemBack(context, back);
    // Answered first, as the listener added last; a page above this one keeps its own back.
    const button = BackHandler.addEventListener('hardwareBackPress', () => {
      if (shown && !shown.isShown()) return false;
      back();
      return true;
    });
    return () => {
      stopBrowserBack();
      button.remove();
    };
  }, [router, context, shown]);
}
