import type { ServiceLocator } from '../service_locator';
import type { PlatformServices } from '@/platform/platform_services';
import { profileSetupRegistrations } from './profile_setup_registrations';

/**
 * One feature's container entries: the pages' holders, their repositories and
 * REST clients. They run after the session's own entries, so they may resolve
 * the HTTP clients, the session holders and the platform's ports lazily.
 */
export type FeatureRegistration = (locator: ServiceLocator, platform: PlatformServices) => void;

/** Each feature adds its one line here. */
export const featureRegistrations: readonly FeatureRegistration[] = [profileSetupRegistrations];
