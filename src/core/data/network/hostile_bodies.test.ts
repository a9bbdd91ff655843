/*
 * Passes malformed or oversized bodies through `parseApiResponse` and `parseListApiResponse` with
 * the real `User` and `MyEvent` readers. Each answer has status 200, so a failure can only come
 * from reading the body. The tests require a bad record to fail as a whole and harmless extras
 * outside the record's fields to be ignored.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { MyEvent } from '@/core/domain/entities/events/my_event';
import { User } from '@/core/domain/entities/user/user';
import { log } from '@/core/utils/logging/log';

import { parseApiResponse, parseListApiResponse } from './response_helpers';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * Returns a function because the parse helpers take the request as a callback and run it
 * themselves.
 */
const answer = (data: unknown) => (): Promise<AxiosResponse> =>
  Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });

/**
 * Wraps from the inside out in a loop, so building 10,000 levels needs no recursion; depth 2 gives
 * `{ data: { data: { id: 'x' } } }`.
 */
function deeplyNested(depth: number): unknown {
  let value: unknown = { id: 'x' };
  for (let i = 0; i < depth; i++) value = { data: value };
  return value;
}

const user = { id: '1', uuid: 'u', type: 'personal' };

// Swallows the log entries that failed reads produce.
beforeEach(() => log.setClients([{ write: () => undefined }]));
afterEach(() => log.setClients([]));

describe('hostile answers', () => {
  it.each([
    ['numbers as texts', { data: { ...user, id: 1 } }],
    ['a huge text in a flag', { data: { ...user, apple_connected: 'y'.repeat(5_000_000) } }],
    [
      'deep nesting where the profile belongs',
      { data: { ...user, personal: deeplyNested(10_000) } },
    ],
    ['a list of users where one user belongs', { data: [user, user] }],
    ['an own "__proto__" key only', { data: JSON.parse('{"__proto__": {"id": "1"}}') as unknown }],
    ['a text body', '<html>502 Bad Gateway</html>'],
  ])('%s give a failure, never a half-read user', async (_, body) => {
    const result = await parseApiResponse(User.fromJson, answer(body));
    expect(result.isErr()).toBe(true);
    expect(result._unsafeUnwrapErr()).toMatchObject({ message: '', code: -1 });
  });

  it('ignore deep nesting and prototype keys outside the record', async () => {
    // Built as text because `JSON.parse` makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype.
    const nesting = `${'{"a":'.repeat(2_000)}1${'}'.repeat(2_000)}`;
    const body = JSON.parse(
      `{"data":{"id":"1","uuid":"u","type":"personal","__proto__":${nesting},"x":${nesting}}}`,
    ) as unknown;
    const read = (await parseApiResponse(User.fromJson, answer(body)))._unsafeUnwrap();
    expect(read.id).toBe('1');
    expect(Object.getPrototypeOf(read)).toBe(User.prototype);
    expect(({} as Record<string, unknown>)['id']).toBeUndefined();
  });

  it('fail a whole list when one item is bad', async () => {
    const event = {
      id: 'e',
      name: 'n',
      status: 'live',
      start_time: '2024-06-01T16:00:00Z',
      timezone: -5,
      users_attending: { count: 0, photos: [] },
      photos: [],
    };
    const good = await parseListApiResponse(MyEvent.fromJson, answer({ data: [event, event] }));
    expect(good._unsafeUnwrap()).toHaveLength(2);
    // The first event is valid, yet the null `timezone` of the second fails the call instead of
    // giving a list of one.
    const bad = await parseListApiResponse(
      MyEvent.fromJson,
      answer({ data: [event, { ...event, timezone: null }] }),
    );
    expect(bad._unsafeUnwrapErr().code).toBe(-1);
  });
});
