/*
 * Checks how the parse helpers and error wrappers turn an answer, an HTTP error or a thrown value
 * into a result, a `Failure` or nothing. The requests are functions returning promises that are
 * already settled, so nothing touches the network. A log client that collects entries is installed
 * before each test and removed afterwards, which lets the tests count what was logged. Unreadable
 * answers and unexpected errors leave one error entry each, while HTTP errors and failures passed
 * through leave none.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { z } from 'zod';

import { Failure } from '@/core/domain/failure';
import { log, type LogEntry } from '@/core/utils/logging/log';

import {
  handleErrors,
  handleResponseErrors,
  ioSafe,
  parseApiResponse,
  parseEmptyApiResponse,
  parseListApiResponse,
} from './response_helpers';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function response<B>(data: B, status = 200): AxiosResponse<B> {
  return { data, status, statusText: '', headers: {}, config };
}

/**
 * Picks the error code the way axios does: 422 gives `ERR_BAD_REQUEST`, 500 gives
 * `ERR_BAD_RESPONSE`. The body travels in the attached response, where the failure's message comes
 * from.
 */
function badResponse(status: number, data: unknown): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response(data, status),
  );
}

/**
 * A zod object drops unknown keys, which is why `extra` is missing from the expected record below.
 * A missing or mistyped `id` makes `parse` throw.
 */
const Item = z.object({ id: z.string() });
const readItem = (json: Record<string, unknown>) => Item.parse(json);

let entries: LogEntry[] = [];
beforeEach(() => {
  entries = [];
  // The callback looks up `entries` when it is called, so it writes to the array assigned for the
  // current test.
  log.setClients([{ write: (entry) => entries.push(entry) }]);
});
afterEach(() => log.setClients([]));

describe('parse helpers', () => {
  it.each([
    ['an object under "data"', { data: { id: '7' } }, { id: '7' }],
    ['an object without "data"', { id: '7', extra: true }, { id: '7' }],
  ])('read %s', async (_, body, expected) => {
    const result = await parseApiResponse(readItem, () => Promise.resolve(response(body)));
    expect(result._unsafeUnwrap()).toEqual(expected);
    expect(entries).toHaveLength(0);
  });

  // The bodies fail at different steps. The null cases are stopped while the data is extracted,
  // texts and lists when an object is demanded, and the rest in the reader. Only one level of
  // "data" is unwrapped, so the nested body reaches the reader as an object without `id`.
  it.each([
    ['"data" null', { data: null }],
    ['a null body', null],
    ['an empty text body', ''],
    ['a list where an object belongs', { data: [{ id: '1' }] }],
    ['a required key of another type', { data: { id: 7 } }],
    ['a required key missing', { data: {} }],
    ['unexpected nesting', { data: { data: { data: { id: '1' } } } }],
    ['a huge text body', 'x'.repeat(2_000_000)],
  ])('turn %s into an empty failure with one error log entry', async (_, body) => {
    const result = await parseApiResponse(readItem, () => Promise.resolve(response(body)));
    expect(result._unsafeUnwrapErr()).toEqual(
      expect.objectContaining({ message: '', code: -1, kind: 'unreadableAnswer' }),
    );
    expect(result._unsafeUnwrapErr().stackTrace).toBeUndefined();
    expect(entries.map((entry) => entry.level)).toEqual(['error']);
  });

  it('catch an error thrown by the reader itself', async () => {
    const reader = () => {
      throw new RangeError('boom');
    };
    const result = await parseApiResponse(reader, () => Promise.resolve(response({ id: '1' })));
    expect(result._unsafeUnwrapErr().equals(new Failure({ message: '', code: -1 }))).toBe(true);
    expect(entries).toHaveLength(1);
  });

  // The request rejects before `readAnswer` is entered, so the error is mapped as an HTTP error
  // and not as an unreadable answer.
  it('turn an HTTP error into the rule’s failure without logging', async () => {
    const result = await parseApiResponse(readItem, () =>
      Promise.reject(badResponse(422, { message: 'Nope' })),
    );
    expect(result._unsafeUnwrapErr()).toEqual(
      expect.objectContaining({ message: 'Nope', code: 422 }),
    );
    expect(entries).toHaveLength(0);
  });

  it('read lists in order and reject a list of the wrong shape', async () => {
    const read = (body: unknown) =>
      parseListApiResponse(readItem, () => Promise.resolve(response(body)));
    expect((await read({ data: [] }))._unsafeUnwrap()).toEqual([]);
    expect((await read({ data: [{ id: 'a' }, { id: 'b' }] }))._unsafeUnwrap()).toEqual([
      { id: 'a' },
      { id: 'b' },
    ]);
    expect((await read([{ id: 'a' }]))._unsafeUnwrap()).toEqual([{ id: 'a' }]);
    // An object in place of the list, a text as second element and a list as element. One bad
    // element fails the whole list; the good records before it are not returned.
    for (const body of [{ data: { id: 'a' } }, { data: [{ id: 'a' }, 'b'] }, { data: [[]] }]) {
      expect((await read(body))._unsafeUnwrapErr().code).toBe(-1);
    }
    // One entry for each of the three rejected bodies; the three lists read before them add none.
    expect(entries).toHaveLength(3);
  });

  it('accept any body for an empty answer and report failures', async () => {
    // `undefined` means success here, whatever the body holds, because only the outcome of the
    // request is looked at.
    for (const body of [null, '', 'text', { data: null }, [1]]) {
      expect(
        await parseEmptyApiResponse(() => Promise.resolve(response(body, 204))),
      ).toBeUndefined();
    }
    const failure = await parseEmptyApiResponse(() => Promise.reject(badResponse(400, ['Bad'])));
    expect([failure?.message, failure?.code]).toEqual(['Bad', 400]);
    const unexpected = await parseEmptyApiResponse(() => Promise.reject(new Error('x')));
    expect([unexpected?.message, unexpected?.code]).toEqual(['', -1]);
    // Only the plain `Error` is logged; the 400 is an expected HTTP failure.
    expect(entries).toHaveLength(1);
  });
});

