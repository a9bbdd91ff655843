import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { Cubit } from '@/core/application/cubit';
import { User } from '@/core/domain/entities/user/user';
import { Failure, PortError } from '@/core/domain/failure';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { chatFailureOf, chatWorld } from '@/test/chat_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { ConversationPage, type ConversationPageProps } from './conversation_page';
import type { ImageUploadInfo } from '../../application/message_image_uploader_bloc';
import type { ImageUploaderHolder } from './upload_image_preview_screen';
import type { PeerProfileHolder, PeerProfileState } from './peer_profile_holder';

const alex = { id: 'alex', name: 'Alex' };
const quinn = { id: 'quinn', name: 'Quinn' };
const drew = { id: 'drew', name: 'Drew' };
const eventUuid = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const photo: PickedFile = {
  path: 'file:///photo.jpg',
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  size: 3,
  width: 10,
  height: 10,
};

/**
 * Answers any id with the one User or Failure it was built with, and notes the ids asked for. The
 * answer goes out as an emitted state, since that is what the page watches; the promise itself
 * carries nothing.
 */
class ScriptedProfile extends Cubit<PeerProfileState> implements PeerProfileHolder {
  readonly loads: string[] = [];
  constructor(private readonly answer: User | Failure) {
    super({ kind: 'initial' });
  }
  async loadProfile(id: string) {
    this.loads.push(id);
    this.emit(
      this.answer instanceof Failure
        ? { kind: 'error', error: this.answer }
        : { kind: 'loaded', friend: this.answer },
    );
  }
  async blockFriend() {}
}

/**
 * Signs in as alex and opens the chat `ch`, by default one-to-one with quinn. Unless a test passes
 * a User, loading a profile ends in the 404 failure. The page is already rendered when this
 * returns but may still be opening the channel, so tests wait for something of the chat before
 * they use it.
 */
async function world(options: { members?: readonly string[]; profile?: User | Failure } = {}) {
  const { client, connect, Root } = chatWorld(alex.id);
  client.control.addUser({ ...quinn, online: true });
  client.control.addUser(drew);
  client.control.addUser(alex);
  await connect();
  client.control.addChannel({ id: 'ch', members: options.members ?? ['alex', 'quinn'] });
  const router = new RecordingRouter();
  const picker = new StandInImagePicker([photo]);
  const previewed: PickedFile[] = [];
  const profile = new ScriptedProfile(
    options.profile ?? new Failure({ message: 'No such user', code: 404 }),
  );
  const props: ConversationPageProps = {
    channelId: 'ch',
    failureOf: chatFailureOf,
    now: () => new Date(),
    createPeerProfile: () => profile,
    profileView: {
      imageUrlPrefix: '',
      // No test here should need sound, so asking for a player throws instead of quietly returning
      // a dummy.
      createSoundPlayer: () => {
        throw new Error('no sound here');
      },
      urlLauncher: { openSocialNetwork: async () => undefined },
    },
    linkSettings: { linkScheme: 'vessa', linkHost: 'links.vessa.test' },
    imagePicker: picker,
    createImageUploader: () => new ScriptedUploader(previewed),
  };
  const view = renderWithProviders(
    <Root>
      <WithRouter router={router} location="/conversation?id=ch">
        <ConversationPage {...props} />
      </WithRouter>
    </Root>,
  );
  return { client, control: client.control, router, picker, previewed, profile, props, view };
}

/** Answers each upload with a fixed address, once the test lets it. */
class ScriptedUploader extends Cubit<BlocState<ImageUploadInfo>> implements ImageUploaderHolder {
  /**
   * Static, so that a test can set it before the page creates its uploader. A resolved promise
   * lets an upload finish straight away, and a pending one holds it in progress until the test
   * resolves it.
   */
  static gate: Promise<void> = Promise.resolve();
  constructor(private readonly started: PickedFile[]) {
    super(BlocState.initial());
  }
  start(file: PickedFile) {
    this.started.push(file);
    // Progress is emitted at once and success only in a `then`, so the page passes through the
    // uploading state even when the gate is open.
    this.emit(BlocState.inProgress());
    void ScriptedUploader.gate.then(() =>
      this.emit(
        BlocState.success({ bytes: new Uint8Array([1, 2, 3]), url: 'https://cdn.test/photo.jpg' }),
      ),
    );
  }
}

