import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { AppButtonThemeData } from './app_button_theme_data';
import { AppButtonBaseThemes } from './app_button_themes';

const AppButtonThemeContext = createContext<AppButtonThemeData | null>(null);

/** Overrides the look of every button below. */
export function AppButtonTheme(props: { data: AppButtonThemeData; children: ReactNode }) {
  return (
    <AppButtonThemeContext.Provider value={props.data}>
      {props.children}
    </AppButtonThemeContext.Provider>
  );
}

/** The nearest button theme, else the base theme. */
export function useAppButtonTheme(): AppButtonThemeData {
  const provided = useContext(AppButtonThemeContext);
  const theme = useAppTheme();
  return useMemo(() => provided ?? AppButtonBaseThemes.defaultTheme(theme), [provided, theme]);
}

/** Lays `data` over the button theme found at this place. */
export function AppButtonThemeMerge(props: { data: AppButtonThemeData; children: ReactNode }) {
  const current = useAppButtonTheme();
  const merged = useMemo(
    () => AppButtonThemeData.merge(current, props.data),
    [current, props.data],
  );
  return <AppButtonTheme data={merged}>{props.children}</AppButtonTheme>;
}
