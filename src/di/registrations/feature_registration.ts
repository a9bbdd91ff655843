import type { ServiceLocator } from '../service_locator';
import type { PlatformServices } from '@/platform/platform_services';

/**
 * One feature's container entries: the pages' holders, their repositories and
 * REST clients. They run after the session's own entries, so they may resolve
 * the HTTP clients, the session holders and the platform's ports lazily.
 */
export type FeatureRegistration = (locator: ServiceLocator, platform: PlatformServices) => void;
