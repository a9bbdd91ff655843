import type { AxiosInstance, AxiosResponse, ResponseType } from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiCall {
  readonly method: HttpMethod;
  /** Relative to the client's base URL; path parameters already encoded. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string | number | boolean>>;
  /** A JSON map or multipart form data; absent means an empty JSON object (never with GET). */
  readonly body?: object;
  /** "text" for answers that the caller decodes itself; JSON otherwise. */
  readonly responseType?: ResponseType;
}

/**
 * One call of a REST interface, composed the same way for every interface:
 * methods that carry a body send an empty JSON object when the call has no
 * body parameters, and GET sends none.
 */
export function apiCall<T = unknown>(
  http: AxiosInstance,
  call: ApiCall,
): Promise<AxiosResponse<T>> {
  const data = call.method === 'GET' ? undefined : (call.body ?? {});
  // Multipart bodies get their content type (with its boundary) from the client.
  const json = data !== undefined && !(typeof FormData !== 'undefined' && data instanceof FormData);
  return http.request<T>({
    method: call.method,
    url: call.path,
    params: call.query,
    data,
    responseType: call.responseType ?? 'json',
    ...(json ? { headers: { 'Content-Type': jsonContentType } } : {}),
  });
}

export const jsonContentType = 'application/json; charset=utf-8';

/** A value that would not stay one path segment: "." and ".." move along the path. */
export class InvalidPathSegmentError extends TypeError {
  override readonly name = 'InvalidPathSegmentError';
}

/**
 * A server, user or link value as exactly one path segment. The empty text,
 * "." and ".." are refused: "api/v1/files/.." would reach "api/v1/".
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathSegmentError(`"${text}" is not a path segment`);
  }
  return encodeURIComponent(text);
}
