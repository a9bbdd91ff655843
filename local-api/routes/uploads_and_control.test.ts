/*
 * Tests two things over HTTP against one shared local API: which content type an upload is served
 * back with, and which request bodies the control reset accepts. The upload tests send the same
 * HTML bytes under varying names and types, then look at the served headers or at the store. The
 * control tests plant a fault first and use its presence afterwards to tell whether the reset ran.
 */
import { startLocalApi, type LocalApi } from '../server';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function alexAuth(): Promise<{ authorization: string }> {
  const answer = await fetch(`${api.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: secret,
      username: 'alex@vessa.local',
      password: 'Rainbow-2024',
    }),
  });
  const { access_token } = (await answer.json()) as { access_token: string };
  return { authorization: `Bearer ${access_token}` };
}

/**
 * The bytes are a page with a script in each upload, so an image or audio type in the answer
 * cannot have come from the content.
 */
const page = new TextEncoder().encode('<script>alert(localStorage.length)</script>');

/** Uploads `page`'s bytes under a name and type, as a photo or as a recorded answer. */
async function upload(kind: 'photo' | 'voice', name: string, type: string) {
  const form = new FormData();
  // The two kinds go to different routes, and each route wants its own text parts beside the file.
  if (kind === 'photo') form.append('type', 'report');
  else {
    form.append('file_type', 'voice');
    form.append('account_type', 'personal');
    form.append('question_number', '1');
  }
  form.append('file', new Blob([page], { type }), name);
  const path = kind === 'photo' ? '/api/v1/files' : '/api/v1/files/users/upload';
  const answer = await fetch(`${api.url}${path}`, {
    method: 'POST',
    headers: await alexAuth(),
    body: form,
  });
  const body = (await answer.json()) as { path?: string; data?: { path: string } };
  // The photo route puts `path` at the top of its answer, the recording route puts it under
  // `data`.
  return { status: answer.status, path: body.path ?? body.data?.path };
}

describe('uploads served back', () => {
  // The columns are the case, the type expected back, the kind, the file name and the type sent.
  // `x.html` sent as `image/jpeg` comes back as `image/jpeg`, so the sent type outweighs the name;
  // with an empty type, `IMG_1.HEIC` is served as `image/heic` by its name.
  it.each([
    ['a photo sent with its type', 'image/png', 'photo', 'proof.png', 'image/png'],
    ['a photo sent untyped', 'image/heic', 'photo', 'IMG_1.HEIC', ''],
    ['a page named as a photo', 'image/jpeg', 'photo', 'x.html', 'image/jpeg'],
    ['a recording', 'audio/mp4', 'voice', 'note.m4a', 'audio/x-m4a'],
    ['a recording sent untyped', 'audio/mp4', 'voice', 'vessa_voice_note-1.mp4', ''],
  ] as const)('serves %s as %s only, never sniffed', async (_, served, kind, name, type) => {
    const stored = await upload(kind, name, type);
    expect(stored.status).toBe(200);
    const answer = await fetch(`${api.url}/storage/${stored.path}`);
    expect(answer.headers.get('content-type')).toBe(served);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['a page', 'photo', 'x.html', 'text/html'],
    ['a drawing, which may hold a script', 'photo', 'x.svg', 'image/svg+xml'],
    ['a page as a recording', 'voice', 'x.html', 'text/html'],
    ['a photo as a recording', 'voice', 'x.png', 'image/png'],
  ] as const)('refuses %s, keeping nothing', async (_, kind, name, type) => {
    expect((await upload(kind, name, type)).status).toBe(422);
    // The store is read directly, since a 422 alone would not show that the file was dropped.
    expect(api.store.files.count).toBe(0);
  });
});

describe('the control routes', () => {
  /** Posts a reset as a page on another site could, with a body of that type. */
  const reset = (headers: Record<string, string>, body?: string) =>
    fetch(`${api.url}/__control/reset`, { method: 'POST', headers, body });

  // The three form types are those a browser sends across sites without a CORS preflight, so the
  // server itself has to turn them down.
  it.each([
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['a text form', { 'content-type': 'text/plain' }, '{}'],
    ['no body', {}, undefined],
  ])('refuse %s, and do nothing', async (_, headers, body) => {
    // A reset clears the faults, so finding this one still listed shows that the refused call
    // changed nothing.
    api.faults.add({ path: '/api/v1/states', status: 503 });
    expect((await reset(headers, body)).status).toBe(415);
    expect(api.faults.list()).toHaveLength(1);
  });

  it('take a JSON body', async () => {
    api.faults.add({ path: '/api/v1/states', status: 503 });
    expect((await reset({ 'content-type': 'application/json; charset=utf-8' }, '{}')).status).toBe(
      200,
    );
    expect(api.faults.list()).toEqual([]);
  });
});
