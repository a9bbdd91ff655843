/*
 * Checks how the settings bloc loads, changes and saves flags, using a repository whose saves stay
 * pending until a test settles them. Most tests start from a loaded bloc, add change events, let
 * queued work run and then compare the shown flags with those sent. Flags are compared as
 * differences from one stored set, so an empty list means nothing has changed. Settling a save by
 * hand is what lets the tests look at the moments before, between and after requests.
 */
import { Failure } from '@/core/domain/failure';
import {
  notificationSettingKeys,
  type NotificationSettingKey,
} from '@/features/notifications/domain/notification_setting_key';
import { NotificationSettings } from '@/features/notifications/domain/notification_settings';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import { deferred, recordHolderErrors } from '@/test/holder_recording';

import { NotificationSettingsBloc } from './notification_settings_bloc';
import {
  NotificationSettingsEvent,
  type NotificationSettingsState,
  type NotificationSettingsUiEvent,
} from './notification_settings_state';

/**
 * A timer callback runs after the queued promise callbacks, so once this resolves the bloc has
 * gone as far as it can without a further answer from the test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Two flags are false here, so a save that simply filled in true for the flags it was not asked
 * about would show up as a difference.
 */
const stored = new NotificationSettings({
  contactedEmail: true,
  pushNewFriendMatch: true,
  pushNewMessage: true,
  pushEventStartingSoon: true,
  pushEventCanceled: true,
  pushBusinessReviews: true,
  pushBusinessLocationCheckin: false,
  pushBusinessUserAttendingEvent: true,
  pushBusinessUserCheckinEvent: true,
  pushBusinessPromotions: false,
});

const offline = new Failure({ message: '', code: -1, kind: 'noConnection' });

/** Each save is held until the test answers it, so that the order of sends shows. */
class HeldSaves implements Partial<NotificationsRepository> {
  /**
   * While this is set, each load throws it; undefined lets loads succeed.
   */
  loadFailure: unknown;
  /**
   * Filled in step with `answers`: settling `answers[0]` decides the outcome of the save recorded
   * in `sent[0]`.
   */
  readonly sent: NotificationSettings[] = [];
  readonly answers: ReturnType<typeof deferred<void>>[] = [];
  async getNotificationSettings(): Promise<NotificationSettings> {
    if (this.loadFailure) throw this.loadFailure;
    return stored;
  }
  updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    this.sent.push(settings);
    const answer = deferred<void>();
    this.answers.push(answer);
    return answer.promise;
  }
}

/** The flags that differ from the stored ones, as "key=value". */
function changed(settings: Readonly<Record<NotificationSettingKey, boolean>>): string[] {
  // The result follows the key order of the settings, not the order of the changes. Expected lists
  // with several flags therefore put pushNewFriendMatch before pushNewMessage even when it was
  // switched later.
  return (Object.keys(settings) as NotificationSettingKey[])
    .filter((key) => settings[key] !== stored[key])
    .map((key) => `${key}=${settings[key]}`);
}
/**
 * Outside the loaded state this gives the state's kind, so a failed comparison names the state the
 * bloc was really in.
 */
const shown = (state: NotificationSettingsState) =>
  state.kind === 'loaded' ? changed(state.settings) : state.kind;

async function loaded() {
  const repository = new HeldSaves();
  // The cast is needed because the fake implements only the two settings calls of the repository.
  const bloc = new NotificationSettingsBloc(repository as unknown as NotificationsRepository);
  const snackBars: NotificationSettingsUiEvent[] = [];
  // Subscribed before the first event is added, so no snack bar of the test can be missed.
  bloc.uiEventStream.subscribe((event) => snackBars.push(event));
  bloc.add(NotificationSettingsEvent.onInit);
  await settle();
  return { bloc, repository, snackBars };
}

const errors = recordHolderErrors();

describe('NotificationSettingsBloc: loading', () => {
  it('shows all ten flags as stored, in their order', async () => {
    const { bloc } = await loaded();
    if (bloc.state.kind !== 'loaded') throw new Error(String(bloc.state));
    // Comparing the arrays checks the order of the keys as well as their presence.
    expect(Object.keys(bloc.state.settings)).toEqual(notificationSettingKeys);
    expect(changed(bloc.state.settings)).toEqual([]);
  });

  it.each([
    ['a failure as it is', offline, offline],
    [
      'an unreadable answer as an unexpected failure',
      new TypeError('no flag'),
      { code: -1, kind: 'unexpected' },
    ],
  ])('shows %s, and loads again on init', async (_, error, failure) => {
    const repository = new HeldSaves();
    repository.loadFailure = error;
    const bloc = new NotificationSettingsBloc(repository as unknown as NotificationsRepository);
    bloc.add(NotificationSettingsEvent.onInit);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', error: failure });
    // The same bloc gets a second init after its error, which shows that the error state is not
    // final.
    repository.loadFailure = undefined;
    bloc.add(NotificationSettingsEvent.onInit);
    await settle();
    expect(bloc.state.kind).toBe('loaded');
  });
});

