/*
 * Renders VessaChannelImage over an in-memory chat client and checks which avatar the member count
 * selects. The drawn helper connects the user and watches the channel before rendering, then
 * returns the client so a test can change presence afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { TestProviders } from '@/test/render_with_providers';

import { VessaChannelImage, VessaChannelImageSize } from './vessa_channel_image';

/**
 * Has no online flag, so the avatar shown for a channel of this user alone gets no dot.
 */
const alex = { id: 'alex', name: 'Alex Rivers' };

async function drawn(members: readonly string[]) {
  const client = new InMemoryChatClient('key');
  // Both others start online, so a group without dots is due to the group layout and not to
  // presence.
  client.control.addUser({ id: 'quinn', name: 'Quinn Park', online: true });
  client.control.addUser({ id: 'jordan', name: 'Jordan Lee', online: true });
  await client.connectUser(alex, async () => 'token', { liveConnection: true });
  client.control.addChannel({ id: 'ch', members });
  const channel = client.channel('messaging', 'ch');
  await channel.watch();
  render(
    <TestProviders>
      <VessaChannelImage channel={channel} size={VessaChannelImageSize.big} currentUser={alex} />
    </TestProviders>,
  );
  return client;
}

describe('VessaChannelImage', () => {
  it.each([
    ['alone, the user’s own initials', ['alex'], 'AR', false],
    ['with one other, that member with the online dot', ['alex', 'quinn'], 'QP', true],
    ['with two others, the group of both without dots', ['alex', 'quinn', 'jordan'], 'JL', false],
  ])('%s', async (_, members, initials, dot) => {
    await drawn(members);
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.queryByTestId('online-dot') !== null).toBe(dot);
    expect(screen.queryByTestId('group-avatar') !== null).toBe(members.length > 2);
  });

  it('takes the online dot away when the member goes offline', async () => {
    const client = await drawn(['alex', 'quinn']);
    // Inside act, the redraw caused by the presence change is done before the dot is looked up.
    act(() => client.control.setOnline('quinn', false));
    expect(screen.queryByTestId('online-dot')).toBeNull();
  });
});
