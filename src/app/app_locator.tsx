import { createContext, useContext } from 'react';

import type { ServiceLocator } from '@/di/service_locator';

const AppLocatorScope = createContext<ServiceLocator | null>(null);

/** The root's container, for the few widgets of the app shell that are not built by a route. */
export const AppLocatorProvider = AppLocatorScope.Provider;

export function useAppLocator(): ServiceLocator {
  const locator = useContext(AppLocatorScope);
  if (!locator) throw new Error('No container is provided above this component');
  return locator;
}
