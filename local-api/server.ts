import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Auth, requestPath } from './area';
import { FaultSwitch, RequestLog } from './control';
import { envSetting } from './env';
import { accountChangeRoutes } from './routes/account_changes';
import { accountRoutes } from './routes/accounts';
import { chatRoutes } from './routes/chat';
import { controlRoutes } from './routes/control';
import { credentialRoutes } from './routes/credentials';
import { fileRoutes } from './routes/files';
import { friendRoutes } from './routes/friends';
import { lookupRoutes } from './routes/lookups';
import { notificationRoutes } from './routes/notifications';
import { passwordResetRoutes } from './routes/password_resets';
import { personalProfileRoutes } from './routes/personal';
import { profileOptionRoutes } from './routes/profile_options';
import { eventRoutes } from './routes/events';
import { businessRoutes } from './routes/businesses';
import { reportRoutes } from './routes/reports';
import { tokenGrantRoutes } from './routes/token_grants';
import { Store } from './store';

export interface LocalApiOptions {
  /** 0 or absent picks a free port. */
  port?: number;
  /** Lifetime of access tokens; a short one lets tests meet an expired token. */
  tokenLifetimeSeconds?: number;
  /** The OAuth client secret; VESSA_DEMO_OAUTH_CLIENT_SECRET (or .env) when absent. */
  clientSecret?: string;
  fixturesDir?: string;
  /** The server's own limit on verification codes per number and hour. */
  verificationSendsPerHour?: number;
  /**
   * The SMS code of every phone sign-in, six digits; VESSA_API_VERIFICATION_CODE
   * (or .env) when absent, else `defaultVerificationCode`.
   */
  verificationCode?: string;
}

/** The SMS code when neither the caller nor the environment names one. */
export const defaultVerificationCode = '246810';

export interface LocalApi {
  /** Base address without a trailing "/", e.g. "http://127.0.0.1:4010". */
  readonly url: string;
  close(): Promise<void>;
  readonly requestLog: RequestLog;
  readonly faults: FaultSwitch;
  /** Lets every access token issued so far run out now. */
  expireAccessTokens(): void;
  /** Back to the fixtures: data, tokens, log and faults. */
  reset(): void;
  readonly store: Store;
  /**
   * The first path segment of every route the app calls ("/api/", "/oauth/",
   * …; the control routes left out): what a server in front passes on here.
   */
  readonly appPathPrefixes: readonly string[];
}

const clientId = '2';
const maxUploadBytes = 26_214_400;
const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/** How deep a logged body is kept: the log must stay readable whatever a client sends. */
const loggedBodyDepth = 32;

/** A copy of a JSON value cut off below `depth` levels, so that it can always be written out. */
function bounded(value: unknown, depth = loggedBodyDepth): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth === 0) return '«nested deeper than the log keeps»';
  if (Array.isArray(value)) return value.map((item) => bounded(item, depth - 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, bounded(member, depth - 1)]),
  );
}

/** The path without the query, with its escapes decoded ("%6De" is "me"). */
function decodedPath(url: string): string {
  const raw = url.split('?')[0] ?? url;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Waits, keeping the timer where close() finds it: a pending delay would keep the process alive. */
function sleep(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

// By the route, not the text of the URL: "/%5F%5Fcontrol/log" is routed there too.
function isControl(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith('/__control/') ?? false;
}

/** The media type of a request's body, without its parameters. */
const mediaType = (request: FastifyRequest) =>
  (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

/**
 * The control routes change what every client sees; a page on another host
 * that resolves to loopback must not reach them. Nor may a page on another
 * site, whose form posts reach loopback with its own Host: a browser sends
 * a JSON body across sites only after asking, and CORS answers loopback
 * origins only.
 */
function guardControlRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControl(request)) return;
    if (!loopbackHost.test(request.headers.host ?? '')) {
      return reply.code(403).send({ message: 'The control routes answer loopback only' });
    }
    if (request.method === 'POST' && mediaType(request) !== 'application/json') {
      return reply.code(415).send({ message: 'The control routes take JSON bodies only' });
    }
  });
}

/**
 * Every request but the control calls and preflights goes into the request
 * log (its status once answered), and meets the fault set on its decoded path.
 */
