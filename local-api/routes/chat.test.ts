/*
 * Runs the chat routes and the realtime socket against one local API server, over real HTTP and
 * WebSocket connections. The server starts once and is reset before each test, so the tests share
 * a process but not their chat data. A person's user token is exchanged for a chat token, the chat
 * token connects them, and calls bound to it then act on channels, mostly on `aj`. The socket
 * tests gather pushed frames in arrays and compare them after a short wait. The last group makes
 * other people act through the control routes, which name the user in the body.
 */
import WebSocket from 'ws';

import { chatSocketPath } from './chat';
import { startLocalApi, type LocalApi } from '../server';
import { seededToken } from '../test_support';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

// `api` has no value until this has run, so the helpers below read it when they are called, not
// when they are defined.
beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
// Channel `aj` and message id `m-1` are used as if new, so what one test leaves behind would
// change the answers of the next. A reset also ends the chat tokens, which is why each test
// fetches its own.
beforeEach(() => api.reset());

/**
 * These have to match the seeded accounts, since the server compares them with the owner of a chat
 * token.
 */
const uuids = {
  alex: '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01',
  jordan: '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a04',
  quinn: '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a05',
};
const emails = {
  alex: 'alex@vessa.local',
  jordan: 'jordan@lanternbar.local',
  quinn: 'quinn@vessa.local',
  drew: 'drew@vessa.local',
};
/**
 * Taken from `uuids` and not from `emails`: connecting needs both, and drew has only an address
 * here.
 */
type Who = keyof typeof uuids;

/**
 * The content type is sent only with a body, because Fastify refuses an empty body that is
 * declared as JSON. The answer is parsed whatever its status, so a route that answers without JSON
 * makes this reject.
 */
async function request(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${api.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, any> };
}

/** A chat token of the account from the token endpoint, with its user token. */
async function chatToken(email: string): Promise<string> {
  const access = await seededToken(api.url, secret, email);
  // The token sits at the top of the answer, not under `data` as in the friends list.
  return (await request(access, 'GET', '/api/v1/integrations/get-stream/token')).body.token;
}

/** A seeded person connected to the chat area: their token and calls under "api/v1/chat/". */
async function connected(who: Who) {
  const token = await chatToken(emails[who]);
  const call = (method: string, path: string, body?: unknown) =>
    request(token, method, `/api/v1/chat/${path}`, body);
  // The id must be the one the token was issued for, or the answer is 401. The status is not
  // checked here, so a failed connect would show up only in what the test expects later.
  await call('POST', 'connect', { user: { id: uuids[who] } });
  return { token, call };
}

async function alexAndJordan() {
  const alex = await connected('alex');
  // The creator has to be among the members. Quinn is left out on purpose: the tests use that
  // account as the outsider.
  await alex.call('PUT', 'channels/aj', { members: [uuids.alex, uuids.jordan] });
  return alex;
}

/** A socket that has named its token, with the frames it hears. */
async function socket(token: string): Promise<{ frames: any[]; ws: WebSocket }> {
  const ws = new WebSocket(`${api.url.replace('http', 'ws')}${chatSocketPath}`);
  const frames: any[] = [];
  // Resolves on the `connected` frame, which is not recorded, so `frames` holds only what was
  // pushed afterwards. A close before that rejects with its code. The close listener stays
  // attached, but rejecting a promise that is already resolved has no effect.
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify({ type: 'connect', token })));
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data));
      if (frame.type === 'connected') resolve();
      else frames.push(frame);
    });
    ws.on('close', (code) => reject(new Error(`closed ${code}`)));
    ws.on('error', reject);
  });
  return { frames, ws };
}

