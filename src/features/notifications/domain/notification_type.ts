import { EnumValueOf } from '@/core/utils/enum';

/** The kinds of notification the server sends, in their fixed order. */
export const notificationTypeValues = [
  'pushNewFriendMatch',
  'pushFriendRequestAccepted',
  'pushNewMessage',
  'pushNewGroupMessage',
  'pushEventStartingSoon',
  'pushEventCanceled',
  'pushEventBlocked',
  'pushEventUnblocked',
  'pushEventChanged',
  'pushEventNearUser',
  'pushLocationNearUser',
  'pushBusinessReviews',
  'pushBusinessNewReview',
  'pushBusinessUpdateReview',
  'pushBusinessLocationCheckin',
  'pushBusinessUserAttendingEvent',
  'pushBusinessUserCheckinEvent',
  'pushBusinessPromotions',
  'pushBusinessPromotionStarting',
  'pushBusinessPromotionEndings',
] as const;

export type NotificationType = (typeof notificationTypeValues)[number];

export const NotificationType = {
  /** The type a payload names, in camel or snake case ("push_new_message"); none when unknown. */
  from(text: string): NotificationType | undefined {
    return EnumValueOf.valueOf(notificationTypeValues, text);
  },
};
