import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { toTextStyle } from './app_text_scheme';
import { AppThemeData } from './app_theme_data';
import { DefaultTextStyle } from './default_text_style';
import { buildMaterialTheme, type MaterialThemeData } from './material_theme';

interface ThemeValue {
  readonly data: AppThemeData;
  readonly material: MaterialThemeData;
}

const AppThemeContext = createContext<ThemeValue | null>(null);

/**
 * Places the theme above a subtree. A new record equal to the current one
 * keeps the current one, so that no dependent re-renders for it.
 */
export function AppTheme(props: { data: AppThemeData; children: ReactNode }) {
  const [kept, setKept] = useState<AppThemeData>(props.data);
  const changed = kept !== props.data && !AppThemeData.equals(kept, props.data);
  if (changed) setKept(props.data);
  const data = changed ? props.data : kept;
  const value = useMemo(() => ({ data, material: buildMaterialTheme(data) }), [data]);
  return <AppThemeContext.Provider value={value}>{props.children}</AppThemeContext.Provider>;
}

function useThemeValue(): ThemeValue {
  const value = useContext(AppThemeContext);
  if (!value) {
    throw new Error(
      '        AppTheme.of() called with a context that does not contain a AppTheme ancestors.\n' +
        '\n' +
        '        The context used was: useAppTheme()\n' +
        '        ',
    );
  }
  return value;
}

/** The theme record of the nearest `AppTheme`. */
export function useAppTheme(): AppThemeData {
  return useThemeValue().data;
}

export function useAppColorScheme() {
  return useThemeValue().data.colorScheme;
}

export function useAppTextTheme() {
  return useThemeValue().data.textTheme;
}

/** The kit's default component looks, derived from the same record. */
export function useMaterialTheme(): MaterialThemeData {
  return useThemeValue().material;
}

/**
 * The theme with the app's default text style (text style 9 in `onSurface`)
 * around every page.
 */
export function AppOverlayTheme(props: { data: AppThemeData; children: ReactNode }) {
  return (
    <AppTheme data={props.data}>
      <OverlayDefaultText>{props.children}</OverlayDefaultText>
    </AppTheme>
  );
}

function OverlayDefaultText(props: { children: ReactNode }) {
  const theme = useAppTheme();
  const style = useMemo(
    () => ({ ...toTextStyle(theme.textTheme.style9), color: theme.colorScheme.onSurface }),
    [theme],
  );
  return <DefaultTextStyle style={style}>{props.children}</DefaultTextStyle>;
}
