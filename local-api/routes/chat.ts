/*
 * Answers chat calls over REST and pushes chat events over WebSockets, both on top of one shared
 * chat data object that holds the tokens, channels and messages. The handlers check the input,
 * pass it on with the caller's id and turn the result into a status. A chat token names the caller
 * on the public routes and the owner of a socket, while the control routes take the acting user
 * from the body. Handlers do not write to sockets: the chat data emits events, and one listener
 * sends them to the open sockets of the users concerned. A reset or a server shutdown ends those
 * sockets.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { Area } from '../area';
import type { FaultSwitch } from '../control';
import { messagePageSize, type ChatAttachmentRecord, type ChatRefusal } from '../data/chat';
import { isObject, type JsonObject } from '../json';
import { extensionOf, readParts } from './files';
import { acceptedUploadType } from '../data/upload_types';

/** Where the realtime socket is opened; the token comes in its first frame, never in the address. */
export const chatSocketPath = '/api/v1/chat/socket';
/** A socket that has not named its token by then is closed. */
const firstFrameTimeoutMs = 10_000;

/**
 * Shared by the channel routes, so that a channel the caller is no member of gets the same answer
 * as one that does not exist.
 */
const notFound = { message: 'The channel was not found.' };
/**
 * One to 64 letters, digits, underscores, "@", "!" or "-". It is tested against the decoded path,
 * so "aj" passes while "a%20b" arrives as "a b" and fails.
 */
const channelIdPattern = /^[\w@!-]{1,64}$/;

/**
 * Types only the path. The body stays `unknown`, so every handler has to narrow it before use.
 */
type ChannelRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * An empty list passes, since `every` holds for no elements; a caller that needs at least one id
 * must check the length too. Whether the ids belong to known users is left to the chat data.
 */
const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((m) => typeof m === 'string' && m !== '');

/** The image attachments a client may send; previews are the server's to add. */
function sentAttachments(value: unknown): ChatAttachmentRecord[] | undefined {
  // Two results must be kept apart: an empty list means that nothing was attached, undefined means
  // that the message has to be refused.
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const attachments: ChatAttachmentRecord[] = [];
  for (const item of value) {
    // One bad item refuses the whole list, so a client cannot send a `link` attachment of its own.
    if (!isObject(item) || item.type !== 'image' || typeof item.image_url !== 'string') {
      return undefined;
    }
    // Takes a full http or https address, or a path under "/storage/", which is the form the image
    // upload below answers with.
    if (!/^(https?:\/\/|\/storage\/)/.test(item.image_url)) return undefined;
    // Copies just these two fields, so whatever else the client put on the item is dropped.
    attachments.push({ type: 'image', image_url: item.image_url });
  }
  return attachments;
}

/**
 * The chat stand-in: REST under "api/v1/chat/" on the chat token of
 * "api/v1/integrations/get-stream/token" (as the bearer token), and one
 * realtime WebSocket per connected client at `chatSocketPath`. Channels are
 * seen and changed by their members only; anyone else hears 404.
 */
