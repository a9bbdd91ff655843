/*
 * Carries icon colour, size and opacity down the tree, each nested `IconTheme` laying its set
 * fields over those from above.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Color } from './color';

export interface IconThemeData {
  readonly color?: Color;
  readonly size?: number;
  readonly opacity?: number;
}

const IconThemeContext = createContext<IconThemeData>({});

/** Set fields of `data` win over the ambient icon theme. */
export function IconTheme(props: { data: IconThemeData; children: ReactNode }) {
  const ambient = useContext(IconThemeContext);
  const { data } = props;
  // Memoised on the fields, not on `data`, so an inline object with equal values re-renders no
  // reader. `??` lets a size or opacity of 0 win over the ambient one.
  const merged = useMemo(
    () => ({
      color: data.color ?? ambient.color,
      size: data.size ?? ambient.size,
      opacity: data.opacity ?? ambient.opacity,
    }),
    [ambient, data.color, data.size, data.opacity],
  );
  return <IconThemeContext.Provider value={merged}>{props.children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}
