import type { AxiosResponse } from 'axios';
import { err, ok, type Result } from 'neverthrow';

import { failureFromError, readAnswer } from '@/core/data/network/failure_mapping';
import type { Failure } from '@/core/domain/failure';
import { isPlainObject } from '@/core/utils/value_equality';

/** Starts one call on an HTTP client and completes with its response. */
export type ApiRequest<B = unknown> = () => Promise<AxiosResponse<B>>;

/** Turns one JSON object (text keys) into a record; throws when the object does not fit. */
export type JsonReader<T> = (json: Record<string, unknown>) => T;

/** The body's "data" member when the body is an object holding "data"; otherwise the body. */
function extractData(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  const data =
    isPlainObject(body) && Object.prototype.hasOwnProperty.call(body, 'data') ? body['data'] : body;
  if (data === null || data === undefined) throw new TypeError('The answer holds no data');
  return data;
}

function asObject(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

/**
 * Awaits `call()`; its value is the right side and every error the left, as
 * the failure mapping gives it. Never rejects.
 */
export async function ioSafe<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await call());
  } catch (error) {
    return err(failureFromError(error));
  }
}

/** Completes with the value; every error is rethrown as its `Failure`, and only as one. */
export async function handleErrors<T>(future: Promise<T>): Promise<T> {
  try {
    return await future;
  } catch (error) {
    throw failureFromError(error);
  }
}

/** Maps a response to its body, then applies `handleErrors`. */
export function handleResponseErrors<T>(future: Promise<AxiosResponse<T>>): Promise<T> {
  return handleErrors(future.then((response) => response.data));
}

/** One record read from the answer; never rejects. */
export function parseApiResponse<T>(
  reader: JsonReader<T>,
  request: ApiRequest,
): Promise<Result<T, Failure>> {
  return ioSafe(async () => {
    const response = await request();
    return readAnswer(() => reader(asObject(extractData(response))));
  });
}

/** A list of records read from the answer, in order; never rejects. */
export function parseListApiResponse<T>(
  reader: JsonReader<T>,
  request: ApiRequest,
): Promise<Result<T[], Failure>> {
  return ioSafe(async () => {
    const response = await request();
    return readAnswer(() => {
      const data = extractData(response);
      if (!Array.isArray(data)) throw new TypeError('Expected a JSON list');
      return (data as unknown[]).map((element) => reader(asObject(element)));
    });
  });
}

/** A call whose answer is not read: none on success, the `Failure` otherwise; never rejects. */
export async function parseEmptyApiResponse(request: ApiRequest): Promise<Failure | undefined> {
  const result = await ioSafe(request);
  return result.isErr() ? result.error : undefined;
}