export const chatRoutes: Area<{ faults: FaultSwitch }> = async (app, { store, auth, faults }) => {
  const { chat, files, accounts } = store;

  app.get('/api/v1/integrations/get-stream/token', async (request, reply) => {
    // This route takes the user token, unlike the chat routes. When the check fails the refusal
    // has already been sent, and returning `reply` tells Fastify that nothing more is to be sent.
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    // Each call issues another token for the account, and those issued earlier stay valid.
    return { token: chat.issueToken(user.uuid) };
  });

  /** The chat user of the request's chat token, or a 401 already sent. */
  const chatUser = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    // A missing header, another scheme and an unknown token all end in the same 401. The scheme
    // must be written exactly "Bearer" with a space after it.
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
    const userId = match?.[1] ? chat.tokenUser(match[1]) : undefined;
    if (!userId) void reply.code(401).send({ message: 'The chat token is not valid.' });
    return userId;
  };

  /** The caller and the channel id of the path, or an answer already sent. */
  const channelCall = (request: ChannelRequest, reply: FastifyReply) => {
    // The token is checked before the id, so a call with both wrong gets 401 and not 422.
    const userId = chatUser(request, reply);
    if (!userId) return undefined;
    if (!channelIdPattern.test(request.params.id)) {
      void reply.code(422).send({ message: 'The channel id is not valid.' });
      return undefined;
    }
    return { userId, id: request.params.id };
  };

  // The chat data reports a refusal as a string. "not found" becomes 404, and any other refusal
  // becomes 422 with the text the route supplies.
  const refused = (reply: FastifyReply, refusal: ChatRefusal, invalid: string) =>
    refusal === 'not found'
      ? reply.code(404).send(notFound)
      : reply.code(422).send({ message: invalid });

  app.post('/api/v1/chat/connect', async (request, reply) => {
    const userId = chatUser(request, reply);
    if (!userId) return reply;
    const user = isObject(request.body) ? request.body.user : undefined;
    // The client names itself, but the token decides: an id other than the token's owner is
    // refused, even if that user exists.
    if (!isObject(user) || user.id !== userId) {
      return reply.code(401).send({ message: 'The chat token belongs to another user.' });
    }
    // A name or image of the wrong type is treated as not given; it does not fail the connect.
    const name = typeof user.name === 'string' ? user.name : undefined;
    const image = typeof user.image === 'string' ? user.image : undefined;
    return { user: chat.connect(userId, name, image) };
  });

  app.post('/api/v1/chat/devices', async (request, reply) => {
    const userId = chatUser(request, reply);
    if (!userId) return reply;
    const body = isObject(request.body) ? request.body : {};
    if (typeof body.token !== 'string' || body.token === '' || body.provider !== 'firebase') {
      return reply.code(422).send({ message: 'A device needs a token and the provider firebase.' });
    }
    chat.addDevice(userId, body.token, body.provider);
    return { message: 'Added' };
  });

  app.post('/api/v1/chat/channels/query', async (request, reply) => {
    const userId = chatUser(request, reply);
    if (!userId) return reply;
    const body = isObject(request.body) ? request.body : {};
    // All three come from JSON, so `limit` and `offset` must be real numbers: "30" as a string
    // fails `Number.isInteger`, and so does a missing value. Limits of 1 and 100 pass, 0 and 101
    // do not. The casts below are needed because `Number.isInteger` does not narrow the type.
    const { member_id: memberId, limit, offset } = body;
    if (
      typeof memberId !== 'string' ||
      !Number.isInteger(limit) ||
      !Number.isInteger(offset) ||
      (limit as number) < 1 ||
      (limit as number) > 100 ||
      (offset as number) < 0
    ) {
      return reply
        .code(422)
        .send({ message: 'A query needs a member_id, a limit of 1 to 100 and an offset.' });
    }
    return { channels: chat.query(userId, memberId, limit as number, offset as number) };
  });

  app.put('/api/v1/chat/channels/:id', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    const body = isObject(request.body) ? request.body : {};
    // A name of null counts as no name; without this `typeof null`, which is "object", would fail
    // the check below.
    const name = body.name ?? undefined;
    if (
      !isIdList(body.members) ||
      body.members.length === 0 ||
      !['undefined', 'string'].includes(typeof name)
    ) {
      return reply.code(422).send({ message: 'A channel needs its members.' });
    }
    // Covers making a channel and opening an existing one. For an id that is taken by a channel
    // without the caller the answer is "not found", so a PUT cannot be used to join.
    const answer = chat.getOrCreate(call.userId, call.id, {
      members: body.members,
      name: name as string | undefined,
    });
    // A string is a refusal and an object is a result. This check also narrows the type for the
    // lines after it.
    if (typeof answer === 'string') {
      return refused(reply, answer, 'The members must include you and be known users.');
    }
    // 201 only when this call made the channel; repeating the PUT answers 200 with the existing
    // one.
    return reply.code(answer.created ? 201 : 200).send({ channel: answer.channel });
  });

  app.get('/api/v1/chat/channels/:id', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    const channel = chat.channel(call.userId, call.id);
    return channel ? { channel } : reply.code(404).send(notFound);
  });

  app.post('/api/v1/chat/channels/:id/watch', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    // The third argument tells starting from stopping; the DELETE route below calls the same
    // method with false.
    const channel = chat.watch(call.userId, call.id, true);
    return channel ? { channel } : reply.code(404).send(notFound);
  });

  app.delete('/api/v1/chat/channels/:id/watch', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    return chat.watch(call.userId, call.id, false)
      ? { message: 'Stopped' }
      : reply.code(404).send(notFound);
  });

  app.delete('/api/v1/chat/channels/:id', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    return chat.delete(call.userId, call.id)
      ? { message: 'Deleted' }
      : reply.code(404).send(notFound);
  });

  app.patch('/api/v1/chat/channels/:id/members', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    const body = isObject(request.body) ? request.body : {};
    // A missing or null list counts as empty, so a client may send only `add` or only `remove`.
    const add = body.add ?? [];
    const remove = body.remove ?? [];
    if (!isIdList(add) || !isIdList(remove)) {
      return reply.code(422).send({ message: 'add and remove are lists of user ids.' });
    }
    const answer = chat.changeMembers(call.userId, call.id, add, remove);
    if (typeof answer === 'string') return refused(reply, answer, 'Only known users can be added.');
    return { channel: answer };
  });

  app.get<{ Params: { id: string }; Querystring: { before?: string; limit?: string } }>(
    '/api/v1/chat/channels/:id/messages',
    async (request, reply) => {
      const call = channelCall(request, reply);
      if (!call) return reply;
      // A query value is text, so it goes through `Number`. An empty one becomes 0 and "many"
      // becomes NaN, and both fail the check below; only a missing limit falls back to the page
      // size.
      const limit =
        request.query.limit === undefined ? messagePageSize : Number(request.query.limit);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
        return reply.code(422).send({ message: 'The limit must be 1 to 100.' });
      }
      const answer = chat.messagesBefore(call.userId, call.id, request.query.before, limit);
      // The page is sent as the chat data built it, with its messages and `has_older`. Any refusal
      // is a 404 here.
      return typeof answer === 'string' ? reply.code(404).send(notFound) : answer;
    },
  );

  app.post('/api/v1/chat/channels/:id/messages', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    const message = isObject(request.body) ? request.body.message : undefined;
    if (!isObject(message)) return reply.code(422).send({ message: 'The message is missing.' });
    // Text of spaces alone is taken as no text, but other text keeps its outer spaces: " hi " is
    // passed on as it is.
    const text =
      typeof message.text === 'string' && message.text.trim() !== '' ? message.text : undefined;
    const attachments = sentAttachments(message.attachments);
    const id = message.id;
    // Looks at `message.text` again because a number became undefined above; without this a
    // message with `text: 7` and an image would be accepted with its text silently lost. The id
    // may be left out but not null, and the check narrows it to a string for `send`.
    if (
      attachments === undefined ||
      (id !== undefined && (typeof id !== 'string' || !/^[\w-]{1,64}$/.test(id))) ||
      (message.text !== undefined && typeof message.text !== 'string')
    ) {
      return reply.code(422).send({ message: 'The message is not valid.' });
    }
    // An image without text is a message, and so is text without an image; only having neither is
    // refused.
    if (text === undefined && attachments.length === 0) {
      return reply.code(422).send({ message: 'An empty message is not sent.' });
    }
    // With an id this sender has already used in the channel, the message from the first send
    // comes back instead of a second one, so a client may retry after a lost answer. The retry
    // gets 201 as well. An id used by someone else is a refusal.
    const answer = chat.send(call.userId, call.id, { id, text, attachments });
    if (typeof answer === 'string') {
      return refused(reply, answer, 'That message id belongs to another message.');
    }
    return reply.code(201).send({ message: answer });
  });

  app.post('/api/v1/chat/channels/:id/image', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    // Membership is checked before the body is read, so an outsider's upload is turned away
    // without being parsed.
    if (!chat.channel(call.userId, call.id)) return reply.code(404).send(notFound);
    // Must come before `readParts`, which needs a multipart request.
    if (!request.isMultipart()) {
      return reply.code(422).send({ message: 'The upload must be multipart form data' });
    }
    const { file } = await readParts(request);
    if (!file || file.bytes.length === 0) {
      return reply.code(422).send({ message: 'The file is required' });
    }
    // Decides by the declared type and the file name; the bytes are not passed to it. What it
    // returns is the type the file is stored with.
    const contentType = acceptedUploadType('image', file.contentType, file.filename);
    if (!contentType) {
      return reply.code(422).send({ message: 'The file must be a JPEG, PNG or HEIC image' });
    }
    // Files are owned by account id, while the chat knows people by uuid. If no account has that
    // uuid, the uuid itself is used.
    const owner = accounts.byUuid(call.userId)?.id ?? call.userId;
    // `contentType` has to come after the spread, as the later one wins: placed before it, the
    // type the client declared would be stored.
    const stored = files.add(
      { ownerId: owner, type: 'chat', ...file, contentType },
      extensionOf(file.filename),
    );
    // This path begins with "/storage/", so a client can send it back unchanged as the `image_url`
    // of an attachment.
    return { file: `/storage/${stored.path}` };
  });

  app.post('/api/v1/chat/channels/:id/read', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    return chat.markRead(call.userId, call.id)
      ? { unread_count: 0 }
      : reply.code(404).send(notFound);
  });

  app.post('/api/v1/chat/channels/:id/typing', async (request: ChannelRequest, reply) => {
    const call = channelCall(request, reply);
    if (!call) return reply;
    // Only a real boolean will do: with "false" as a string, a plain truth test would start the
    // typing instead of ending it.
    const typing = isObject(request.body) ? request.body.typing : undefined;
    if (typeof typing !== 'boolean') {
      return reply.code(422).send({ message: 'typing is true or false.' });
    }
    return chat.typing(call.userId, call.id, typing)
      ? { message: typing ? 'Typing' : 'Stopped' }
      : reply.code(404).send(notFound);
  });

  app.get<{ Params: { id: string } }>('/api/v1/chat/messages/:id', async (request, reply) => {
    // Uses `chatUser` and not `channelCall`, because the id in this path is a message id and the
    // path names no channel. The chat data is given the user as well, so a message from a channel
    // they are not in also ends in 404.
    const userId = chatUser(request, reply);
    if (!userId) return reply;
    const message = chat.message(userId, request.params.id);
    return message ? { message } : reply.code(404).send({ message: 'The message was not found.' });
  });

  app.get('/api/v1/chat/unread', async (request, reply) => {
    const userId = chatUser(request, reply);
    if (!userId) return reply;
    return chat.unreadCounts(userId);
  });

  // Control routes: what another user does, as a journey or a test needs it.

  /** A chat user by the uuid or the e-mail address of an account. */
  const someone = (body: JsonObject): string | undefined => {
    const user = body.user;
    if (typeof user !== 'string' || user === '') return undefined;
    return accounts.byEmail(user)?.uuid ?? (chat.isKnown(user) ? user : undefined);
  };

  // The control counterpart of `chatUser`: when it returns undefined, the 400 has already been
  // sent and the handler must just return the reply.
  const controlCall = (request: FastifyRequest, reply: FastifyReply) => {
    const body = isObject(request.body) ? request.body : {};
    const userId = someone(body);
    if (!userId) {
      void reply.code(400).send({ message: '"user" names no account (an e-mail or a uuid).' });
      return undefined;
    }
    return { body, userId };
  };

  app.get('/__control/chat', async () => chat.summary());

  app.post('/__control/chat/channels', async (request, reply) => {
    const call = controlCall(request, reply);
    if (!call) return reply;
    // Unlike the PUT route, a null `name` is refused here and an empty `members` gets past the
    // check; the chat data then refuses it because the acting user is missing from it.
    const { channel, members, name } = call.body;
    if (
      typeof channel !== 'string' ||
      !channelIdPattern.test(channel) ||
      !isIdList(members) ||
      !['undefined', 'string'].includes(typeof name)
    ) {
      return reply.code(400).send({ message: 'A channel needs a "channel" id and "members".' });
    }
    const answer = chat.getOrCreate(call.userId, channel, {
      members,
      name: name as string | undefined,
    });
    if (typeof answer === 'string') {
      return reply.code(422).send({ message: 'The members must hold "user" and known users.' });
    }
    // Always 200, whether the channel was made now or was already there.
    return { channel: answer.channel };
  });

  app.post('/__control/chat/messages', async (request, reply) => {
    const call = controlCall(request, reply);
    if (!call) return reply;
    const { channel, text } = call.body;
    const attachments = sentAttachments(call.body.attachments);
    // `sentAttachments` gives undefined for a bad list, and the optional chain treats that like an
    // empty one, so a call without a text needs at least one usable image.
    if (typeof channel !== 'string' || (typeof text !== 'string' && !attachments?.length)) {
      return reply.code(400).send({ message: 'A message needs a "channel" and a "text".' });
    }
    // No id is passed on, so repeating this call does not count as a retry: it adds another
    // message.
    const answer = chat.send(call.userId, channel, {
      text: typeof text === 'string' ? text : undefined,
      attachments: attachments ?? [],
    });
    if (typeof answer === 'string') {
      return reply.code(404).send({ message: 'That user is no member of that channel.' });
    }
    return { message: answer };
  });

  app.post('/__control/chat/typing', async (request, reply) => {
    const call = controlCall(request, reply);
    if (!call) return reply;
    const { channel, typing } = call.body;
    if (typeof channel !== 'string' || typeof typing !== 'boolean') {
      return reply.code(400).send({ message: 'Typing needs a "channel" and "typing".' });
    }
    // Calls the same method as the members' route, so the other members hear the same frames as if
    // the user had typed.
    return chat.typing(call.userId, channel, typing)
      ? { message: 'Done' }
      : reply.code(404).send({ message: 'That user is no member of that channel.' });
  });

  app.post('/__control/chat/presence', async (request, reply) => {
    const call = controlCall(request, reply);
    if (!call) return reply;
    const { online } = call.body;
    // A missing `online` is undefined and refused, so that leaving the field out is not mistaken
    // for null.
    if (typeof online !== 'boolean' && online !== null) {
      return reply.code(400).send({ message: '"online" is true, false or null.' });
    }
    // `??` replaces null but not false, so false still reaches the chat data as false.
    chat.setPresence(call.userId, online ?? undefined);
    return { message: 'Done' };
  });

  app.post('/__control/chat/mute', async (request, reply) => {
    const call = controlCall(request, reply);
    if (!call) return reply;
    const { channel, muted } = call.body;
    if (typeof channel !== 'string' || typeof muted !== 'boolean') {
      return reply.code(400).send({ message: 'Muting needs a "channel" and "muted".' });
    }
    // The mute belongs to the user named in the body, not to the channel as a whole.
    return chat.setMuted(call.userId, channel, muted)
      ? { message: 'Done' }
      : reply.code(404).send({ message: 'That user is no member of that channel.' });
  });

  // Node's server waits for open connections when it closes, and an upgraded socket counts as one.
  // The hook therefore runs in `preClose`, before that wait begins.
  realtime(app.server, chatSocketPath, store.chat, faults, (hook) => {
    app.addHook('preClose', async () => hook());
  });
};

