import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { toTextStyle } from './app_text_scheme';
import { AppThemeData } from './app_theme_data';
import { DefaultTextStyle } from './default_text_style';

const AppThemeContext = createContext<AppThemeData | null>(null);

/**
 * Places the theme above a subtree. A new record equal to the current one
 * keeps the current one, so that no dependent re-renders for it.
 */
export function AppTheme(props: { data: AppThemeData; children: ReactNode }) {
  const [kept, setKept] = useState<AppThemeData>(props.data);
  const changed = kept !== props.data && !AppThemeData.equals(kept, props.data);
  if (changed) setKept(props.data);
  const data = changed ? props.data : kept;
  return <AppThemeContext.Provider value={data}>{props.children}</AppThemeContext.Provider>;
}

/**
 * The theme record of the nearest `AppTheme`: the one door to the theme.
 * Components read colours and text styles from it, the kit's default looks
 * through `materialThemeOf(theme)`, and theme-built sheets through
 * `makeStyles(theme => …)`.
 */
export function useAppTheme(): AppThemeData {
  const data = useContext(AppThemeContext);
  if (!data) {
    throw new Error(
      '        AppTheme.of() called with a context that does not contain a AppTheme ancestors.\n' +
        '\n' +
        '        The context used was: useAppTheme()\n' +
        '        ',
    );
  }
  return data;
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
