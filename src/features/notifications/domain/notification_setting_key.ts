/**
 * The ten notification settings, in the field order of `NotificationSettings`;
 * each one's wire key is its name in snake case.
 */
export const notificationSettingKeys = [
  'contactedEmail',
  'pushNewFriendMatch',
  'pushNewMessage',
  'pushEventStartingSoon',
  'pushEventCanceled',
  'pushBusinessReviews',
  'pushBusinessLocationCheckin',
  'pushBusinessUserAttendingEvent',
  'pushBusinessUserCheckinEvent',
  'pushBusinessPromotions',
] as const;

export type NotificationSettingKey = (typeof notificationSettingKeys)[number];

/** Every setting's flag, by key. */
export type NotificationSettingsMap = Readonly<Record<NotificationSettingKey, boolean>>;
