/**
 * The push entry against the local API over loopback HTTP: the foreground
 * handler on the app's container, the background handler on containers of
 * its own, over platform stand-ins that share the app's stored preferences
 * and secure storage.
 */
import { hashString } from '@/core/utils/hash';
import { ServiceLocator } from '@/di/service_locator';
import { Tokens } from '@/di/tokens';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { StandInDeviceInfo } from '@/platform/device/device_info_port';
import { StandInLocalNotifications } from '@/platform/local_notifications/local_notifications_port';
import type { PlatformServices } from '@/platform/platform_services';
import type { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';
import type { RemoteMessage } from '@/platform/push/push_messaging_port';
import { testSettings } from '@/platform/testing/stand_in_platform';
import { setUpLocalApi, type LocalApiContainer } from '@/test/local_api_container';

import { onBackgroundMessage, onMessage } from './push_handlers';

const local = setUpLocalApi();

/**
 * The first id is the signed-in user's, which the handlers are expected to connect to the chat;
 * the second is the message's sender.
 */
const alexUuid = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const jordanUuid = '3c1d2b4a-8e7f-4a6b-9c5d-1e2f3a4b5c6d';
/** A chat message of Jordan's to Alex, as the chat service keeps it. */
const hello = { id: 'msg-1', text: 'Are you coming tonight?', channelId: 'ch-7' };
/**
 * The sender field marks a push as a chat push. The id defaults to that of the message the chat
 * clients below know.
 */
const chatPush = (type: string, id = hello.id): RemoteMessage => ({
  data: { sender: 'stream.chat', type, id },
});

/** Every chat client a platform built, with the chat messages it knows. */
function chatClients(messages: (typeof hello)[] = [hello]) {
  // Filled only when a client is created, so an empty list proves that a run never got as far as
  // building one.
  const built: InMemoryChatClient[] = [];
  const create = (apiKey: string) => {
    const client = new InMemoryChatClient(apiKey);
    client.control.addUser({ id: jordanUuid, name: 'Jordan' });
    // The channel id is taken out because sendMessage wants it as its own argument; the rest, id
    // and text, is the message. With an empty list the client knows the sender but no message, so
    // a fetch by id fails.
    for (const { channelId, ...message } of messages) {
      client.control.addChannel({ id: channelId, members: [jordanUuid, alexUuid] });
      client.control.sendMessage(jordanUuid, channelId, message);
    }
    built.push(client);
    return client;
  };
  return { built, create };
}

let app: LocalApiContainer;

// Each test gets a newly opened container with a user signed in, so calls and shown notifications
// start from nothing.
beforeEach(async () => {
  app = await local.open({
    platform: {
      localNotifications: new StandInLocalNotifications(true),
      createChatClient: chatClients().create,
    },
  });
  await local.signIn(app);
});

const appChat = () => app.locator.get(Tokens.chatClient) as InMemoryChatClient;
const shownByApp = () => (app.platform.localNotifications as StandInLocalNotifications).shown;
/**
 * Counts the user requests that reached the API; 0 means that the handler stopped before loading
 * the user.
 */
const userLoads = () => local.api.requestLog.find('GET', '/api/v1/users/me').length;

describe('onMessage', () => {
  // The second row has the type of a new chat message but another sender, so it shows that the
  // sender decides and not the type.
  it.each([
    ['without a sender', { data: { type: 'pushNewFriendMatch', id: 'n-1' } }],
    ['from another sender', { data: { sender: 'server', type: 'message.new', id: 'm' } }],
  ])('only prints a push %s', async (_, message) => {
    await onMessage(message, app.locator);
    expect(local.captured.text).toContain(
      `onMessage: ${JSON.stringify({ type: message.data.type, id: message.data.id })}`,
    );
    expect([userLoads(), shownByApp()]).toEqual([0, []]);
  });

  it('connects the chat user for requests on another chat push, and shows nothing', async () => {
    // A read receipt still connects the user, though without a live connection, and fetches one
    // chat token for it.
    await onMessage(chatPush('message.read'), app.locator);
    expect(appChat().calls).toEqual([
      { call: 'connectUser', user: { id: alexUuid }, liveConnection: false },
    ]);
    expect(local.api.requestLog.find('GET', '/api/v1/integrations/get-stream/token')).toHaveLength(
      1,
    );
    expect(shownByApp()).toEqual([]);
  });

  it('shows a new chat message, the same id for the same message, on its own channel', async () => {
    await onMessage(chatPush('message.new'), app.locator);
    await onMessage(chatPush('message.new'), app.locator);
    const notifications = app.platform.localNotifications as StandInLocalNotifications;
    // Two pushes have been handled by now, yet each channel is listed once.
    expect(notifications.channels.map((c) => [c.id, c.name])).toEqual([
      ['high_importance_channel', 'High Importance Notifications'],
      ['new_message', 'New message notifications channel'],
    ]);
    // Two kinds of channel meet here: channelId is the notification channel, while the payload's
    // channelId is the chat channel. The payload's type is pushNewMessage, not the message.new of
    // the push.
    const [first, second] = shownByApp();
    expect(first).toEqual({
      id: hashString('msg-1'),
      title: 'New message from Jordan',
      body: 'Are you coming tonight?',
      channelId: 'new_message',
      payload: JSON.stringify({ type: 'pushNewMessage', id: 'msg-1', channelId: 'ch-7' }),
    });
    // The id is a hash of the message id, so a repeated push carries the id of the notification
    // already shown.
    expect(second?.id).toBe(first?.id);
    // Connected once: the second push finds the user connected.
    expect(appChat().calls.filter((c) => c.call === 'connectUser')).toHaveLength(1);
  });

  it('shows a message without text with its title alone', async () => {
    const { control } = appChat();
    control.addUser({ id: 'sam-uuid', name: 'Sam' });
    control.addChannel({ id: 'ch-1', members: ['sam-uuid', alexUuid] });
    // This message has an attachment and no text, so the notification must come without a body key
    // while its title still names the sender.
    control.sendMessage('sam-uuid', 'ch-1', { id: 'msg-2', attachments: [{ type: 'image' }] });
    await onMessage(chatPush('message.new', 'msg-2'), app.locator);
    expect(shownByApp()[0]).not.toHaveProperty('body');
    expect(shownByApp()[0]?.title).toBe('New message from Sam');
  });

  it('leaves the chat user the connector connected as it is', async () => {
    // This call is recorded too, so the single connectUser expected below is this one and the push
    // has added none.
    await appChat().connectUser({ id: alexUuid, name: 'Alex Rivera' }, async () => 't', {
      liveConnection: true,
    });
    await onMessage(chatPush('message.new'), app.locator);
    expect(appChat().calls.filter((c) => c.call === 'connectUser')).toHaveLength(1);
    expect(shownByApp()).toHaveLength(1);
  });

  it.each([
    [
      'the user request fails',
      async () => local.api.faults.add({ path: '/api/v1/users/me', status: 500 }),
    ],
    [
      'the session has ended',
      async () => {
        // Both steps are needed to end the session: with the refresh token still stored, an
        // expired access token could be renewed.
        local.api.expireAccessTokens();
        await app.locator.get(Tokens.secureStorage).delete('user_refresh_token');
      },
    ],
  ])('connects nobody and shows nothing when %s', async (_, fail) => {
    await fail();
    await onMessage(chatPush('message.new'), app.locator);
    // The client's call list is empty too, so the failure stops the handler before it touches the
    // chat.
    expect([appChat().calls, shownByApp()]).toEqual([[], []]);
  });

  it('ignores a new-message push without the message id, with a log line', async () => {
    // Written out by hand, because chatPush fills in a default id when none is given.
    await onMessage({ data: { sender: 'stream.chat', type: 'message.new' } }, app.locator);
    expect(shownByApp()).toEqual([]);
    expect(local.captured.text).toContain('announces a new message without its id');
  });
});

describe('onBackgroundMessage', () => {
  /** A background context's platform: its own services, the app's stored data. */
  function background(
    options: { packageName?: string; chat?: ReturnType<typeof chatClients> } = {},
  ) {
    const chat = options.chat ?? chatClients();
    const notifications = new StandInLocalNotifications(true);
    // The spread keeps the app's preferences and secure storage, so a run finds the signed-in
    // session and its count outlives it. Device, notifications and chat client are replaced, so
    // what they record belongs to this background alone.
    const platform: PlatformServices = {
      ...app.platform,
      device: new StandInDeviceInfo(undefined, {
        packageName: options.packageName ?? 'com.vessa.app',
        version: '1.2.0',
        buildNumber: '45',
      }),
      localNotifications: notifications,
      createChatClient: chat.create,
    };
    return { platform, chat, notifications };
  }
  // The count is stored as text, hence the quoted numbers in the expectations.
  const storedCount = () =>
    (app.platform.preferencesStore as InMemoryPreferencesStore).values.notification_count;

  // The last value of a row is the number of notifications per push; with two pushes the chat row
  // ends at 2 and the product row at 0.
  it.each([
    ['a product push', { data: { type: 'pushEventChanged', id: 'n-1', eventId: 'e-1' } }, 0],
    ['a chat push', chatPush('message.new'), 1],
  ])('counts %s as unread and releases its container', async (_, message, shown) => {
    const run = background();
    const container = new ServiceLocator();
    // The first run is handed a container so that it can be inspected afterwards; the second goes
    // without one. Both add to the same stored count, which gives 2.
    await onBackgroundMessage(message, { platform: run.platform, container });
    await onBackgroundMessage(message, { platform: run.platform });
    expect(storedCount()).toBe('2');
    expect(run.notifications.shown).toHaveLength(shown * 2);
    expect(container.isRegistered(Tokens.prefStorage)).toBe(false);
  });

  it('counts a chat push also when the user request fails, and shows nothing', async () => {
    local.api.faults.add({ path: '/api/v1/users/me', status: 503 });
    const run = background();
    await onBackgroundMessage(chatPush('message.new'), { platform: run.platform });
    // The count goes up even though the user cannot be loaded, so it must not depend on that
    // request. No chat client is built either.
    expect(storedCount()).toBe('1');
    expect([run.chat.built, run.notifications.shown]).toEqual([[], []]);
  });

  // Staging is told by the end of the package name: the third row has stg in the middle and still
  // gets the production key.
  it.each([
    ['com.vessa.app.stg', testSettings.streamAppKey.staging],
    ['com.vessa.app', testSettings.streamAppKey.production],
    ['com.stg.vessa', testSettings.streamAppKey.production],
  ])('with the package %s, fills its container with the chat key %s', async (packageName, key) => {
    const run = background({ packageName });
    // A read receipt is enough here, since it already makes the handler build a client, and the
    // client keeps the key it was built with.
    await onBackgroundMessage(chatPush('message.read'), { platform: run.platform });
    expect(run.chat.built.map((client) => client.apiKey)).toEqual([key]);
  });

  it('connects a fresh chat client per run and fetches the message with it', async () => {
    const run = background();
    await onBackgroundMessage(chatPush('message.new'), { platform: run.platform });
    await onBackgroundMessage(chatPush('message.new'), { platform: run.platform });
    // Unlike the foreground, where a second push finds the user connected, each background run
    // builds its own client and connects before it fetches.
    expect(run.chat.built).toHaveLength(2);
    for (const client of run.chat.built) {
      expect(client.calls.map((c) => c.call)).toEqual(['connectUser', 'getMessage']);
    }
  });

  // The two rows fail at different stages: the first once a client is built and asked for a
  // message it doesn't know, the second while the container is still being filled.
  it.each([
    [
      'the chat message cannot be fetched',
      (p: PlatformServices) => ({ ...p, createChatClient: chatClients([]).create }),
    ],
    ['the container cannot be filled', (p: PlatformServices) => ({ ...p, device: brokenDevice() })],
  ])('releases its container when %s, and the next push is handled', async (_, breakIt) => {
    const container = new ServiceLocator();
    // The awaited call must not reject: the failure ends up in the log, and the container is
    // emptied all the same.
    await onBackgroundMessage(chatPush('message.new'), {
      platform: breakIt(background().platform),
      container,
    });
    expect(container.isRegistered(Tokens.prefStorage)).toBe(false);
    expect(local.captured.text).toContain('A background push could not be handled');
    const next = background();
    // The same container is used again, so a registration left over from the failed run would get
    // in the way here. The one notification counted comes from this run, as its platform is new.
    await onBackgroundMessage(chatPush('message.new'), { platform: next.platform, container });
    expect(next.notifications.shown).toHaveLength(1);
  });
});

describe('the log line of a push', () => {
  // Mixes what may be logged, the type and the ids, with a title, message and body that hold
  // personal details.
  const personal: RemoteMessage = {
    data: {
      type: 'pushNewMessage',
      id: 'n-9',
      channelId: 'ch-7',
      sender_id: 'u-4',
      title: 'Jordan Rivera',
      message: 'Meet me at 12 Elm Street, or call 555 010 0042',
      body: 'jordan.r at vessa dot local',
    },
  };
  // The ids keep their own keys and the order they have in the push, sender_id included; title,
  // message and body are gone.
  const typeAndIds = '{"type":"pushNewMessage","id":"n-9","channelId":"ch-7","sender_id":"u-4"}';

  it.each([
    ['in the foreground', 'onMessage', () => onMessage(personal, app.locator)],
    [
      'in the background',
      'onBackgroundMessage',
      () =>
        onBackgroundMessage(personal, { platform: app.platform, container: new ServiceLocator() }),
    ],
  ])('carries only its type and ids %s', async (_, handler, handle) => {
    await handle();
    expect(local.captured.lines).toContainEqual(
      expect.stringContaining(`${handler}: ${typeAndIds}`),
    );
    // Looks for pieces of all three dropped fields in everything captured, not just in the
    // handler's own line.
    expect(local.captured.text).not.toMatch(/Jordan|Elm|555|jordan/);
  });
});

/**
 * Fails as a rejected promise, since the override is async, and so stands for a platform whose
 * device information cannot be read.
 */
function brokenDevice() {
  return new (class extends StandInDeviceInfo {
    override async deviceInfo(): Promise<never> {
      throw new Error('device information unavailable');
    }
  })(undefined, { packageName: 'com.vessa.app', version: '1', buildNumber: '1' });
}