/**
 * The realtime sockets: a socket names its chat token in its first frame
 * ({"type": "connect", "token"}), is answered {"type": "connected"} (or closed
 * with 4001), then hears its user's events as JSON frames. A fault set on
 * the socket's path (any method) refuses the upgrade.
 */
function realtime(
  server: import('node:http').Server,
  path: string,
  chat: import('../data/chat').ChatData,
  faults: FaultSwitch,
  onClose: (hook: () => void) => void,
): void {
  // Holds only sockets that have named a good token, grouped by user, as one user may have several
  // open. A group that becomes empty is removed.
  const sockets = new Map<string, Set<WebSocket>>();
  // With `noServer` the library does not listen for upgrades itself, so the path and fault checks
  // below come before any handshake.
  const wss = new WebSocketServer({ noServer: true });

  // `frame` is a function because its content depends on who hears it, such as their own unread
  // count. For an event to two users, one with a single socket and one with two, it is called
  // three times. Users without a socket are passed over, as are sockets that are already closing.
  chat.listen(({ to, frame }) => {
    for (const userId of to) {
      for (const socket of sockets.get(userId) ?? []) {
        if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame(userId)));
      }
    }
  });
  // A reset forgets every token: the sockets opened with them end too.
  chat.onReset(() => {
    // Closing is not immediate: each socket's `close` event comes later, when `sockets` no longer
    // holds it. The handler in `accept` then finds nothing to delete and does not report a closed
    // socket to chat data that has been reset. Sockets that have not named a token are not in the
    // map and go on waiting for their first frame.
    for (const group of sockets.values()) for (const socket of group) socket.close(4000, 'reset');
    sockets.clear();
  });
  onClose(() => {
    // `clients` also holds the sockets without a token, which `sockets` does not know. `terminate`
    // skips the closing handshake, so a silent client cannot delay the shutdown.
    for (const socket of wss.clients) socket.terminate();
    wss.close();
  });

  server.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    // Only the path is compared, so a query string after it does no harm.
    const url = (request.url ?? '').split('?')[0];
    // Once a server has an `upgrade` listener, Node leaves the connection to it. Without the
    // `destroy`, a request for another path would stay open unanswered.
    if (url !== path) {
      socket.destroy();
      return;
    }
    // Taken only after the path matched, so that an upgrade to some other path does not use up a
    // fault meant for the socket.
    const fault = faults.take(request.method ?? 'GET', path);
    if (fault) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => accept(ws));
  });

  function accept(ws: WebSocket): void {
    // Undefined until a good token arrives; this is what tells a waiting socket from an accepted
    // one in the handlers below.
    let userId: string | undefined;
    const timer = setTimeout(() => ws.close(4001, 'no token'), firstFrameTimeoutMs);
    // Keeps a waiting socket's timer from holding the process open by itself.
    timer.unref();
    ws.on('message', (data: RawData) => {
      // After the first accepted frame the socket is one-way: whatever the client sends later is
      // ignored, as changes go through the REST routes.
      if (userId !== undefined) return;
      clearTimeout(timer);
      let frame: unknown;
      try {
        // Text that is no JSON is treated like a frame without a token and ends in the same 4001,
        // instead of throwing inside the event handler.
        frame = JSON.parse(String(data));
      } catch {
        frame = undefined;
      }
      const token = isObject(frame) && frame.type === 'connect' ? frame.token : undefined;
      const owner = typeof token === 'string' ? chat.tokenUser(token) : undefined;
      if (!owner) {
        ws.close(4001, 'The chat token is not valid.');
        return;
      }
      userId = owner;
      // A second socket of the same user joins the group of the first, and both then hear every
      // event.
      const group = sockets.get(owner) ?? new Set();
      group.add(ws);
      sockets.set(owner, group);
      // Sent before `socketOpened`, which can set off presence events, so that `connected` is the
      // first frame the client hears. Nothing is awaited after the socket joins its group, so no
      // other event can slip in between.
      ws.send(JSON.stringify({ type: 'connected', user_id: owner }));
      chat.socketOpened(owner);
    });
    ws.on('close', () => {
      // Needed when the client leaves before its first frame, as the timer would otherwise still
      // fire for a closed socket.
      clearTimeout(timer);
      if (userId === undefined) return;
      const group = sockets.get(userId);
      // `delete` is true only if the socket was still listed, so each opened socket is reported
      // closed at most once, and not at all after a reset. That holds even if the user has
      // connected again meanwhile, since the new group does not contain the old socket.
      if (group?.delete(ws)) chat.socketClosed(userId);
      if (group?.size === 0) sockets.delete(userId);
    });
    // An `error` event without a listener would throw and could end the process. Terminating leads
    // to `close`, where the cleanup is done.
    ws.on('error', () => ws.terminate());
  }
}
