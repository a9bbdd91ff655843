declare module 'fastify' {
  interface FastifyRequest {
    /** The request's entry in the request log, which a route may complete (an upload's parts). */
    logEntry?: RequestLogEntry;
  }
}

/** What the local API saw, for tests and the benchmark: one entry per request. */
export interface RequestLogEntry {
  readonly id: number;
  readonly method: string;
  /** The path without the query, as requested ("/api/v1/users/me"). */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names, as Node hands them over. */
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body; for multipart bodies the parts in the order received. */
  body: unknown;
  status: number | undefined;
  readonly time: number;
}

export interface MultipartPartSummary {
  readonly name: string;
  readonly kind: 'field' | 'file';
  readonly value?: string;
  readonly filename?: string;
  readonly size?: number;
}

export class RequestLog {
  private readonly items: RequestLogEntry[] = [];
  private nextId = 1;

  add(entry: Omit<RequestLogEntry, 'id'>): RequestLogEntry {
    const full = { ...entry, id: this.nextId++ };
    this.items.push(full);
    return full;
  }

  entries(): readonly RequestLogEntry[] {
    return [...this.items];
  }

  /** Entries whose method and path match; the path may be a regular expression. */
  find(method: string, path: string | RegExp): RequestLogEntry[] {
    return this.items.filter(
      (e) =>
        e.method === method.toUpperCase() &&
        (typeof path === 'string' ? e.path === path : path.test(e.path)),
    );
  }

  clear(): void {
    this.items.length = 0;
  }
}

/**
 * A fault that a test puts on a path: answer with a status (and body), wait
 * first, send a body that is not JSON, never answer, or drop the connection.
 */
export interface Fault {
  /** Exact path without the query, starting with "/". */
  readonly path: string;
  /** Any method when absent. */
  readonly method?: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  readonly hang?: boolean;
  readonly dropConnection?: boolean;
  /** How many matching requests it applies to; every one when absent. */
  readonly times?: number;
}

export class FaultSwitch {
  private items: { fault: Fault; remaining: number }[] = [];

  add(fault: Fault): void {
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
      throw new Error('A fault needs a path that starts with "/"');
    this.items.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  /** The fault for this request, counting it; none when nothing matches. */
  take(method: string, path: string): Fault | undefined {
    const item = this.items.find(
      ({ fault, remaining }) =>
        remaining > 0 &&
        fault.path === path &&
        (fault.method === undefined || fault.method.toUpperCase() === method.toUpperCase()),
    );
    if (!item) return undefined;
    item.remaining -= 1;
    return item.fault;
  }

  list(): readonly Fault[] {
    return this.items.filter((i) => i.remaining > 0).map((i) => i.fault);
  }

  clear(): void {
    this.items = [];
  }
}
