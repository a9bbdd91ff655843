import { User } from '@/core/domain/entities/user/user';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';

import { ChatUserConnection, chatUserOf } from './chat_user_connection';

const prefix = 'https://img.test/';
const photo = (path: string) => ({ id: path, status: null, path, size: 1 });

function account(personal: Record<string, unknown> | null) {
  return User.fromJson({
    id: '1',
    uuid: 'uuid-1',
    type: personal ? 'personal' : 'business',
    personal: personal && {
      first_name: 'Alex',
      last_name: 'Rivera',
      birthday: '1994-06-12',
      pronouns: 'they/them',
      star_sign: { name: 'Gemini', icon_url: 'gemini.svg' },
      ...personal,
    },
  });
}

describe('chatUserOf', () => {
  it.each([
    ['a business account: no name, no image', account(null), { id: 'uuid-1', name: '' }],
    ['a profile without photos', account({ photos: null }), { id: 'uuid-1', name: 'Alex Rivera' }],
    ['an empty photo list', account({ photos: [] }), { id: 'uuid-1', name: 'Alex Rivera' }],
    [
      'photos: the first one’s full address',
      account({ photos: [photo('u/1.jpg'), photo('u/2.jpg')] }),
      { id: 'uuid-1', name: 'Alex Rivera', image: 'https://img.test/u/1.jpg' },
    ],
  ])('%s', (_, user, chatUser) => {
    expect(chatUserOf(user, prefix)).toEqual(chatUser);
  });
});

describe('ChatUserConnection', () => {
  function setUp() {
    const client = new InMemoryChatClient('key');
    let builds = 0;
    const tokens: string[] = [];
    const connection = new ChatUserConnection(
      () => {
        builds += 1;
        return client;
      },
      async () => {
        tokens.push('asked');
        return 'chat-token';
      },
      prefix,
    );
    return { client, connection, tokens, builds: () => builds };
  }

  it('connects with the live connection and the token provider, once', async () => {
    const { client, connection, tokens } = setUp();
    const first = connection.connect(account({}));
    // A second user state while the first attempt runs does not start another.
    await connection.connect(account({ first_name: 'Sam' }));
    await first;
    await connection.connect(account({}));
    expect(client.calls).toEqual([
      { call: 'connectUser', user: { id: 'uuid-1', name: 'Alex Rivera' }, liveConnection: true },
    ]);
    expect(tokens).toEqual(['asked']);
  });

  it('tries again after a failed attempt', async () => {
    const { client, connection } = setUp();
    const failing = new ChatUserConnection(
      () => client,
      () => Promise.reject(new Error('no token')),
      prefix,
    );
    await expect(failing.connect(account({}))).rejects.toThrow('no token');
    await connection.connect(account({}));
    expect(client.connectionStatus).toBe('connected');
  });

  it('registers a push device only once a chat user is connected', async () => {
    const { client, connection } = setUp();
    const registered = connection.registerPushDevice('device-1');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(client.devices).toEqual([]);
    await connection.connect(account({}));
    await registered;
    expect(client.devices).toEqual(['device-1']);
    expect(client.calls.at(-1)).toEqual({ call: 'addDevice', provider: 'firebase' });
  });
});
