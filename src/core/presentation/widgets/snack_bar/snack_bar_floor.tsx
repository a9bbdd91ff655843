import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsShown } from '@/core/presentation/routing/use_on_shown';

import { SnackBarFloorScope, type SnackBarFloorHandle } from './snack_bar_host';

/**
 * What a snack bar must not cover: a page's bottom button, the tab bar.
 * While the page that holds it is on show, the host's snack bars float
 * above its top.
 */
export function SnackBarFloor(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const addFloor = useContext(SnackBarFloorScope);
  const isShown = useIsShown();
  const view = useRef<View>(null);
  const handle = useMemo<SnackBarFloorHandle>(
    () => ({
      isShown,
      measureTop: () =>
        new Promise((resolve) => {
          const node = view.current;
          if (!node) resolve(undefined);
          else node.measureInWindow((_x, y, _width, height) => resolve(height > 0 ? y : undefined));
        }),
    }),
    [isShown],
  );
  useEffect(() => addFloor?.(handle), [addFloor, handle]);
  return (
    <View ref={view} collapsable={false} style={props.style}>
      {props.children}
    </View>
  );
}