/**
 * Frames travel on another connection than the HTTP answers, so a finished call does not mean that
 * its frame has arrived. Tests wait this long before they compare `frames`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the chat token', () => {
  it('answers an opaque token without envelope, a new one each time, good for its account only', async () => {
    const first = await chatToken(emails.alex);
    const second = await chatToken(emails.alex);
    expect(first).not.toBe(second);
    expect(first).not.toContain(uuids.alex);
    // Takes the id apart from the token, so that a token can be tried with someone else's id.
    const connect = (token: string, id: string) =>
      request(token, 'POST', '/api/v1/chat/connect', { user: { id, name: 'Alex Rivera' } });
    // The first token still works after the second was issued: a new token does not replace the
    // earlier one.
    expect((await connect(first, uuids.alex)).body.user).toMatchObject({
      id: uuids.alex,
      name: 'Alex Rivera',
    });
    // A real token with another person's id gets the same status as a token that was never issued.
    expect((await connect(second, uuids.jordan)).status).toBe(401);
    expect((await connect('made-up', uuids.alex)).status).toBe(401);
    // Called with plain `fetch`, as `request` would add an authorization header.
    const unsigned = await fetch(`${api.url}/api/v1/integrations/get-stream/token`);
    expect(unsigned.status).toBe(401);
  });

  it('stops working when the local API is reset', async () => {
    const token = await chatToken(emails.alex);
    api.reset();
    // This route needs neither a channel nor a body, so the 401 can come only from the forgotten
    // token.
    expect((await request(token, 'GET', '/api/v1/chat/unread')).status).toBe(401);
  });
});

describe('the friends', () => {
  it('lists the seeded friends, and the person a match made a friend, with their photo path', async () => {
    const access = await seededToken(api.url, secret, emails.alex);
    const friends = () => request(access, 'GET', '/api/v1/users/friends?perPage=100');
    // `toEqual` on the whole list fixes the order as well as the length: jordan first, then quinn,
    // and no third entry.
    expect((await friends()).body.data).toEqual([
      {
        id: '4',
        phone_number: '+15550100004',
        photo: null,
        name: 'Jordan Lee',
        uuid: uuids.jordan,
      },
      expect.objectContaining({ id: '5', uuid: uuids.quinn, name: expect.any(String) }),
    ]);
    // The match adds its friend at the end of the list, which is why the last entry is read next.
    await request(access, 'POST', '/api/v1/users/504/match', {});
    expect((await friends()).body.data.at(-1)).toMatchObject({
      id: 's4',
      photo: 'people/avery-1.png',
      uuid: '3c1e9b7a-2f40-4d8e-b6a1-5e0f9c2d7a14',
    });
  });

  it.each([
    ['perPage=1', 200, 1],
    ['perPage=0', 422, undefined],
    ['perPage=many', 422, undefined],
  ])('takes %s', async (query, status, count) => {
    const access = await seededToken(api.url, secret, emails.alex);
    const answer = await request(access, 'GET', `/api/v1/users/friends?${query}`);
    expect(answer.status).toBe(status);
    // A refused answer has no `data`, so the optional chain gives undefined, which is the count
    // the 422 rows expect.
    expect(answer.body.data?.length).toBe(count);
  });

  it('lists none for someone without friends', async () => {
    const access = await seededToken(api.url, secret, emails.drew);
    expect((await request(access, 'GET', '/api/v1/users/friends?perPage=100')).body).toEqual({
      data: [],
    });
  });
});

describe('channels', () => {
  // Each body here passes the checks its route makes first, so the 404 comes from the membership
  // and not from bad input. The last row names quinn as a member of the existing channel: a PUT on
  // a taken id must not let the caller join it.
  it.each([
    ['POST', 'channels/aj/watch', undefined],
    ['DELETE', 'channels/aj/watch', undefined],
    ['GET', 'channels/aj/messages', undefined],
    ['POST', 'channels/aj/messages', { message: { text: 'let me in' } }],
    ['PATCH', 'channels/aj/members', { add: [uuids.quinn] }],
    ['POST', 'channels/aj/read', undefined],
    ['POST', 'channels/aj/typing', { typing: true }],
    ['DELETE', 'channels/aj', undefined],
    ['PUT', 'channels/aj', { members: [uuids.quinn, uuids.alex] }],
  ])('answers %s %s 404 to someone who is no member', async (method, path, body) => {
    await alexAndJordan();
    const quinn = await connected('quinn');
    expect((await quinn.call(method, path, body)).status).toBe(404);
  });

  it('keeps a message from anyone who is no member of its channel', async () => {
    const alex = await alexAndJordan();
    const { body } = await alex.call('POST', 'channels/aj/messages', { message: { text: 'hi' } });
    const quinn = await connected('quinn');
    expect((await quinn.call('GET', `messages/${body.message.id}`)).status).toBe(404);
    // Alex reads the same id, which shows that the message exists and that quinn's 404 is about
    // membership.
    expect((await alex.call('GET', `messages/${body.message.id}`)).body.message.text).toBe('hi');
  });

  // The empty list and the numeric name are stopped by the route's own checks. The other two rows
  // are well-formed lists, refused only when the chat data looks at who is in them.
  it.each([
    ['without members', { members: [] }],
    ['without the creator', { members: [uuids.jordan, uuids.quinn] }],
    ['with someone unknown', { members: [uuids.alex, 'nobody'] }],
    ['with a name that is no text', { members: [uuids.alex], name: 7 }],
  ])('refuses a channel %s', async (_case, body) => {
    const alex = await connected('alex');
    expect((await alex.call('PUT', 'channels/new-one', body)).status).toBe(422);
  });

  it('refuses an id it does not take, and a message that is empty or takes another one’s id', async () => {
    const alex = await alexAndJordan();
    // The `%20` is decoded before the check, so the id is "a b", and the space is not allowed in
    // it.
    expect((await alex.call('POST', 'channels/a%20b/watch')).status).toBe(422);
    const send = (message: object) => alex.call('POST', 'channels/aj/messages', { message });
    // Text of spaces alone counts as no text, and there is no attachment to make up for it.
    expect((await send({ text: '   ' })).status).toBe(422);
    // Only attachments of type `image` are taken from a client, so this one makes the whole
    // message invalid.
    expect(
      (await send({ attachments: [{ type: 'file', image_url: '/storage/x.png' }] })).status,
    ).toBe(422);
    // The client picks the id itself, which lets it repeat a send without making a double.
    const first = await send({ id: 'm-1', text: 'once' });
    expect(first.status).toBe(201);
    // Sent again (the answer was lost): the same message, not a second one.
    expect((await send({ id: 'm-1', text: 'once' })).body.message.id).toBe('m-1');
    expect((await alex.call('GET', 'channels/aj/messages')).body.messages).toHaveLength(1);
    // Jordan is a member of `aj`, so the refusal below is about the id, which already belongs to
    // alex's message.
    const jordan = await connected('jordan');
    const taken = await jordan.call('POST', 'channels/aj/messages', {
      message: { id: 'm-1', text: 'mine' },
    });
    expect(taken.status).toBe(422);
  });

  it('pages the messages back from the newest', async () => {
    const alex = await alexAndJordan();
    // Each send is awaited before the next, which fixes the order the paging below relies on.
    for (let i = 1; i <= 35; i += 1) {
      await alex.call('POST', 'channels/aj/messages', { message: { id: `m${i}`, text: `${i}` } });
    }
    // Of 35 messages the newest 30 come with the channel, so the first text is 35 - 30 + 1 = 6 and
    // older ones remain.
    const watched = (await alex.call('POST', 'channels/aj/watch')).body.channel;
    expect(watched.messages.map((m: any) => m.text)).toHaveLength(30);
    expect([watched.messages[0].text, watched.has_older]).toEqual(['6', true]);
    // `before` leaves out the message it names: from m6 back there are 1 to 5, oldest first, and
    // nothing older.
    const older = (await alex.call('GET', 'channels/aj/messages?before=m6')).body;
    expect([older.messages.map((m: any) => m.text), older.has_older]).toEqual([
      ['1', '2', '3', '4', '5'],
      false,
    ]);
  });

  it.each([
    [
      'an event on the app’s host',
      'https://links.vessa.local/event-view/5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07',
      { title: 'Pride Picnic in Goodale Park', image_url: '/storage/events/5f0c2a9e-1.jpg' },
    ],
    [
      'a business on the app’s host',
      'https://links.vessa.local/business-view/41',
      { title: 'Lantern Bar', image_url: '/storage/businesses/lantern-bar-1.jpg' },
    ],
    [
      'another host',
      'https://example.com/event-view/5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07',
      undefined,
    ],
    [
      'an event that does not exist',
      'https://links.vessa.local/event-view/00000000-0000-4000-8000-000000000000',
      undefined,
    ],
    ['another page of the app', 'https://links.vessa.local/settings', undefined],
  ])('previews a link to %s', async (_case, link, preview) => {
    // The full stop after the link belongs to the sentence and must not end up in `link_url`.
    // Comparing the whole list also proves that the rows without a preview get no attachment at
    // all, while the message itself is still accepted.
    const alex = await alexAndJordan();
    const { body } = await alex.call('POST', 'channels/aj/messages', {
      message: { text: `Look: ${link}.` },
    });
    expect(body.message.attachments).toEqual(
      preview ? [{ type: 'link', link_url: link, ...preview }] : [],
    );
  });

  it('keeps an uploaded picture and serves it back; anything else is refused', async () => {
    const alex = await alexAndJordan();
    // `request` would turn the body into JSON. With a `FormData` body `fetch` writes the multipart
    // content type and its boundary itself, so no content type is set by hand.
    const upload = async (name: string, type: string) => {
      const form = new FormData();
      form.append('file', new Blob([Uint8Array.from([1, 2, 3])], { type }), name);
      const answer = await fetch(`${api.url}/api/v1/chat/channels/aj/image`, {
        method: 'POST',
        headers: { authorization: `Bearer ${alex.token}` },
        body: form,
      });
      return { status: answer.status, body: (await answer.json()) as { file?: string } };
    };
    // The three bytes are no real PNG: the upload is accepted by its declared type and file name.
    const picture = await upload('photo.png', 'image/png');
    const served = await fetch(`${api.url}${picture.body.file}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The bytes must come back unchanged, not just with the right content type.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
    expect((await upload('page.html', 'text/html')).status).toBe(422);
  });

  it('counts unread messages per member until they read', async () => {
    const alex = await alexAndJordan();
    const jordan = await connected('jordan');
    await alex.call('POST', 'channels/aj/messages', { message: { text: 'one' } });
    await alex.call('POST', 'channels/aj/messages', { message: { text: 'two' } });
    // Jordan has not watched the channel, so unread messages are counted from membership alone.
    expect((await jordan.call('GET', 'unread')).body).toEqual({
      total_unread_count: 2,
      channels: [{ channel_id: 'aj', unread_count: 2 }],
    });
    // The sender's own messages do not count as unread for them.
    expect((await alex.call('GET', 'unread')).body.total_unread_count).toBe(0);
    await jordan.call('POST', 'channels/aj/read');
    expect((await jordan.call('GET', 'unread')).body.total_unread_count).toBe(0);
  });

  it('records devices', async () => {
    const alex = await connected('alex');
    expect(
      (await alex.call('POST', 'devices', { token: 'web-push', provider: 'firebase' })).status,
    ).toBe(200);
    expect((await alex.call('POST', 'devices', { token: '', provider: 'firebase' })).status).toBe(
      422,
    );
    // Looks into the store itself: the single entry shows that the refused device was not recorded
    // either.
    expect(api.store.chat.devicesOf(uuids.alex)).toEqual([
      { token: 'web-push', provider: 'firebase' },
    ]);
  });
});

describe('the realtime socket', () => {
  it('refuses a first frame without a good token', async () => {
    const ws = new WebSocket(`${api.url.replace('http', 'ws')}${chatSocketPath}`);
    ws.on('open', () => ws.send(JSON.stringify({ type: 'connect', token: 'made-up' })));
    // The `socket` helper would reject on this close, so the socket is opened by hand to read its
    // code.
    const code = await new Promise((resolve) => ws.on('close', resolve));
    expect(code).toBe(4001);
  });

  it('tells the members what happens in their channel, and no one else', async () => {
    const alex = await alexAndJordan();
    const jordan = await connected('jordan');
    const quinn = await connected('quinn');
    // Both sockets are open before anything happens, since a frame goes only to the sockets that
    // are open at that moment.
    const heard = await socket(jordan.token);
    const outsider = await socket(quinn.token);
    await alex.call('POST', 'channels/aj/typing', { typing: true });
    await alex.call('POST', 'channels/aj/messages', { message: { text: 'hello' } });
    await alex.call('PATCH', 'channels/aj/members', { add: [uuids.quinn] });
    await settle();
    // Alex never says that the typing stopped: sending the message ends it, so `typing.stop` comes
    // just before `message.new`.
    expect(heard.frames.map((f) => f.type)).toEqual([
      'typing.start',
      'typing.stop',
      'message.new',
      'channel.updated',
    ]);
    // The count is the listener's own. Jordan has one unread message after the single send.
    expect(heard.frames[2]).toMatchObject({ channel_id: 'aj', unread_count: 1 });
    // Quinn joins only in the last step, so the typing and the message never reach that socket,
    // and the joining arrives as a frame of its own type.
    expect(outsider.frames.map((f) => f.type)).toEqual(['notification.added_to_channel']);
    heard.ws.close();
    outsider.ws.close();
  });

  it('shows who is online by their open sockets, and ends the sockets on a reset', async () => {
    const alex = await alexAndJordan();
    const jordan = await connected('jordan');
    const own = await socket(alex.token);
    const member = () => alex.call('POST', 'channels/aj/watch');
    const jordanOnline = async () =>
      (await member()).body.channel.members.find((m: any) => m.user_id === uuids.jordan).user
        .online;
    // Jordan has already called `connect` over HTTP here, which does not count as being online;
    // only an open socket does.
    expect(await jordanOnline()).toBe(false);
    const theirs = await socket(jordan.token);
    await settle();
    expect(await jordanOnline()).toBe(true);
    expect(own.frames.at(-1)).toMatchObject({
      type: 'user.presence.changed',
      user: { id: uuids.jordan, online: true },
    });
    // The listener is attached before the reset, so that the close cannot pass unheard.
    const closed = new Promise((resolve) => theirs.ws.on('close', resolve));
    api.reset();
    // 4000 marks a reset, as opposed to 4001 for a missing or unknown token.
    expect(await closed).toBe(4000);
  });

  it('is refused while a fault is set on its path', async () => {
    api.faults.add({ path: chatSocketPath, times: 1 });
    const ws = new WebSocket(`${api.url.replace('http', 'ws')}${chatSocketPath}`);
    await expect(
      new Promise((resolve, reject) => {
        // The server drops the connection without answering the upgrade, so `ws` raises an error
        // and never opens.
        ws.on('open', resolve);
        ws.on('error', reject);
      }),
    ).rejects.toThrow();
  });
});

describe('the chat control routes', () => {
  // Sends no authorization header: these routes take the acting user from the `user` field of the
  // body.
  const control = async (path: string, body: object) => {
    const answer = await fetch(`${api.url}/__control/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return answer.status;
  };

  it('lets another member speak, type, mute and go offline', async () => {
    const alex = await alexAndJordan();
    const own = await socket(alex.token);
    const jordan = emails.jordan;
    expect(await control('messages', { user: jordan, channel: 'aj', text: 'from Jordan' })).toBe(
      200,
    );
    // Names jordan by uuid where the line above used the e-mail address; both forms must work.
    expect(await control('typing', { user: uuids.jordan, channel: 'aj', typing: true })).toBe(200);
    expect(await control('presence', { user: jordan, online: true })).toBe(200);
    expect(await control('mute', { user: emails.alex, channel: 'aj', muted: true })).toBe(200);
    await settle();
    // No `typing.stop` comes before `message.new` here, as Jordan was not typing when the message
    // was sent. Jordan has no socket either: the presence frame comes from the control call alone.
    expect(own.frames.map((f) => f.type)).toEqual([
      'message.new',
      'typing.start',
      'user.presence.changed',
      'channel.updated',
    ]);
    expect(own.frames[0].message).toMatchObject({
      text: 'from Jordan',
      user: { id: uuids.jordan },
    });
    // Alex was the one who muted the channel, so the frame to alex's socket shows it as muted.
    expect(own.frames[3].channel.muted).toBe(true);
    own.ws.close();
  });

  it('makes a channel as another user, whom the user then hears in it', async () => {
    const alex = await connected('alex');
    const members = [uuids.jordan, uuids.alex];
    expect(await control('channels', { user: emails.jordan, channel: 'from-j', members })).toBe(
      200,
    );
    // Quinn is the acting user but is not in `members`, and a creator must be a member.
    expect(await control('channels', { user: emails.quinn, channel: 'q', members })).toBe(422);
    expect(await control('messages', { user: emails.jordan, channel: 'from-j', text: 'Hey' })).toBe(
      200,
    );
    const watched = (await alex.call('POST', 'channels/from-j/watch')).body.channel;
    // The channel belongs to the user named in the control call, although alex is the one who
    // reads it.
    expect([watched.created_by, watched.messages[0].text]).toEqual([uuids.jordan, 'Hey']);
  });

  // An account outside the channel gives 404, because only the chat data can tell. An unknown user
  // and a missing text are refused with 400 before the chat data is asked to send.
  it.each([
    ['someone who is no member', { user: emails.quinn, channel: 'aj', text: 'hi' }, 404],
    ['no one', { user: 'nobody@vessa.local', channel: 'aj', text: 'hi' }, 400],
    ['no text', { user: emails.jordan, channel: 'aj' }, 400],
  ])('refuses a message of %s', async (_case, body, status) => {
    await alexAndJordan();
    expect(await control('messages', body)).toBe(status);
  });
});
