/*
 * Tests the local API as a client sees it, over real HTTP: token grants, planted faults, the
 * request log, CORS and host checks, fixtures, verification codes, uploads, password resets and
 * shutdown. Most tests share one server, started once and reset before each test, and reach into
 * `api` only to plant a fault, expire tokens or look at the store. Where a start option or the
 * start itself is under test, the test starts a server of its own. The shutdown test goes further
 * and runs one in a child process.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { startLocalApi, type LocalApi } from './server';

/**
 * Resolves with the child's output and rejects when the child fails or is killed by its timeout.
 */
const run = promisify(execFile);

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  // Three sends an hour keep the limit low enough for a test to reach it with a fourth.
  api = await startLocalApi({ clientSecret: secret, verificationSendsPerHour: 3 });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialized first.
 */
async function post(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${api.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function passwordGrant(username: string, password: string): Promise<Response> {
  return post('/oauth/token', {
    grant_type: 'password',
    client_id: '2',
    client_secret: secret,
    username,
    password,
  });
}

describe('token endpoint', () => {
  it('issues a pair for the password grant and serves the user with it', async () => {
    const answer = await passwordGrant('alex@vessa.local', 'Rainbow-2024');
    expect(answer.status).toBe(200);
    const pair = (await answer.json()) as { access_token: string; refresh_token: string };
    const me = await fetch(`${api.url}/api/v1/users/me`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    const body = (await me.json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({ id: '1', type: 'personal', password_empty: false });
    // The user record is stored with a password, and the answer must not carry it.
    expect(body.data).not.toHaveProperty('password');
  });

  it.each([
    ['a wrong password', { username: 'alex@vessa.local', password: 'nope' }],
    [
      'a wrong secret',
      { username: 'alex@vessa.local', password: 'Rainbow-2024', client_secret: 'x' },
    ],
    [
      'a wrong client id',
      { username: 'alex@vessa.local', password: 'Rainbow-2024', client_id: '3' },
    ],
  ])('refuses %s with 401 and a message', async (_name, fields) => {
    // `fields` is spread last, so a row can replace the valid client id or secret and each case is
    // wrong in one respect only.
    const answer = await post('/oauth/token', {
      grant_type: 'password',
      client_id: '2',
      client_secret: secret,
      ...fields,
    });
    expect(answer.status).toBe(401);
    expect(typeof ((await answer.json()) as { message: unknown }).message).toBe('string');
  });

  it('accepts a refresh token once and expires access tokens on demand', async () => {
    const first = (await (await passwordGrant('sam@vessa.local', 'Sunrise-2024')).json()) as {
      access_token: string;
      refresh_token: string;
    };
    // Ends the access tokens at once, without waiting out their lifetime. The refresh token has to
    // outlive this, as the renewal below depends on it.
    api.expireAccessTokens();
    const expired = await fetch(`${api.url}/api/v1/users/me`, {
      headers: { authorization: `Bearer ${first.access_token}` },
    });
    expect(expired.status).toBe(401);
    const refresh = {
      grant_type: 'refresh_token',
      client_id: '2',
      client_secret: secret,
      refresh_token: first.refresh_token,
    };
    const renewed = await post('/oauth/token', refresh);
    expect(renewed.status).toBe(200);
    // The first renewal used the token up, so the identical request is now refused.
    expect((await post('/oauth/token', refresh)).status).toBe(401);
  });
});

describe('bad input and faults', () => {
  // The first two rows are strings, which `post` sends as they are: one is cut-off JSON, the other
  // is valid JSON but an array.
  it.each([
    ['a body that is not JSON', '{"grant_type": '],
    ['a body that is not an object', '[1, 2]'],
    ['an unknown grant', { grant_type: 'magic', client_id: '2', client_secret: secret }],
  ])('answers %s with a 4xx and a JSON message', async (_name, body) => {
    const answer = await post('/oauth/token', body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(typeof ((await answer.json()) as { message: unknown }).message).toBe('string');
  });

  it('applies a fault set over HTTP and logs requests, but not control calls', async () => {
    // With `times: 1` the fault answers only the first request. The second reaches the route
    // itself, which answers 401 because no token is sent.
    await post('/__control/faults', { path: '/api/v1/socials', status: 503, times: 1 });
    expect((await fetch(`${api.url}/api/v1/socials`)).status).toBe(503);
    expect((await fetch(`${api.url}/api/v1/socials`)).status).toBe(401);
    const log = (await (await fetch(`${api.url}/__control/log`)).json()) as {
      entries: { path: string; status: number }[];
    };
    // The exact list matters: the POST that set the fault and the GET that reads the log must both
    // be absent.
    expect(log.entries.map((e) => [e.path, e.status])).toEqual([
      ['/api/v1/socials', 503],
      ['/api/v1/socials', 401],
    ]);
  });

  it.each([
    ['the web app on loopback', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another site', 'https://evil.example', undefined],
  ])('answers the preflight of %s', async (_name, origin, allowed) => {
    // A browser sends such a preflight before a cross-origin DELETE with these headers, and goes
    // on only if the answer allows its origin and the method.
    const answer = await fetch(`${api.url}/api/v1/files/1`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,client-version',
      },
    });
    // `headers.get` gives null for a missing header; `?? undefined` brings that in line with the
    // table's `undefined`.
    expect(answer.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed);
    if (allowed) expect(answer.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  it('keeps its request log readable after a body nested without end', async () => {
    // The body is 100,000 opening and as many closing brackets: valid JSON, but nested so deep
    // that walking it recursively can exhaust the stack. The log has to stay serializable
    // afterwards.
    const depth = 100_000;
    await post('/api/v1/users/logout', `${'['.repeat(depth)}${']'.repeat(depth)}`);
    const answer = await fetch(`${api.url}/__control/log`);
    expect(answer.status).toBe(200);
    const log = (await answer.json()) as { entries: { path: string }[] };
    expect(log.entries.map((e) => e.path)).toEqual(['/api/v1/users/logout']);
  });

  // `%6D` is "m" and `%75` is "u", so both paths decode to `/api/v1/users/me`, the path the fault
  // is set on. Matching the raw path would miss them.
  it.each([
    ['an escaped letter', '/api/v1/users/%6De'],
    ['an escaped letter in another segment', '/api/v1/%75sers/me'],
  ])('applies a fault to a path written with %s', async (_name, path) => {
    api.faults.add({ path: '/api/v1/users/me', status: 503, times: 1 });
    expect((await fetch(`${api.url}${path}`)).status).toBe(503);
  });

  it.each([
    ['another host', 'rebound.example:4010', 403],
    ['localhost', 'localhost:4010', 200],
    ['the loopback address', '127.0.0.1', 200],
  ])('answers control calls for %s (Host %j) with %i', async (_name, host, status) => {
    // `node:http` with `setHost: false` lets the test write the Host header itself while the
    // connection still goes to 127.0.0.1. The escaped underscores in the path also check that the
    // host rule applies to the decoded control path.
    const answer = await new Promise<number>((resolve, reject) => {
      const port = Number(new URL(api.url).port);
      const call = httpRequest(
        { host: '127.0.0.1', port, path: '/%5F%5Fcontrol/log', method: 'GET', setHost: false },
        (response) => {
          // Drains the unread body, so that the connection is released.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      call.setHeader('host', host);
      call.on('error', reject);
      call.end();
    });
    expect(answer).toBe(status);
  });

  it('sends a malformed body when told to', async () => {
    api.faults.add({ path: '/api/v1/states', malformed: true });
    const answer = await fetch(`${api.url}/api/v1/states`);
    // The request itself succeeds; it is the parsing of the body that has to fail.
    await expect(answer.json()).rejects.toThrow();
  });
});

describe('fixtures', () => {
  it.each([
    ['that is not JSON', '{"users": ', /users\.json cannot be read/],
    ['of the wrong shape', '{"users": 3}', /users\.json is wrong: "users" is not a list/],
  ])('refuses to start on a fixture %s, naming the file', async (_name, content, message) => {
    // Each case gets a fresh directory holding nothing but a bad `users.json`, and the expected
    // error has to name that file.
    const dir = mkdtempSync(join(tmpdir(), 'vessa-fixtures-'));
    writeFileSync(join(dir, 'users.json'), content);
    await expect(startLocalApi({ clientSecret: secret, fixturesDir: dir })).rejects.toThrow(
      message,
    );
  });
});

describe('verification codes and files', () => {
  it('limits codes per number on the server too', async () => {
    const client = (await (
      await post('/oauth/token', {
        grant_type: 'client_credentials',
        client_id: '2',
        client_secret: secret,
      })
    ).json()) as { access_token: string };
    const send = () =>
      post('/api/v1/verification-code', { phone_number: '+15550109999' }, client.access_token);
    // The awaits run from left to right, so the three sends happen one after another and use up
    // the allowance set at the start of the file. The fourth, to the same number, gets 429.
    expect([(await send()).status, (await send()).status, (await send()).status]).toEqual([
      200, 200, 200,
    ]);
    expect((await send()).status).toBe(429);
  });

  describe('the SMS code is a setting', () => {
    const saved = process.env.VESSA_API_VERIFICATION_CODE;
    afterEach(() => {
      // Assigning `undefined` to an environment variable would store the string "undefined", so a
      // variable that was unset before has to be deleted.
      if (saved === undefined) delete process.env.VESSA_API_VERIFICATION_CODE;
      else process.env.VESSA_API_VERIFICATION_CODE = saved;
    });

    // Either the option or the variable carries the code, not both, so each source is shown to
    // work alone.
    it.each([
      ['the caller', { verificationCode: '135790' }, undefined],
      ['the environment', {}, '135790'],
    ])('signs in with the code that %s names, and no other', async (_who, options, env) => {
      if (env !== undefined) process.env.VESSA_API_VERIFICATION_CODE = env;
      // The variable has to be set before this start. A separate server also leaves the shared one
      // with its own code.
      const own = await startLocalApi({ clientSecret: secret, ...options });
      try {
        // `post` is bound to the shared server's address, so this test needs its own helper.
        const call = (path: string, body: unknown, token?: string) =>
          fetch(`${own.url}${path}`, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              ...(token ? { authorization: `Bearer ${token}` } : {}),
            },
            body: JSON.stringify(body),
          });
        const client = (await (
          await call('/oauth/token', {
            grant_type: 'client_credentials',
            client_id: '2',
            client_secret: secret,
          })
        ).json()) as { access_token: string };
        const phone = '+15550100002';
        await call('/api/v1/verification-code', { phone_number: phone }, client.access_token);
        // `logIn: true` asks for an existing account, so the number has to belong to one in the
        // fixtures.
        const grant = (code: string) =>
          call('/oauth/token', {
            grant_type: 'phone_number',
            client_id: '2',
            client_secret: secret,
            phone_number: phone,
            code,
            logIn: true,
          });
        // The wrong code goes first because a successful grant spends the code. A number without
        // an account would also give 422, but the 200 that follows for the same number rules that
        // out.
        expect((await grant('246810')).status).toBe(422);
        expect((await grant('135790')).status).toBe(200);
      } finally {
        // Runs even when an expectation fails, so that no server is left listening.
        await own.close();
      }
    });

    it('refuses to start on a code that the app could not type', async () => {
      await expect(
        startLocalApi({ clientSecret: secret, verificationCode: '1234' }),
      ).rejects.toThrow(/six digits/);
    });
  });

  it('answers a malformed multipart body with 400 and a JSON message', async () => {
    const pair = (await (await passwordGrant('alex@vessa.local', 'Rainbow-2024')).json()) as {
      access_token: string;
    };
    // The body breaks off inside its closing boundary, at `--ed` where `--edge--` would end it, so
    // the parser never sees the end of the part.
    const answer = await fetch(`${api.url}/api/v1/files`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${pair.access_token}`,
        'content-type': 'multipart/form-data; boundary=edge',
      },
      body: '--edge\r\nContent-Disposition: form-data; name="type"\r\n\r\npersonal\r\n--ed',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'The multipart body is malformed' });
  });

  it('keeps an uploaded file, serves it under storage/ and deletes it', async () => {
    const pair = (await (await passwordGrant('alex@vessa.local', 'Rainbow-2024')).json()) as {
      access_token: string;
    };
    const form = new FormData();
    form.append('type', 'personal');
    // Three arbitrary bytes and no type: the upload is accepted on its file name, and the same
    // bytes have to come back.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'IMG.HEIC');
    const auth = { authorization: `Bearer ${pair.access_token}` };
    const answer = await fetch(`${api.url}/api/v1/files`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    const image = (await answer.json()) as { id: string; path: string };
    expect(answer.status).toBe(200);
    const served = await fetch(`${api.url}/storage/${image.path}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The id is escaped because it becomes a path segment. The helper is called twice: the first
    // call deletes the file, and the second gets 404 because it is gone.
    const remove = () =>
      fetch(`${api.url}/api/v1/files/${encodeURIComponent(image.id)}`, {
        method: 'DELETE',
        headers: { ...auth, 'content-type': 'application/json' },
        body: '{}',
      });
    expect((await remove()).status).toBe(200);
    expect((await remove()).status).toBe(404);
  });
});

describe('recorded answers', () => {
  // The three text parts of a recording; the file itself is the fourth.
  const parts = { file_type: 'voice', account_type: 'personal', question_number: '2' };

  // Sends a complete upload, or one lacking the part named in `omit`.
  async function upload(omit?: string): Promise<Response> {
    const pair = (await (await passwordGrant('alex@vessa.local', 'Rainbow-2024')).json()) as {
      access_token: string;
    };
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) if (name !== omit) form.append(name, value);
    if (omit !== 'file') {
      form.append('file', new Blob([new Uint8Array([1, 2])]), 'vessa_voice_note-1.mp4');
    }
    return fetch(`${api.url}/api/v1/files/users/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${pair.access_token}` },
      body: form,
    });
  }

  it('takes the four parts and keeps the file', async () => {
    const answer = await upload();
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { path: string } };
    // The answered path has to lead to the stored file, and the file has to be kept as a voice
    // recording.
    expect(api.store.files.byPath(data.path)?.type).toBe('voice');
  });

  it.each(['file_type', 'account_type', 'question_number', 'file'])(
    'refuses an upload without %s',
    async (part) => {
      const answer = await upload(part);
      expect(answer.status).toBe(422);
      // The message must name the missing part, so a refusal for some other reason does not pass.
      expect(((await answer.json()) as { message: string }).message).toContain(part);
    },
  );
});

describe('password reset', () => {
  // Both password reset routes ask for a client token, since someone who forgot a password has no
  // user token.
  async function clientToken(): Promise<string> {
    const answer = await post('/oauth/token', {
      grant_type: 'client_credentials',
      client_id: '2',
      client_secret: secret,
    });
    return ((await answer.json()) as { access_token: string }).access_token;
  }
  // Reads the reset e-mails back through the control route, oldest first, in place of a mailbox.
  const mailed = async () =>
    (
      (await (await fetch(`${api.url}/__control/password-resets`)).json()) as {
        sent: { email: string; token: string }[];
      }
    ).sent;

  it('mails a reset only to an account, answering every address alike, and honours only the latest link', async () => {
    const client = await clientToken();
    const request = (email: string) =>
      post('/api/v1/users/forgotten-password/request', { email }, client);
    // The first address is in upper case and still finds its account; the second has none. Status
    // and body must match between them, or the answer would tell which address is registered.
    const answers = [await request('SAM@vessa.local'), await request('nobody@vessa.local')];
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(await answers[0]?.json()).toEqual(await answers[1]?.json());
    await request('sam@vessa.local');
    const sent = await mailed();
    // Two requests for the account give two e-mails, both to the address as stored, and the
    // unknown address gives none.
    expect(sent.map((m) => m.email)).toEqual(['sam@vessa.local', 'sam@vessa.local']);
    const reset = (token: string) =>
      post(
        '/api/v1/users/forgotten-password/reset',
        { token, email: 'sam@vessa.local', password: 'Moonrise-2025' },
        client,
      );
    // The second request replaced the first token, so the older link fails. Trying it first also
    // shows that a failed attempt leaves the newer token usable.
    expect((await reset(sent[0]?.token ?? '')).status).toBe(400);
    expect((await reset(sent[1]?.token ?? '')).status).toBe(200);
    // Signing in proves that the new password was stored, which the 200 of the reset alone would
    // not.
    expect((await passwordGrant('sam@vessa.local', 'Moonrise-2025')).status).toBe(200);
  });

  it('hands a journey the token of a seeded account’s reset e-mail', async () => {
    const issue = (email: string) =>
      fetch(`${api.url}/__control/password-resets`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
      });
    // Unlike the app's own request route, the control route does say when an address has no
    // account.
    expect((await issue('nobody@vessa.local')).status).toBe(404);
    const { token } = (await (await issue('alex@vessa.local')).json()) as { token: string };
    // The returned token is the one in the recorded e-mail, and the reset before the test makes it
    // the only entry.
    expect(await mailed()).toEqual([{ email: 'alex@vessa.local', token }]);
  });

  it('asks for the client token and a whole request', async () => {
    // The address is well formed, so the 401 can only come from the missing client token.
    expect(
      (await post('/api/v1/users/forgotten-password/request', { email: 'a@b.c' })).status,
    ).toBe(401);
    const client = await clientToken();
    // The token is sent without an email or password, and an incomplete request is a 422, not the
    // 400 of a bad token.
    const answer = await post('/api/v1/users/forgotten-password/reset', { token: 'x' }, client);
    expect(answer.status).toBe(422);
  });
});

describe('path prefixes', () => {
  it('names the first segment of every route the app calls, and not the control routes', () => {
    // The control routes begin with `/__control/`, which must not appear in this list.
    expect(api.appPathPrefixes).toEqual(['/api/', '/oauth/', '/storage/']);
  });
});

describe('closing', () => {
  // In a process of its own: whatever the closed server leaves running keeps that process alive.
  const script = `
    import('./local-api/server.ts').then(async (loaded) => {
      const { startLocalApi } = loaded.startLocalApi ? loaded : loaded.default;
      const api = await startLocalApi({ clientSecret: 'secret' });
      api.faults.add({ path: '/api/v1/socials', delayMs: 60000 });
      api.faults.add({ path: '/api/v1/states', hang: true });
      const answers = ['/api/v1/socials', '/api/v1/states'].map((path) =>
        fetch(api.url + path).then((answer) => answer.status, () => 'cut off'));
      while (api.requestLog.entries().length < 2) await new Promise((r) => setTimeout(r, 5));
      await api.close();
      console.log((await Promise.all(answers)).join(' '));
    });`;

  // The script waits until both requests are in the log before it closes the server; closing
  // earlier could miss them. One is held by a 60-second delay and the other would hang for good,
  // so a leftover timer or socket would keep the child alive.
  it('leaves nothing running for requests held by a delay or a hang', async () => {
    const started = Date.now();
    // The script's import path is relative to the repository root, hence `cwd`. A child still
    // alive after 10 seconds is killed and `run` rejects, ahead of the test's own limit of 15
    // seconds.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: join(__dirname, '..'),
      timeout: 10_000,
    });
    // Both fetches have to be rejected by the close; a status in either place would mean that the
    // held request was answered.
    expect(stdout.trim()).toBe('cut off cut off');
    // The delay was a minute; the process ends as soon as the server is closed.
    expect(Date.now() - started).toBeLessThan(8_000);
  }, 15_000);
});
