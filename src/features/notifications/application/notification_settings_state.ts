/*
 * Defines the events, states and one-time UI event of the notification settings. A change event
 * names one flag and its new value, while the loaded state holds the complete set of flags. The
 * same change event travels inside the snack bar event, so a refused change can be added to the
 * bloc again exactly as it was.
 */
import { closedUnion } from '@/core/utils/closed_union';
import type { Failure } from '@/core/domain/failure';
import type {
  NotificationSettingKey,
  NotificationSettingsMap,
} from '@/features/notifications/domain/notification_setting_key';

export type NotificationSettingsChanged = {
  readonly kind: 'onChanged';
  readonly key: NotificationSettingKey;
  /**
   * The value wanted, not a request to toggle. Sending the event again after a flip back therefore
   * has the same result, and the value to flip back to is its opposite.
   */
  readonly value: boolean;
};

export type NotificationSettingsEvent = { readonly kind: 'onInit' } | NotificationSettingsChanged;

const event = closedUnion<NotificationSettingsEvent>('NotificationSettingsEvent');

export const NotificationSettingsEvent = {
  onInit: event({ kind: 'onInit' }),
  onChanged: (key: NotificationSettingKey, value: boolean) =>
    event<NotificationSettingsChanged>({ kind: 'onChanged', key, value }),
};

export type NotificationSettingsLoading = { readonly kind: 'loading' };
export type NotificationSettingsError = { readonly kind: 'error'; readonly error: Failure };
export type NotificationSettingsLoaded = {
  readonly kind: 'loaded';
  readonly settings: NotificationSettingsMap;
};

export type NotificationSettingsState =
  NotificationSettingsLoading | NotificationSettingsError | NotificationSettingsLoaded;

const state = closedUnion<NotificationSettingsState>('NotificationSettingsState');

export const NotificationSettingsState = {
  loading: state<NotificationSettingsLoading>({ kind: 'loading' }),
  error: (error: Failure) => state<NotificationSettingsError>({ kind: 'error', error }),
  // Copied and then frozen, so later edits to the caller's object cannot reach the state. The
  // flags are plain booleans, so freezing the one level is enough.
  loaded: (settings: NotificationSettingsMap) =>
    state<NotificationSettingsLoaded>({ kind: 'loaded', settings: Object.freeze({ ...settings }) }),
};

/**
 * A refused save: its failure (none for an error of the app), whose kind
 * chooses the text, and the change to send again.
 */
export type NotificationSettingsUiEvent = {
  readonly kind: 'showSnackBar';
  /**
   * Undefined when the error was not a Failure; the action is there in either case.
   */
  readonly failure: Failure | undefined;
  readonly action: NotificationSettingsChanged;
};

export const NotificationSettingsUiEvent = {
  showSnackBar: (failure: Failure | undefined, action: NotificationSettingsChanged) =>
    closedUnion<NotificationSettingsUiEvent>('NotificationSettingsUiEvent')({
      kind: 'showSnackBar',
      failure,
      action,
    }),
};
