import { createContext, useContext, type ReactNode } from 'react';

import { appLocalizationsEn, type AppLocalizations } from './app_localizations';

const L10nContext = createContext<AppLocalizations | null>(null);

/** Makes the text table reachable from every component below. */
export function L10nProvider(props: { children: ReactNode; table?: AppLocalizations }) {
  return (
    <L10nContext.Provider value={props.table ?? appLocalizationsEn}>
      {props.children}
    </L10nContext.Provider>
  );
}

/** The text table; fails plainly when no provider is above. */
export function useL10n(): AppLocalizations {
  const table = useContext(L10nContext);
  if (!table) throw new Error('useL10n() needs an L10nProvider above it');
  return table;
}
