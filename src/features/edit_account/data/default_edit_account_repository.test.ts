/*
 * Tests the limit on code sends with a fake API, an in-memory store and a clock the test moves by
 * hand. `world` ties these together, and every repository it makes shares the same store and clock
 * but keeps its own counts. The cases run once for each kind of send, with the other kind at hand
 * to show that the two do not share a count.
 */
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';

import { DefaultEditAccountRepository } from './default_edit_account_repository';
import type { EditAccountApi } from './edit_account_api';

/** The code sends' limit on a clock the test moves: each kind, and the other kind beside it. */
const kinds = [
  {
    kind: 'e-mail',
    key: PreferenceKeys.emailResendCode,
    send: (r: DefaultEditAccountRepository) => r.updateEmail('alex+new@vessa.test'),
    other: (r: DefaultEditAccountRepository) => r.updatePhone('+15550109999'),
  },
  {
    kind: 'phone',
    key: PreferenceKeys.phoneResendCode,
    send: (r: DefaultEditAccountRepository) => r.updatePhone('+15550109999'),
    other: (r: DefaultEditAccountRepository) => r.updateEmail('alex+new@vessa.test'),
  },
] as const;

function world() {
  const sent: string[] = [];
  const api = {
    // `push` returns the new length, and `void` turns that into undefined, as the real method
    // resolves to nothing. Only the two sends are faked, hence the cast.
    updateEmail: async () => void sent.push('email'),
    updatePhone: async () => void sent.push('phone'),
  } as unknown as EditAccountApi;
  const store = new InMemoryPreferencesStore();
  const preferences = new PrefStorageImpl(store);
  // Months count from 0 in `Date`, so 5 is June: the clock starts at 12:00 on 1 June 2024, local
  // time.
  const clock = { now: new Date(2024, 5, 1, 12, 0, 0) };
  // The clock is read through a function at each use, so a repository made earlier also sees the
  // time after `minutesLater` has moved it.
  const repository = () => new DefaultEditAccountRepository(api, preferences, () => clock.now);
  const minutesLater = (minutes: number) => {
    clock.now = new Date(clock.now.getTime() + minutes * 60_000);
  };
  return { sent, store, repository, minutesLater };
}

describe.each(kinds)('the $kind code sends', ({ key, send, other }) => {
  it('lets five through; the sixth sends nothing, stores the time and fails with 100500', async () => {
    const { sent, store, repository } = world();
    const account = repository();
    for (let i = 0; i < 5; i += 1) expect((await send(account)).isOk()).toBe(true);
    const refused = (await send(account))._unsafeUnwrapErr();
    expect([refused.message, refused.code]).toEqual(['', 100500]);
    // The refused sixth send never reached the API: five entries, not six.
    expect(sent).toHaveLength(5);
    // The stored time is the clock's 12:00, the moment of the refusal, written as a JSON string.
    expect(store.values[key.key]).toBe(JSON.stringify('2024-06-01 12:00:00.000'));
    // The other kind counts on its own.
    expect((await other(account)).isOk()).toBe(true);
  });

  // The sixth send stores 12:00. At 12:59 the next one is still refused and the total stays 5; at
  // 13:01 it goes out and makes 6. Neither attempt may rewrite the stored time, or waiting users
  // would see their hour start again.
  it.each([
    [59, false, 5],
    [61, true, 6],
  ])(
    'asked again %i minutes after the sixth: sent %s (%i in all), without moving the stored time',
    async (minutes, goes, total) => {
      const { sent, store, repository, minutesLater } = world();
      const account = repository();
      for (let i = 0; i < 6; i += 1) await send(account);
      const stored = store.values[key.key];
      minutesLater(minutes);
      expect((await send(account)).isOk()).toBe(goes);
      expect(sent).toHaveLength(total);
      expect(store.values[key.key]).toBe(stored);
    },
  );

  it('after the hour opens a new run of five, and a new repository starts at 0 within the hour', async () => {
    const { sent, repository, minutesLater } = world();
    const first = repository();
    for (let i = 0; i < 6; i += 1) await send(first);
    minutesLater(61);
    // At 13:01 the hour is over and five more go out, ten in all. The next is refused, and so is
    // the one at 13:02.
    for (let i = 0; i < 5; i += 1) expect((await send(first)).isOk()).toBe(true);
    expect((await send(first)).isErr()).toBe(true);
    minutesLater(1);
    expect((await send(first)).isErr()).toBe(true);
    // The count lives in the repository object and not in the store, so a new one sends at 13:02
    // while the old one is still blocked. That makes 5 + 5 + 1 = 11.
    expect((await send(repository())).isOk()).toBe(true);
    expect(sent).toHaveLength(11);
  });
});
