import type { Emitter } from '@/core/application/bloc';
import { BlocAssertionExt } from '@/core/application/bloc_utils/bloc_invalid_state_case';
import { BlocUiEventDispatcher } from '@/core/application/bloc_utils/bloc_ui_event_dispatcher';
import { Failure } from '@/core/domain/failure';
import {
  notificationSettingKeys,
  type NotificationSettingsMap,
} from '@/features/notifications/domain/notification_setting_key';
import { NotificationSettings } from '@/features/notifications/domain/notification_settings';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';

import {
  NotificationSettingsState,
  NotificationSettingsUiEvent,
  type NotificationSettingsChanged,
  type NotificationSettingsEvent,
} from './notification_settings_state';

const unexpected = () => new Failure({ message: '', code: -1, kind: 'unexpected' });

/**
 * The notification switches of one page. A switch changes at once; its save
 * follows. Saves go one at a time, each with all ten flags as they stand when
 * it is sent: a save of the whole set that overtook an earlier one in flight
 * could otherwise be the one the server keeps while holding an older set.
 */
export class NotificationSettingsBloc extends BlocUiEventDispatcher<
  NotificationSettingsEvent,
  NotificationSettingsState,
  NotificationSettingsUiEvent
> {
  /** The end of the last save asked for; the next one starts after it. */
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly repository: NotificationsRepository) {
    super(NotificationSettingsState.loading);
    this.on('onInit', (_event, emit) => this.load(emit));
    this.on('onChanged', (event, emit) => this.change(event, emit));
  }

  private async load(emit: Emitter<NotificationSettingsState>): Promise<void> {
    emit(NotificationSettingsState.loading);
    try {
      const settings = await this.repository.getNotificationSettings();
      emit(
        NotificationSettingsState.loaded(
          Object.fromEntries(
            notificationSettingKeys.map((key) => [key, settings[key]]),
          ) as NotificationSettingsMap,
        ),
      );
    } catch (error) {
      this.addError(error);
      emit(NotificationSettingsState.error(error instanceof Failure ? error : unexpected()));
    }
  }

  private change(event: NotificationSettingsChanged, emit: Emitter<NotificationSettingsState>) {
    const current = this.state;
    if (current.kind !== 'loaded') return BlocAssertionExt.invalidStateCase(this, event)();
    emit(NotificationSettingsState.loaded({ ...current.settings, [event.key]: event.value }));
    const save = this.saving.then(() => this.save(event, emit));
    this.saving = save;
    return save;
  }

  private async save(
    event: NotificationSettingsChanged,
    emit: Emitter<NotificationSettingsState>,
  ): Promise<void> {
    const sent = this.state;
    if (sent.kind !== 'loaded' || emit.isDone) return;
    try {
      await this.repository.updateNotificationSettings(new NotificationSettings(sent.settings));
    } catch (error) {
      this.addError(error);
      const now = this.state;
      if (now.kind !== 'loaded') return;
      // Only this change goes back; the others made meanwhile stay.
      emit(NotificationSettingsState.loaded({ ...now.settings, [event.key]: !event.value }));
      this.dispatch(
        NotificationSettingsUiEvent.showSnackBar(
          error instanceof Failure ? error : undefined,
          event,
        ),
      );
    }
  }
}
