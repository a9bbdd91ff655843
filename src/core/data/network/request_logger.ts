import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type LogSink = (text: string) => void;

export const mask = '«masked»';
const secretKey = /password|secret|token|code/i;
const tokenEndpoint = /(^|\/)oauth\/token\/?$/;

/** True for requests to the token endpoint, which are never logged. */
export function isTokenEndpoint(config: { url?: string; baseURL?: string } | undefined): boolean {
  const url = (config?.url ?? '').split('?')[0] ?? '';
  return tokenEndpoint.test(url);
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The value with every member whose key names a credential masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isFormData(value)) {
    const parts: Record<string, unknown>[] = [];
    value.forEach((part, name) => {
      const isText = typeof part === 'string';
      parts.push({
        name,
        value: secretKey.test(name) ? mask : isText ? part : `file ${(part as File).name ?? ''}`,
      });
    });
    return { multipart: parts };
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = secretKey.test(key) ? mask : maskSecrets(member);
    }
    return out;
  }
  return value;
}

/** A body that travels as text (a repeated request's, an answer read as text). */
function maskText(text: string): unknown {
  try {
    return maskSecrets(JSON.parse(text));
  } catch {
    return text.replace(
      /([\w-]*(password|secret|token|code)[\w-]*["']?\s*[=:]\s*)[^&\s,;]+/gi,
      `$1${mask}`,
    );
  }
}

function maskBody(body: unknown): unknown {
  return typeof body === 'string' ? maskText(body) : maskSecrets(body);
}

function maskUrl(url: string): string {
  const [path, query] = url.split('?', 2);
  if (query === undefined) return url;
  const params = new URLSearchParams(query);
  const masked: string[] = [];
  params.forEach((value, key) => masked.push(`${key}=${secretKey.test(key) ? mask : value}`));
  return `${path}?${masked.join('&')}`;
}

function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    out[name] = /^authorization$/i.test(name) || secretKey.test(name) ? mask : value;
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

/**
 * Writes every request, answer and error of a client in compact form, 90
 * characters wide. Credentials never reach the log: the token endpoint is
 * skipped altogether, the Authorization header is masked, and so is every
 * body, query or header member whose key names a password, secret, token or
 * code.
 */
export class RequestLogger {
  constructor(
    private readonly sink: LogSink,
    private readonly width = 90,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (isTokenEndpoint(config)) return config;
    const method = (config.method ?? 'get').toUpperCase();
    let text = `→ ${method} ${maskUrl(`${config.baseURL ?? ''}${config.url ?? ''}`)}`;
    text += describe('query', config.params ? maskSecrets(config.params) : undefined);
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
    let text = `← ${response.status} ${method} ${maskUrl(response.config.url ?? '')}`;
    text += describe('headers', maskHeaders(response.headers));
    text += describe('body', maskBody(response.data));
    this.write(text);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (!isTokenEndpoint(error.config)) {
      const method = (error.config?.method ?? 'get').toUpperCase();
      let text = `✕ ${method} ${maskUrl(error.config?.url ?? '')} ${error.code ?? ''} ${
        error.response?.status ?? ''
      }`;
      text += describe('message', error.message);
      if (error.response) text += describe('body', maskBody(error.response.data));
      this.write(text);
    }
    return Promise.reject(error);
  };

  private write(text: string): void {
    this.sink(wrap(text, this.width));
  }
}
