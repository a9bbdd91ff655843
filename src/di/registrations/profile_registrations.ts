import { NotificationCountBloc } from '@/features/profile/application/notification_count_bloc';
import { Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';

/** The profile tabs' badge holder and the profile view's voice players, one per page each. */
export const profileRegistrations: FeatureRegistration = (locator, platform) => {
  locator.registerFactory(
    NotificationCountBloc,
    () => new NotificationCountBloc(locator.get(Tokens.notificationsRepository)),
  );
  locator.registerFactory(Tokens.soundPlayer, () => platform.createSoundPlayer());
};