function recordRequestsAndFaults(
  app: FastifyInstance,
  requestLog: RequestLog,
  faults: FaultSwitch,
  openTimers: Set<NodeJS.Timeout>,
): void {
  app.addHook('preValidation', async (request, reply) => {
    if (isControl(request) || request.method === 'OPTIONS') return;
    request.logEntry = requestLog.add({
      method: request.method,
      path: requestPath(request),
      query: { ...(request.query as Record<string, string>) },
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.join(', ') : (v ?? ''),
        ]),
      ),
      body: request.isMultipart() ? [] : bounded(request.body),
      status: undefined,
      time: Date.now(),
    });
    const fault = faults.take(request.method, decodedPath(request.url));
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs, openTimers);
    if (fault.dropConnection) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.hang) {
      // Never answers; the timer only keeps the socket referenced until close.
      const timer = setTimeout(() => undefined, 2 ** 31 - 1);
      openTimers.add(timer);
      return reply.hijack();
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json')
        .send('{"data": {"id": ');
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { message: `Fault ${fault.status}` });
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (isControl(request) || request.method === 'OPTIONS') return;
    if (request.logEntry) {
      request.logEntry.status = reply.statusCode;
    } else {
      requestLog.add({
        method: request.method,
        path: requestPath(request),
        query: {},
        headers: {},
        body: undefined,
        status: reply.statusCode,
        time: Date.now(),
      });
    }
  });
}

/** Errors answer with a JSON "message"; a server error never shows its own text. */
function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: { statusCode?: number; message?: string; code?: string }, _request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      const message =
        error.code === 'FST_REQ_FILE_TOO_LARGE'
          ? 'The file is too large'
          : status < 500
            ? (error.message ?? 'Bad request')
            : 'Server error';
      void reply.code(error.code === 'FST_REQ_FILE_TOO_LARGE' ? 413 : status).send({ message });
    },
  );
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ message: 'Not found' });
  });
}

/**
 * Starts the local API: the shared handling of every request (CORS, the
 * loopback guard of the control routes, the request log and the fault
 * switch, errors as JSON messages), then one route plugin per area of the
 * API, each over its part of the store.
 */
export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const clientSecret = options.clientSecret ?? envSetting('VESSA_DEMO_OAUTH_CLIENT_SECRET');
  if (!clientSecret) {
    throw new Error(
      'The local API needs VESSA_DEMO_OAUTH_CLIENT_SECRET (see .env) or a clientSecret',
    );
  }
  const verificationCode =
    options.verificationCode ??
    envSetting('VESSA_API_VERIFICATION_CODE') ??
    defaultVerificationCode;
  // The app's code field takes six digits: any other code could never be typed.
  if (!/^\d{6}$/.test(verificationCode)) {
    throw new Error("The local API's verification code must be six digits");
  }
  const store = new Store({
    fixturesDir: options.fixturesDir ?? join(__dirname, 'fixtures'),
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    verificationSendsPerHour: options.verificationSendsPerHour ?? 10,
    verificationCode,
    now: () => Date.now(),
    linkHost: envSetting('VESSA_DEMO_LINK_HOST'),
  });
  const requestLog = new RequestLog();
  const faults = new FaultSwitch();
  const openTimers = new Set<NodeJS.Timeout>();

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  // The first path segments of the API's routes, which a web server in front
  // passes on to this server.
  const appPathPrefixes = new Set<string>();
  app.addHook('onRoute', (route) => {
    const first = route.url.split('/')[1];
    if (first && first !== '__control') appPathPrefixes.add(`/${first}/`);
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || loopbackOrigin.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 5 } });

  guardControlRoutes(app);
  recordRequestsAndFaults(app, requestLog, faults, openTimers);
  answerErrorsAsJson(app);

  const areas = { store, auth: new Auth(store) };
  await app.register(tokenGrantRoutes, { ...areas, clientId, clientSecret });
  await app.register(accountRoutes, areas);
  await app.register(credentialRoutes, areas);
  await app.register(fileRoutes, areas);
  await app.register(lookupRoutes, areas);
  await app.register(notificationRoutes, areas);
  await app.register(chatRoutes, { ...areas, faults });
  await app.register(passwordResetRoutes, areas);
  await app.register(reportRoutes, areas);
  await app.register(eventRoutes, areas);
  await app.register(friendRoutes, areas);
  await app.register(businessRoutes, areas);
  await app.register(accountChangeRoutes, areas);
  await app.register(personalProfileRoutes, areas);
  await app.register(profileOptionRoutes, areas);
  await app.register(controlRoutes, { ...areas, requestLog, faults, reset });

  function reset(): void {
    store.reset();
    requestLog.clear();
    faults.clear();
  }

  const address = await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  return {
    url: address.replace(/\/$/, ''),
    requestLog,
    faults,
    store,
    expireAccessTokens: () => store.tokens.expireAccessTokens(),
    reset,
    appPathPrefixes: [...appPathPrefixes].sort(),
    async close() {
      for (const timer of openTimers) clearTimeout(timer);
      openTimers.clear();
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
