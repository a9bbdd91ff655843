import { firstValueFrom } from 'rxjs';
import { StreamChat } from 'stream-chat';

import { StreamChatClient } from './stream_chat_client';

describe('StreamChatClient', () => {
  afterEach(() => jest.restoreAllMocks());

  it('connects a user for requests without opening the live connection', async () => {
    const stream = new StreamChat('app-key');
    const client = new StreamChatClient('app-key', stream);
    const provider = jest.fn(async () => 'chat-token');
    const openConnection = jest.spyOn(stream, 'openConnection');
    await client.connectUser({ id: 'uuid-1' }, provider, { liveConnection: false });
    expect(provider).toHaveBeenCalledTimes(1);
    expect(openConnection).not.toHaveBeenCalled();
    expect([client.isUserConnected, client.connectionStatus]).toEqual([true, 'disconnected']);
    expect(await firstValueFrom(client.currentUser)).toEqual({ id: 'uuid-1' });
    await client.disconnectUser();
    expect(client.isUserConnected).toBe(false);
  });

  it('opens the live connection for a user connected for requests only', async () => {
    const stream = new StreamChat('app-key');
    const client = new StreamChatClient('app-key', stream);
    const openConnection = jest
      .spyOn(stream, 'openConnection')
      .mockImplementation(() => Promise.resolve(undefined));
    const connectUser = jest.spyOn(stream, 'connectUser');
    await client.connectUser({ id: 'uuid-1' }, async () => 't', { liveConnection: false });
    await client.connectUser({ id: 'uuid-1', name: 'Alex' }, async () => 't', {
      liveConnection: true,
    });
    expect([openConnection.mock.calls.length, connectUser.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['the channel of its cid', { cid: 'messaging:ch-7' }, 'ch-7'],
    ['the channel it names when it has no cid', { channel: { id: 'ch-8' } }, 'ch-8'],
  ])('reads a message with %s', async (_, where, channelId) => {
    jest.spyOn(StreamChat.prototype, 'getMessage').mockResolvedValue({
      duration: '1ms',
      message: { id: 'm-1', text: '', user: { id: 'u-2', name: 'Jordan' }, ...where },
    } as never);
    const message = await new StreamChatClient('app-key').getMessage('m-1');
    expect(message).toMatchObject({ id: 'm-1', user: { id: 'u-2', name: 'Jordan' }, channelId });
    expect(message).not.toHaveProperty('text');
  });
});