/**
 * The `getBy` queries throw at once if the input bar is missing, so callers first wait for the
 * chat to be on the screen.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Type your message...'), text);
  fireEvent.press(screen.getByLabelText('Send'));
};

describe('ConversationPage', () => {
  it('watches the chat while open, marks it read, shows messages live both ways, and ends its watch on close', async () => {
    const { client, control, view } = await world();
    act(() => void control.sendMessage('quinn', 'ch', { text: 'Hi Alex' }));
    // The first opening gets five seconds here instead of the library's default of one.
    expect(await screen.findByText('Hi Alex', {}, { timeout: 5000 })).toBeTruthy();
    expect(client.watchCount('ch')).toBe(1);
    // Waited for, as the count may drop only after the message is already on the screen.
    await waitFor(() => expect(client.channel('messaging', 'ch').state.unreadCount).toBe(0));
    expect(screen.getByText('Online')).toBeTruthy();

    // The tags must appear as the characters typed, not be read as markup.
    typeAndSend('Hello <b>Quinn</b> ');
    expect(await screen.findByText('Hello <b>Quinn</b> ')).toBeTruthy();
    act(() => void control.sendMessage('quinn', 'ch', { text: 'How are you?' }));
    expect(await screen.findByText('How are you?')).toBeTruthy();
    await waitFor(() => expect(client.channel('messaging', 'ch').state.unreadCount).toBe(0));

    view.unmount();
    // The count was 1 while the page was open. Ending the watch may finish after the unmount,
    // hence the wait.
    await waitFor(() => expect(client.watchCount('ch')).toBe(0));
  });

  it('sends nothing for an empty field', async () => {
    const { client } = await world();
    await screen.findByText('Start the chat!');
    typeAndSend('');
    // The keyboard's submit is the second way to send, after the button pressed in typeAndSend;
    // both must stop at the empty field.
    fireEvent(screen.getByLabelText('Type your message...'), 'submitEditing');
    expect(client.calls.filter((call) => call.call === 'sendMessage')).toEqual([]);
  });

  it('shows a failed message of the user’s with a resend that sends it again', async () => {
    const { control } = await world();
    await screen.findByText('Start the chat!');
    // Fails one sendMessage call only, so the resend below succeeds.
    control.failNext('sendMessage', 'noConnection');
    typeAndSend('Are you there?');
    fireEvent.press(await screen.findByText('Send again'));
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
    // The resend must take the place of the failed message; a second copy would make this two.
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
  });

  it.each([
    ['an unknown id', 'nope'],
    ['a chat the user is not in', 'foreign'],
  ])('shows the error with a retry for %s, and never creates a channel', async (_, id) => {
    const { props } = await world();
    // That world was needed for its props alone. Its page is taken down, and a new client is set
    // up in which `foreign` exists without alex and `nope` does not exist at all.
    screen.unmount();
    const { client, connect, Root } = chatWorld(alex.id);
    client.control.addUser(quinn);
    client.control.addUser(drew);
    await connect();
    client.control.addChannel({ id: 'foreign', members: ['quinn', 'drew'] });
    const router = new RecordingRouter();
    renderWithProviders(
      <Root>
        <WithRouter router={router}>
          <ConversationPage {...props} channelId={id} />
        </WithRouter>
      </Root>,
    );
    fireEvent.press(await screen.findByText('Try again'));
    // The cause is lasting, so the retry is expected to end at the same error page. The list of
    // calls checked next covers the first attempt and the retry.
    await screen.findByText('Try again');
    expect(client.calls.map((call) => call.call)).not.toContain('create');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.calls).toEqual([{ verb: 'replace', path: '/messages' }]);
  });

  it('opens the app’s own page from a link preview, rebuilt from its id, and nothing for another site', async () => {
    const { control, router } = await world();
    // The two links share their path and id and differ in the host. Only the first host equals
    // `linkHost` in the page's link settings, so only that one may lead into the app.
    act(() => {
      control.sendMessage('quinn', 'ch', {
        attachments: [
          {
            type: 'link',
            linkUrl: `https://links.vessa.test/event-view/${eventUuid}`,
            title: 'Pride Picnic',
          },
        ],
      });
      control.sendMessage('quinn', 'ch', {
        attachments: [{ type: 'link', linkUrl: `https://else.example/event-view/${eventUuid}` }],
      });
    });
    fireEvent.press(await screen.findByText('Pride Picnic'));
    // This link was sent without a title, so its address is the text to press.
    fireEvent.press(screen.getByText(`https://else.example/event-view/${eventUuid}`));
    expect(router.calls).toEqual([{ verb: 'push', path: `/event-view/${eventUuid}` }]);
  });

  it('previews a picked photo once it is uploaded, and sends it on "Send"', async () => {
    let upload = () => undefined as void;
    // A promise runs its executor at once, so `upload` already holds the resolve function when the
    // page starts uploading. Until the test calls it, the upload stays in progress.
    ScriptedUploader.gate = new Promise((resolve) => (upload = resolve));
    const { client, picker, previewed } = await world();
    await screen.findByText('Start the chat!');
    fireEvent.press(screen.getByLabelText('Choose a photo'));
    const send = await screen.findByText('Send');
    expect(screen.queryByTestId('upload-preview')).toBeNull();
    // Pressed while the upload is still held: there is no address to send yet, so no message may
    // go out.
    fireEvent.press(send);
    expect(client.calls.map((call) => call.call)).not.toContain('sendMessage');
    await act(async () => upload());
    expect(screen.getByTestId('upload-preview')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() =>
      expect(client.channel('messaging', 'ch').state.messages).toMatchObject([
        { attachments: [{ type: 'image', imageUrl: 'https://cdn.test/photo.jpg' }] },
      ]),
    );
    // The picker notes `gallery` twice, once for the access request and once for the pick. The
    // photo was uploaded a single time, although "Send" was pressed twice.
    expect([picker.sources, previewed]).toEqual([['gallery', 'gallery'], [photo]]);
    expect(await screen.findByLabelText('Photo')).toBeTruthy();
  });

  it('sends nothing when the preview is left', async () => {
    // Opens the gate again, since the static field still holds the promise of whichever test set
    // it last.
    ScriptedUploader.gate = Promise.resolve();
    const { client } = await world();
    await screen.findByText('Start the chat!');
    fireEvent.press(screen.getByLabelText('Choose a photo'));
    await screen.findByTestId('upload-preview');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByLabelText('Type your message...');
    expect(client.calls.map((call) => call.call)).not.toContain('sendMessage');
  });

  it('says so when the picture message cannot be sent', async () => {
    ScriptedUploader.gate = Promise.resolve();
    const { control } = await world();
    await screen.findByText('Start the chat!');
    fireEvent.press(screen.getByLabelText('Choose a photo'));
    await screen.findByTestId('upload-preview');
    // The upload has already succeeded, so just the picture's message fails. The error must then
    // come up over the chat, after the preview has closed.
    control.failNext('sendMessage', 'noConnection');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('No internet connection found')).toBeTruthy();
  });

  it.each([
    ['camera', 'Take a photo'],
    ['gallery', 'Choose a photo'],
  ] as const)('says how to allow photos when %s access is refused', async (source, button) => {
    const { picker, previewed } = await world();
    await screen.findByText('Start the chat!');
    // Can be changed after rendering because the input bar asks for access at each press.
    picker.access = 'denied';
    fireEvent.press(screen.getByLabelText(button));
    expect(
      await screen.findByText(
        "To upload photos please allow the app to access your photos in the device 'Settings'.",
      ),
    ).toBeTruthy();
    // One source means that access was asked for and the picker never opened; the empty list means
    // that no upload began.
    expect([picker.sources, previewed]).toEqual([[source], []]);
  });

  it('offers a one-to-one chat’s menu and deletes the chat after the question', async () => {
    const { client, router } = await world();
    fireEvent.press(await screen.findByLabelText('Chat menu'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(screen.getByText('Delete chat'));
    // Plays the question page's part: the pushed route is completed with `true`, as the yes button
    // would do.
    await act(async () => router.completeNext(true));
    await waitFor(() =>
      expect(router.calls).toEqual([
        { verb: 'push', path: '/conversation/delete-conversation' },
        { verb: 'replace', path: '/messages' },
      ]),
    );
    // Watching the chat again must fail, which shows that it is gone from the service and not just
    // from the screen.
    await expect(client.channel('messaging', 'ch').watch()).rejects.toBeInstanceOf(PortError);
  });

  it('stays with an error when deleting fails', async () => {
    const { control, router } = await world();
    fireEvent.press(await screen.findByLabelText('Chat menu'));
    fireEvent.press(screen.getByText('Delete chat'));
    control.failNext('delete', 'noConnection');
    await act(async () => router.completeNext(true));
    expect(await screen.findByText('No internet connection found')).toBeTruthy();
    // Only the question was pushed. Without a successful delete there is no move to `/messages`.
    expect(router.calls).toEqual([{ verb: 'push', path: '/conversation/delete-conversation' }]);
  });

  // Each row gives the menu entry, the page it pushes, and the path that replaces the chat after a
  // yes. The report's thanks travel in the path itself, so their spaces are written as `%20`.
  it.each([
    [
      'Report User',
      '/conversation/report-chat-user',
      '/report-success?from=messaging&message=Thanks%20for%20reporting%20this%20user.%20The%20Vessa%20team%20will%20review%20your%20request.',
    ],
    ['Block user', '/conversation/block-user', '/messages'],
  ])('%s acts on the other person and then leaves the chat', async (entry, path, then) => {
    const { router } = await world();
    fireEvent.press(await screen.findByLabelText('Chat menu'));
    fireEvent.press(screen.getByText(entry));
    await act(async () => router.completeNext(true));
    expect(router.calls).toEqual([
      { verb: 'push', path, query: { userId: 'quinn' } },
      { verb: 'replace', path: then },
    ]);
  });

  it.each(['Report User', 'Block user'])(
    'stays in the chat when %s is left unanswered',
    async (entry) => {
      const { router } = await world();
      fireEvent.press(await screen.findByLabelText('Chat menu'));
      fireEvent.press(screen.getByText(entry));
      // A page left without an answer gives undefined, which must count as no: the push stays the
      // only call, with no `replace` after it.
      await act(async () => router.completeNext(undefined));
      expect(router.calls.map((call) => call.verb)).toEqual(['push']);
    },
  );

  it('shows a group’s head count and leads its menu to the members', async () => {
    const { router } = await world({ members: ['alex', 'quinn', 'drew'] });
    // Quinn is online by the setup and alex by being connected, while drew is neither, which makes
    // 2 of 3.
    expect(await screen.findByText('3 Members, 2 Online')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chat menu'));
    // A group's menu has no entry for deleting the chat, unlike the one-to-one menu tested above.
    expect(screen.queryByText('Delete chat')).toBeNull();
    fireEvent.press(screen.getByText('View members'));
    expect(router.calls).toEqual([
      { verb: 'push', path: '/conversation/chat_members', query: { id: 'ch' } },
    ]);
  });

  it('loads the other person’s profile from the header and shows why when it fails', async () => {
    const { profile } = await world();
    fireEvent.press(await screen.findByTestId('conversation-title'));
    // This text is the message of the default failure set in `world`.
    expect(await screen.findByText('No such user')).toBeTruthy();
    expect(profile.loads).toEqual(['quinn']);
  });

  it('opens a loaded profile on the chat’s own stack, and its back returns to the chat', async () => {
    // The uuid, not the id, is what equals the chat user's id `quinn`.
    const quinnAccount = User.fromJson({ id: '5', uuid: 'quinn', type: 'personal' });
    const { router } = await world({ profile: quinnAccount });
    fireEvent.press(await screen.findByTestId('conversation-title'));
    expect(await screen.findByText('This person has no profile to show yet.')).toBeTruthy();
    expect(screen.queryByLabelText('Type your message...')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByLabelText('Type your message...')).toBeTruthy();
    // The profile lies on the conversation's own stack, so neither opening it nor going back may
    // reach the app's router.
    expect(router.calls).toEqual([]);
  });

  it('names the sender in a group, hides what moderation held back, shows who types, and the user’s own message as sending until sent', async () => {
    const { control } = await world({ members: ['alex', 'quinn', 'drew'] });
    await screen.findByText('Start the chat!', {}, { timeout: 5000 });
    act(() => {
      control.sendMessage('drew', 'ch', { text: 'Hello group' });
      control.sendMessage('quinn', 'ch', { text: 'Held back', shadowed: true });
      control.typing('quinn', 'ch', true);
    });
    // The page runs on the real clock, so the pattern fixes only the shape of the time: `Drew -
    // 09:41 AM` would match.
    expect(await screen.findByText(/^Drew - \d\d:\d\d [AP]M$/)).toBeTruthy();
    expect(screen.getByText('Quinn typing...')).toBeTruthy();
    expect(screen.queryByText('Held back')).toBeNull();
    // Keeps the send pending, so that the brief `Sending` label stays long enough to be checked.
    // The release below lets the same call finish.
    control.hold('sendMessage');
    typeAndSend('Mine');
    expect(await screen.findByText('Sending')).toBeTruthy();
    await act(async () => control.release('sendMessage'));
    // The user's own message shows the time without a name. The pattern is anchored at both ends,
    // so the line that starts with `Drew - ` cannot match it.
    expect(await screen.findByText(/^\d\d:\d\d [AP]M$/)).toBeTruthy();
    expect(screen.queryByText('Sending')).toBeNull();
  });

  it('shows a failed chat connection with a retry that connects and opens the chat', async () => {
    const { client, connect, connection, Root } = chatWorld(alex.id);
    client.control.addUser(quinn);
    client.control.failNext('connectUser', 'noConnection');
    await connect();
    client.control.addChannel({ id: 'ch', members: ['alex', 'quinn'] });
    // A second world, built for its props alone and taken down at once. The page is then rendered
    // under the first world's Root, whose connection has failed.
    const { props } = await world();
    screen.unmount();
    renderWithProviders(
      <Root>
        <WithRouter router={new RecordingRouter()}>
          <ConversationPage {...props} />
        </WithRouter>
      </Root>,
    );
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Start the chat!')).toBeTruthy();
    // The retry must restore the chat connection itself, not only reopen the channel.
    expect(connection.state.kind).toBe('connected');
  });
});
