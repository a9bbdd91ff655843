import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { err, ok, type Result } from 'neverthrow';

import { interceptorRefusalCode } from '@/core/data/network/interceptor_refusal';
import { Failure } from '@/core/domain/failure';
import { log } from '@/core/utils/logging/log';
import { isPlainObject } from '@/core/utils/value_equality';

/** Starts one call on an HTTP client and completes with its response. */
export type ApiRequest<B = unknown> = () => Promise<AxiosResponse<B>>;

/** Turns one JSON object (text keys) into a record; throws when the object does not fit. */
export type JsonReader<T> = (json: Record<string, unknown>) => T;

const badStatusCode = 'Bad status code';

/** The text form of the error's underlying cause, or empty when there is none. */
function ownMessage(error: AxiosError): string {
  const cause: unknown = error.cause;
  return cause === undefined || cause === null ? '' : String(cause);
}

function apiErrorMessage(body: unknown): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const message = body['message'];
  return typeof message === 'string' ? message : undefined;
}

function elementText(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/**
 * The one rule from an HTTP client error to a `Failure`. The server's own
 * message wins where the server sends one (422, 400, 412); everything else
 * carries the status, or -1 when nothing answered.
 */
export function failureFromHttpError(error: AxiosError, stackTrace?: string): Failure {
  // A token interceptor's refusal carries the Failure that refused the request.
  if (error.code === interceptorRefusalCode && error.cause instanceof Failure) return error.cause;
  const response = error.response;
  const status = response?.status ?? -1;
  const trace = stackTrace ?? error.stack;
  if (response) {
    const body: unknown = response.data;
    if (status === 422) {
      const message = apiErrorMessage(body);
      if (message !== undefined) return new Failure({ message, code: 422, stackTrace: trace });
    } else if (status === 400 || status === 412) {
      const texts: string[] = [];
      if (Array.isArray(body)) {
        for (const element of body as unknown[]) texts.push(elementText(element));
      } else if (isPlainObject(body)) {
        texts.push(apiErrorMessage(body) ?? badStatusCode);
      }
      return new Failure({ message: texts[0] ?? badStatusCode, code: status, stackTrace: trace });
    }
  }
  return new Failure({ message: ownMessage(error), code: status, stackTrace: trace });
}

/** Any error raised while a parsed request ran or its answer was read. */
function catchError(error: unknown): Failure {
  if (isAxiosError(error)) return failureFromHttpError(error);
  log.error('An answer of the server could not be read', error);
  return new Failure({ message: '', code: -1 });
}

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

/** Awaits `call()`; an HTTP client error becomes the left side, any other error is rethrown. */
export async function ioSafe<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await call());
  } catch (error) {
    if (isAxiosError(error)) return err(failureFromHttpError(error));
    throw error;
  }
}

/** Completes with the value; an HTTP client error is rethrown as its `Failure`. */
export async function handleErrors<T>(future: Promise<T>): Promise<T> {
  try {
    return await future;
  } catch (error) {
    if (isAxiosError(error)) throw failureFromHttpError(error);
    throw error;
  }
}

/** Maps a response to its body, then applies `handleErrors`. */
export function handleResponseErrors<T>(future: Promise<AxiosResponse<T>>): Promise<T> {
  return handleErrors(future.then((response) => response.data));
}

/** One record read from the answer; never throws. */
export async function parseApiResponse<T>(
  reader: JsonReader<T>,
  request: ApiRequest,
): Promise<Result<T, Failure>> {
  try {
    const response = await request();
    return ok(reader(asObject(extractData(response))));
  } catch (error) {
    return err(catchError(error));
  }
}

/** A list of records read from the answer, in order; never throws. */
export async function parseListApiResponse<T>(
  reader: JsonReader<T>,
  request: ApiRequest,
): Promise<Result<T[], Failure>> {
  try {
    const response = await request();
    const data = extractData(response);
    if (!Array.isArray(data)) throw new TypeError('Expected a JSON list');
    return ok((data as unknown[]).map((element) => reader(asObject(element))));
  } catch (error) {
    return err(catchError(error));
  }
}

/** A call whose answer is not read: none on success, the `Failure` otherwise; never throws. */
export async function parseEmptyApiResponse(request: ApiRequest): Promise<Failure | undefined> {
  try {
    await request();
    return undefined;
  } catch (error) {
    return catchError(error);
  }
}
