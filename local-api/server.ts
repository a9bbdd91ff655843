import { extname, join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import {
  FaultSwitch,
  RequestLog,
  type MultipartPartSummary,
  type RequestLogEntry,
} from './control';
import { envSetting } from './env';
import { Store, type StoredUser } from './store';

export interface LocalApiOptions {
  /** 0 or absent picks a free port. */
  port?: number;
  /** Lifetime of access tokens; a short one lets tests meet an expired token. */
  tokenLifetimeSeconds?: number;
  /** The OAuth client secret; VESSA_OAUTH_CLIENT_SECRET (or .env) when absent. */
  clientSecret?: string;
  fixturesDir?: string;
  /** The server's own limit on verification codes per number and hour. */
  verificationSendsPerHour?: number;
}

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
const uploadTypes = new Set(['personal', 'report', 'business', 'event']);
const maxUploadBytes = 26_214_400;
const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(body: unknown, key: string): string | undefined {
  if (!isObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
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

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: RequestLogEntry;
  }
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const clientSecret = options.clientSecret ?? envSetting('VESSA_OAUTH_CLIENT_SECRET');
  if (!clientSecret) {
    throw new Error('The local API needs VESSA_OAUTH_CLIENT_SECRET (see .env) or a clientSecret');
  }
  const store = new Store({
    fixturesDir: options.fixturesDir ?? join(__dirname, 'fixtures'),
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    verificationSendsPerHour: options.verificationSendsPerHour ?? 10,
    now: () => Date.now(),
  });
  const requestLog = new RequestLog();
  const faults = new FaultSwitch();
  const openTimers = new Set<NodeJS.Timeout>();

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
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

  const isControl = (url: string) => url.startsWith('/__control/');
  const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? request.url;

  app.addHook('preValidation', async (request, reply) => {
    if (isControl(request.url) || request.method === 'OPTIONS') return;
    request.logEntry = requestLog.add({
      method: request.method,
      path: pathOf(request),
      query: { ...(request.query as Record<string, string>) },
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.join(', ') : (v ?? ''),
        ]),
      ),
      body: request.isMultipart() ? [] : request.body,
      status: undefined,
      time: Date.now(),
    });
    const fault = faults.take(request.method, pathOf(request));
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
    if (isControl(request.url) || request.method === 'OPTIONS') return;
    if (request.logEntry) {
      request.logEntry.status = reply.statusCode;
    } else {
      requestLog.add({
        method: request.method,
        path: pathOf(request),
        query: {},
        headers: {},
        body: undefined,
        status: reply.statusCode,
        time: Date.now(),
      });
    }
  });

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

  const unauthenticated = (reply: FastifyReply) =>
    reply.code(401).send({ message: 'Unauthenticated.' });

  const bearer = (request: FastifyRequest) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
    return match?.[1] ? store.liveAccessToken(match[1]) : undefined;
  };

  /** The signed-in user, or a 401 already sent. */
  const requireUser = (request: FastifyRequest, reply: FastifyReply): StoredUser | undefined => {
    const token = bearer(request);
    const user = token?.userId ? store.findUser(token.userId) : undefined;
    if (!user) void unauthenticated(reply);
    return user;
  };

  /** Client endpoints take the app's client token or a user's token. */
  const requireClient = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (bearer(request)) return true;
    void unauthenticated(reply);
    return false;
  };

  // ---- OAuth token endpoint ----
  app.post('/oauth/token', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return reply.code(400).send({ message: 'The request body must be JSON' });
    if (body.client_id !== clientId || body.client_secret !== clientSecret) {
      return reply.code(401).send({ message: 'Client authentication failed' });
    }
    switch (body.grant_type) {
      case 'client_credentials':
        return { token_type: 'Bearer', ...store.issueClientToken() };
      case 'password': {
        const username = text(body, 'username');
        const password = text(body, 'password');
        if (!username || !password) {
          return reply.code(400).send({ message: 'The username and password are required' });
        }
        const user = store.users.find(
          (u) => u.email?.toLowerCase() === username.toLowerCase() && u.password === password,
        );
        if (!user) {
          return reply.code(401).send({ message: 'These credentials do not match our records' });
        }
        return { token_type: 'Bearer', ...store.issueUserTokens(user.id) };
      }
      case 'phone_number': {
        const phone = text(body, 'phone_number');
        const code = text(body, 'code');
        if (!phone || !code) {
          return reply.code(400).send({ message: 'The phone number and code are required' });
        }
        if (!store.codesSentTo.has(phone) || code !== store.verificationCode) {
          return reply.code(422).send({ message: 'The verification code is invalid' });
        }
        let user = store.users.find((u) => u.phone_number === phone);
        if (body.logIn === true && !user) {
          return reply.code(422).send({ message: 'No account uses this phone number' });
        }
        if (body.logIn !== true) {
          if (user)
            return reply.code(422).send({ message: 'This phone number is already registered' });
          const type = body.type === 'business' ? 'business' : 'personal';
          user = store.addUser({ type, phone_number: phone });
        }
        store.codesSentTo.delete(phone);
        return { token_type: 'Bearer', ...store.issueUserTokens(user!.id) };
      }
      case 'social': {
        const provider = text(body, 'provider');
        const identity = text(body, 'access_token');
        if (provider !== 'apple' || !identity) {
          return reply.code(400).send({ message: 'Unknown sign-in provider' });
        }
        const userId = store.appleIdentityTokens[identity];
        const user = userId ? store.findUser(userId) : undefined;
        if (!user) return reply.code(401).send({ message: 'The Apple sign-in was not accepted' });
        return { token_type: 'Bearer', ...store.issueUserTokens(user.id) };
      }
      case 'refresh_token': {
        const value = text(body, 'refresh_token');
        const token = value ? store.useRefreshToken(value) : undefined;
        if (!token?.userId) {
          return reply.code(401).send({ message: 'The refresh token is invalid' });
        }
        return { token_type: 'Bearer', ...store.issueUserTokens(token.userId) };
      }
      default:
        return reply.code(400).send({ message: 'Unsupported grant type' });
    }
  });

  // ---- Account ----
  app.get('/api/v1/users/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { data: store.userWire(user) };
  });

  app.post('/api/v1/users/logout', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    store.revokeUserTokens(user.id);
    return { message: 'Logged out' };
  });

  app.patch('/api/v1/users', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const token = text(request.body, 'firebase_token');
    if (!token) return reply.code(422).send({ message: 'The firebase token is required' });
    user.firebase_token = token;
    return { data: store.userWire(user) };
  });

  app.patch('/api/v1/users/personal', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    const latitude = isObject(body) ? body.latitude : undefined;
    const longitude = isObject(body) ? body.longitude : undefined;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return reply.code(422).send({ message: 'The latitude and longitude must be numbers' });
    }
    user.latitude = latitude;
    user.longitude = longitude;
    return { data: store.userWire(user) };
  });

  app.post('/api/v1/verification-code', async (request, reply) => {
    if (!requireClient(request, reply)) return reply;
    const phone = text(request.body, 'phone_number');
    if (!phone || !/^\+\d{8,15}$/.test(phone)) {
      return reply.code(422).send({ message: 'The phone number is invalid' });
    }
    if (!store.countVerificationSend(phone)) {
      return reply
        .code(429)
        .send({ message: 'Too many codes were requested for this number. Try again later' });
    }
    return { message: 'The code has been sent' };
  });

  app.post('/api/v1/social/connect', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const provider = text(request.body, 'provider');
    const identity = text(request.body, 'access_token');
    if (provider !== 'apple' || !identity) {
      return reply.code(422).send({ message: 'The provider and access token are required' });
    }
    const owner = store.appleIdentityTokens[identity];
    if (owner !== undefined && owner !== user.id) {
      return reply.code(422).send({ message: 'This Apple account is linked to another user' });
    }
    store.appleIdentityTokens[identity] = user.id;
    user.apple_connected = true;
    return { message: 'Connected' };
  });

  // ---- Lookups ----
  app.get('/api/v1/socials', async (request, reply) => {
    if (!requireClient(request, reply)) return reply;
    return { data: store.socials };
  });

  app.get('/api/v1/states', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { data: store.states };
  });

  app.get('/api/v1/cities', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const stateId = (request.query as Record<string, unknown>).state_id;
    if (typeof stateId !== 'string' || stateId === '') {
      return reply.code(422).send({ message: 'The state_id is required' });
    }
    return {
      data: store.cities
        .filter((c) => c.state_id === stateId)
        .map(({ id, name }) => ({ id, name })),
    };
  });

  // ---- Files ----
  app.post('/api/v1/files', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) {
      return reply.code(422).send({ message: 'The upload must be multipart form data' });
    }
    const parts: MultipartPartSummary[] = [];
    let type: string | undefined;
    let file: { filename: string; contentType: string; bytes: Buffer } | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({
          name: part.fieldname,
          kind: 'file',
          filename: part.filename,
          size: bytes.length,
        });
        if (part.fieldname === 'file') {
          file = { filename: part.filename, contentType: part.mimetype, bytes };
        }
      } else {
        const value = String(part.value);
        parts.push({ name: part.fieldname, kind: 'field', value });
        if (part.fieldname === 'type') type = value;
      }
    }
    if (request.logEntry) request.logEntry.body = parts;
    if (!type || !uploadTypes.has(type)) {
      return reply
        .code(422)
        .send({ message: 'The type must be personal, report, business or event' });
    }
    if (!file || file.bytes.length === 0) {
      return reply.code(422).send({ message: 'The file is required' });
    }
    const extension = extname(file.filename)
      .toLowerCase()
      .replace(/[^.a-z0-9]/g, '');
    const stored = store.addFile(
      {
        ownerId: user.id,
        type,
        filename: file.filename,
        contentType: file.contentType,
        bytes: file.bytes,
      },
      extension,
    );
    return { id: stored.id, path: stored.path };
  });

  app.delete<{ Params: { id: string } }>('/api/v1/files/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const file = store.files.get(request.params.id);
    if (!file || file.ownerId !== user.id) {
      return reply.code(404).send({ message: 'File not found' });
    }
    store.files.delete(file.id);
    return { message: 'Deleted' };
  });

  // The image-URL prefix points here: uploaded files are served back by path.
  app.get('/storage/*', async (request, reply) => {
    const path = decodeURIComponent(pathOf(request).slice('/storage/'.length));
    const file = store.fileByPath(path);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply.header('content-type', file.contentType).send(file.bytes);
  });

  // ---- Control, for tests over HTTP ----
  app.get('/__control/log', async () => ({ entries: requestLog.entries() }));
  app.delete('/__control/log', async () => {
    requestLog.clear();
    return { message: 'Cleared' };
  });
  app.get('/__control/faults', async () => ({ faults: faults.list() }));
  app.post('/__control/faults', async (request, reply) => {
    try {
      faults.add(request.body as never);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return { message: 'Added' };
  });
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { message: 'Cleared' };
  });
  app.post('/__control/expire-tokens', async () => {
    store.expireAccessTokens();
    return { message: 'Expired' };
  });
  app.post('/__control/reset', async () => {
    reset();
    return { message: 'Reset' };
  });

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
    expireAccessTokens: () => store.expireAccessTokens(),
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
