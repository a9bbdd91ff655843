import { ServiceLocator } from './service_locator';

/** The service locator of this execution context; start-up fills it once. */
export const locator = new ServiceLocator();
