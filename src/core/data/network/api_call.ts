import type { AxiosInstance, AxiosResponse, ResponseType } from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiCall {
  readonly method: HttpMethod;
  /** Relative to the client's base URL; path parameters already encoded. */
  readonly path: string;
  /** A list value is sent as one pair per element, its key repeated; an empty list sends nothing. */
  readonly query?:
    | Readonly<Record<string, string | number | boolean | readonly string[]>>
    | ReadonlyMap<string, string | number | boolean | readonly string[]>;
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
    params: queryParams(call.query),
    data,
    responseType: call.responseType ?? 'json',
    ...(json ? { headers: { 'Content-Type': jsonContentType } } : {}),
  });
}

/** The query in its given order, lists as repeated keys ("categories[]=a&categories[]=b"). */
function queryParams(query: ApiCall['query']): object | undefined {
  if (query === undefined) return undefined;
  const plain = !(query instanceof Map) && !Object.values(query).some(Array.isArray);
  if (plain) return query;
  const params = new URLSearchParams();
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  for (const [key, value] of entries) {
    if (Array.isArray(value)) for (const element of value as string[]) params.append(key, element);
    else params.append(key, String(value));
  }
  return params;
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
