import { NotificationCountBloc } from '@/features/profile/application/notification_count_bloc';
import type { PlatformServices } from '@/platform/platform_services';

import type { ServiceLocator } from '../service_locator';
import { Tokens } from '../tokens';

/**
 * The profile tabs' badge holder and the profile view's voice players, one
 * per page each. (Typed in full rather than by `FeatureRegistration`: the
 * list that imports this file declares that type.)
 */
export function profileRegistrations(locator: ServiceLocator, platform: PlatformServices): void {
  locator.registerFactory(
    NotificationCountBloc,
    () => new NotificationCountBloc(locator.get(Tokens.notificationsRepository)),
  );
  locator.registerFactory(Tokens.soundPlayer, () => platform.createSoundPlayer());
}
