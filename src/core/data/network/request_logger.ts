import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import {
  isMaskedKey,
  mask,
  maskPersonalData,
  maskPersonalText,
} from '@/core/utils/logging/personal_data';

export { mask } from '@/core/utils/logging/personal_data';

export type LogSink = (text: string) => void;

/**
 * How much of the traffic is written. A release build writes one line per
 * call (method, path, status, duration); a development build writes requests
 * and answers with their bodies, masked.
 */
export type RequestLogMode = 'release' | 'development';

const tokenEndpoint = /(^|\/)oauth\/token\/?$/;

/** True for requests to the token endpoint, which are never logged. */
export function isTokenEndpoint(config: { url?: string; baseURL?: string } | undefined): boolean {
  const url = (config?.url ?? '').split('?')[0] ?? '';
  return tokenEndpoint.test(url);
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * The value with every credential and every personal datum masked, at any
 * depth: members by their keys, texts by what they hold (e-mail addresses,
 * phone numbers), multipart fields by their names.
 */
export function maskSecrets(value: unknown): unknown {
  if (isFormData(value)) {
    const parts: Record<string, unknown>[] = [];
    value.forEach((part, name) => {
      const isText = typeof part === 'string';
      parts.push({
        name,
        value: isMaskedKey(name)
          ? mask
          : isText
            ? maskPersonalText(part)
            : `file ${maskPersonalText((part as File).name ?? '')}`,
      });
    });
    return { multipart: parts };
  }
  return maskPersonalData(value);
}

/** A body that travels as text (a repeated request's, an answer read as text). */
function maskText(text: string): unknown {
  try {
    return maskSecrets(JSON.parse(text));
  } catch {
    return maskPersonalText(text);
  }
}

function maskBody(body: unknown): unknown {
  return typeof body === 'string' ? maskText(body) : maskSecrets(body);
}

/** Query parameters as an object, a repeated key as the list of its values. */
function queryObject(params: unknown): unknown {
  if (!(params instanceof URLSearchParams)) return params;
  const grouped: Record<string, string | string[]> = {};
  params.forEach((value, key) => {
    const seen = grouped[key];
    grouped[key] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  });
  return grouped;
}

function maskUrl(url: string): string {
  const [path = '', query] = url.split('?', 2);
  if (query === undefined) return maskPersonalText(path);
  const params = new URLSearchParams(query);
  const masked: string[] = [];
  params.forEach((value, key) =>
    masked.push(`${key}=${isMaskedKey(key) ? mask : maskPersonalText(value)}`),
  );
  return `${maskPersonalText(path)}?${masked.join('&')}`;
}

/** The path alone: no host, no query, nothing personal. */
function pathOf(url: string | undefined): string {
  return maskPersonalText((url ?? '').split('?')[0] ?? '');
}

function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    out[name] = /^authorization$/i.test(name) || isMaskedKey(name) ? mask : value;
  }
  return out;
}

function wrap(text: string, width: number): string {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    for (let i = 0; i < line.length; i += width) lines.push(line.slice(i, i + width));
    if (line.length === 0) lines.push('');
  }
  return lines.join('\n');
}

function describe(label: string, value: unknown): string {
  if (value === undefined) return '';
  return `\n${label}: ${typeof value === 'string' ? value : JSON.stringify(value)}`;
}

/** When a call started; a repeat after 401 copies the config, so it keeps the first start. */
type Timed = InternalAxiosRequestConfig & { loggedStartMs?: number };

/**
 * Writes the traffic of a client. Credentials and people never reach the log:
 * the token endpoint is skipped altogether; a release build writes only the
 * method, path, status and duration of each call; a development build adds
 * headers and bodies with the Authorization header, every credential and
 * every personal member masked.
 */
export class RequestLogger {
  constructor(
    private readonly sink: LogSink,
    private readonly mode: RequestLogMode = 'release',
    private readonly width = 90,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (isTokenEndpoint(config)) return config;
    const timed = config as Timed;
    timed.loggedStartMs ??= this.now();
    if (this.mode === 'release') return config;
    const method = (config.method ?? 'get').toUpperCase();
    let text = `→ ${method} ${maskUrl(`${config.baseURL ?? ''}${config.url ?? ''}`)}`;
    text += describe('query', config.params ? maskSecrets(queryObject(config.params)) : undefined);
    text += describe('headers', maskHeaders(config.headers));
    text += describe('options', {
      responseType: config.responseType,
      timeout: config.timeout,
    });
    if (method !== 'GET') text += describe('body', maskBody(config.data));
    this.write(text);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (isTokenEndpoint(response.config)) return response;
    const method = (response.config.method ?? 'get').toUpperCase();
    if (this.mode === 'release') {
      this.writeCall(method, response.config, String(response.status));
      return response;
    }
    let text = `← ${response.status} ${method} ${maskUrl(response.config.url ?? '')}`;
    text += describe('headers', maskHeaders(response.headers));
    text += describe('body', maskBody(response.data));
    this.write(text);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (!isTokenEndpoint(error.config)) {
      const method = (error.config?.method ?? 'get').toUpperCase();
      if (this.mode === 'release') {
        this.writeCall(method, error.config, String(error.response?.status ?? error.code ?? ''));
      } else {
        let text = `✕ ${method} ${maskUrl(error.config?.url ?? '')} ${error.code ?? ''} ${
          error.response?.status ?? ''
        }`;
        text += describe('message', maskPersonalText(error.message));
        if (error.response) text += describe('body', maskBody(error.response.data));
        this.write(text);
      }
    }
    return Promise.reject(error);
  };

  /** The one line of a release build. */
  private writeCall(method: string, config: Timed | undefined, outcome: string): void {
    const started = config?.loggedStartMs;
    const duration = started === undefined ? '' : ` ${Math.max(0, this.now() - started)} ms`;
    this.sink(`${method} ${pathOf(config?.url)} ${outcome}${duration}`);
  }

  private write(text: string): void {
    this.sink(wrap(text, this.width));
  }
}
