import { accountRegistrations } from './account_registrations';
import { eventComposingRegistrations } from './event_composing_registrations';
import { businessesRegistrations } from './businesses_registrations';
import { eventsRegistrations } from './events_registrations';
import type { FeatureRegistration } from './feature_registration';
import { locationsRegistrations } from './locations_registrations';
import { notificationRegistrations } from './notification_registrations';
import { friendsRegistrations } from './friends_registrations';
import { passwordChangeRegistrations } from './password_change_registrations';
import { profileEditRegistrations } from './profile_edit_registrations';
import { profileRegistrations } from './profile_registrations';
import { profileSetupRegistrations } from './profile_setup_registrations';
import { reportRegistrations } from './report_registrations';

/** Each feature adds its one line here. */
export const featureRegistrations: readonly FeatureRegistration[] = [
  profileRegistrations,
  accountRegistrations,
  profileSetupRegistrations,
  passwordChangeRegistrations,
  reportRegistrations,
  profileEditRegistrations,
  eventsRegistrations,
  notificationRegistrations,
  eventComposingRegistrations,
  friendsRegistrations,
  businessesRegistrations,
  locationsRegistrations,
];