describe('NotificationSettingsBloc: changes', () => {
  it('turns the switch at once and sends all ten flags', async () => {
    const { bloc, repository } = await loaded();
    bloc.add(NotificationSettingsEvent.onChanged('pushNewMessage', false));
    await settle();
    expect(shown(bloc.state)).toEqual(['pushNewMessage=false']);
    expect(repository.sent.map((s) => changed(s))).toEqual([['pushNewMessage=false']]);
    // The flags without a switch go back as they came.
    expect(repository.sent[0]?.toJson()).toMatchObject({
      push_business_location_checkin: false,
      push_business_promotions: false,
    });
    // A successful answer brings no new state of its own: the switch already shows the value that
    // was saved.
    repository.answers[0]?.resolve();
    await settle();
    expect(shown(bloc.state)).toEqual(['pushNewMessage=false']);
  });

  it('flips a refused change back and offers it again, which sends it again', async () => {
    const { bloc, repository, snackBars } = await loaded();
    bloc.add(NotificationSettingsEvent.onChanged('pushNewMessage', false));
    await settle();
    repository.answers[0]?.reject(offline);
    await settle();
    expect(shown(bloc.state)).toEqual([]);
    expect(snackBars).toHaveLength(1);
    expect(snackBars[0]).toMatchObject({ failure: offline });
    // The action is the original change event, so adding it again runs the whole path once more:
    // the flag turns to false and a second save goes out.
    bloc.add(snackBars[0]!.action);
    await settle();
    expect(shown(bloc.state)).toEqual(['pushNewMessage=false']);
    expect(repository.sent.map((s) => changed(s))).toEqual([
      ['pushNewMessage=false'],
      ['pushNewMessage=false'],
    ]);
    // Just the refused save was reported; the repeated one is still waiting for its answer.
    expect(errors).toHaveLength(1);
  });

  it('offers a change that failed inside the app without a failure', async () => {
    const { bloc, repository, snackBars } = await loaded();
    bloc.add(NotificationSettingsEvent.onChanged('contactedEmail', false));
    await settle();
    // A plain Error is not a Failure, so the snack bar carries none, yet it still holds the change
    // to repeat.
    repository.answers[0]?.reject(new Error('storage'));
    await settle();
    expect(snackBars[0]).toMatchObject({ failure: undefined, action: { key: 'contactedEmail' } });
  });

  it('sends one save at a time, each with the flags as they stand when it is sent', async () => {
    const { bloc, repository } = await loaded();
    bloc.add(NotificationSettingsEvent.onChanged('pushNewMessage', false));
    // Lets the first save leave before the other changes are added, so that request holds one
    // changed flag only.
    await settle();
    bloc.add(NotificationSettingsEvent.onChanged('pushNewFriendMatch', false));
    bloc.add(NotificationSettingsEvent.onChanged('pushEventCanceled', false));
    await settle();
    // All three switches turned at once; one request is out.
    expect(shown(bloc.state)).toHaveLength(3);
    expect(repository.sent).toHaveLength(1);
    repository.answers[0]?.resolve();
    await settle();
    // The second save reads the state when its turn comes. By then all three switches have moved,
    // so it carries the third change too.
    expect(repository.sent.map((s) => changed(s))).toEqual([
      ['pushNewMessage=false'],
      ['pushNewFriendMatch=false', 'pushNewMessage=false', 'pushEventCanceled=false'],
    ]);
    repository.answers[1]?.resolve();
    await settle();
    // The third change still gets its own request, though the second already carried its value;
    // queued saves are not merged.
    expect(repository.sent).toHaveLength(3);
  });

  it('a refused first change flips back alone; the next is sent without it', async () => {
    const { bloc, repository } = await loaded();
    bloc.add(NotificationSettingsEvent.onChanged('pushNewMessage', false));
    bloc.add(NotificationSettingsEvent.onChanged('pushNewFriendMatch', false));
    await settle();
    // The refusal sets pushNewMessage back to true, its stored value. The second save starts after
    // that, so its only difference is pushNewFriendMatch.
    repository.answers[0]?.reject(offline);
    await settle();
    expect(shown(bloc.state)).toEqual(['pushNewFriendMatch=false']);
    expect(repository.sent.map((s) => changed(s))[1]).toEqual(['pushNewFriendMatch=false']);
  });

  it('refuses a change before the settings are there', async () => {
    const repository = new HeldSaves();
    const bloc = new NotificationSettingsBloc(repository as unknown as NotificationsRepository);
    // No init was added, so the bloc is still in the loading state it was constructed with.
    bloc.add(NotificationSettingsEvent.onChanged('pushNewMessage', false));
    await settle();
    expect(errors).toEqual([
      'AssertionError: The Bloc NotificationSettingsBloc must not be at loading at the moment of the onChanged',
    ]);
    expect(repository.sent).toEqual([]);
  });

  it('sends nothing queued once the page has closed it', async () => {
    const { bloc, repository } = await loaded();
    bloc.add(NotificationSettingsEvent.onChanged('pushNewMessage', false));
    bloc.add(NotificationSettingsEvent.onChanged('pushNewFriendMatch', false));
    await settle();
    // The second save is queued behind the first, which is still unanswered. Answering the first
    // after the close gives the queued save its turn, and it must then stop before reaching the
    // repository.
    await bloc.close();
    repository.answers[0]?.resolve();
    await settle();
    expect(repository.sent).toHaveLength(1);
  });
});
