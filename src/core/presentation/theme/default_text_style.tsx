import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

const DefaultTextStyleContext = createContext<TextStyle>({});

/**
 * React Native has no inherited text style outside nested texts, so the kit
 * carries one: a button's label colour or a title's style reaches every
 * `AppText` below, whatever component renders it.
 */
export function DefaultTextStyle(props: { style: TextStyle; children: ReactNode }) {
  const ambient = useContext(DefaultTextStyleContext);
  const { style } = props;
  const merged = useMemo(() => ({ ...ambient, ...style }), [ambient, style]);
  return (
    <DefaultTextStyleContext.Provider value={merged}>
      {props.children}
    </DefaultTextStyleContext.Provider>
  );
}

export function useDefaultTextStyle(): TextStyle {
  return useContext(DefaultTextStyleContext);
}

/** Text in the ambient style, with its own style laid over it. */
export function AppText(props: TextProps) {
  const ambient = useContext(DefaultTextStyleContext);
  const { style, ...rest } = props;
  return <Text {...rest} style={StyleSheet.flatten([ambient, style])} />;
}