describe('ioSafe and handleErrors', () => {
  it('give the value, or the rule’s failure for an HTTP error', async () => {
    expect((await ioSafe(() => Promise.resolve(3)))._unsafeUnwrap()).toBe(3);
    const left = (await ioSafe(() => Promise.reject(badResponse(500, {}))))._unsafeUnwrapErr();
    expect([left.message, left.code]).toEqual(['', 500]);
    // `handleErrors` takes a promise already under way and throws the failure, where `ioSafe`
    // takes a function and returns the failure as a value.
    await expect(handleErrors(Promise.resolve('v'))).resolves.toBe('v');
    await expect(handleErrors(Promise.reject(badResponse(412, ['Too many'])))).rejects.toEqual(
      expect.objectContaining({ message: 'Too many', code: 412 }),
    );
    // The whole body is returned; a "data" member is not unwrapped here as it is in the parse
    // helpers.
    await expect(handleResponseErrors(Promise.resolve(response({ a: 1 })))).resolves.toEqual({
      a: 1,
    });
  });

  it('never reject: any other error is a failure, and only a failure is thrown', async () => {
    // The same kind of error inside `readAnswer` would count as an unreadable answer. Thrown
    // outside it, it is merely unexpected.
    const readerError = new z.ZodError([]);
    const left = (await ioSafe(() => Promise.reject(readerError)))._unsafeUnwrapErr();
    expect([left.kind, left.message, left.code]).toEqual(['unexpected', '', -1]);
    const failure = new Failure({ message: 'mine', code: 1 });
    // An error that is already a `Failure` must come through as the same object, so passing it
    // through several wrappers does not change it.
    await expect(handleErrors(Promise.reject(failure))).rejects.toBe(failure);
    await expect(handleErrors(Promise.reject(new TypeError('x')))).rejects.toBeInstanceOf(Failure);
    // The two entries belong to the `ZodError` and the `TypeError`.
    expect(entries.map((entry) => entry.level)).toEqual(['error', 'error']);
  });
});
