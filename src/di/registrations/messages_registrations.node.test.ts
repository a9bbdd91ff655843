/**
 * The chat holders as the container builds them: the friends are one
 * account's for its whole session, the per-screen holders new every time.
 */
import { AuthCubit } from '@/core/application/auth_cubit';
import { ChannelCreatorBloc } from '@/features/messages/application/channel_creator_bloc';
import { ChatFriendsBloc } from '@/features/messages/application/chat_friends_bloc';
import { MessageImageUploaderBloc } from '@/features/messages/application/message_image_uploader_bloc';
import { setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

describe('the messages registrations', () => {
  it('keeps one friends holder per session and gives every screen its own creator and uploader', async () => {
    const c = await local.open();
    await local.signIn(c);
    // Resolved after signing in, so the holder belongs to the session that ends below.
    const friends = c.locator.get(ChatFriendsBloc);
    expect(c.locator.get(ChatFriendsBloc)).toBe(friends);
    expect(c.locator.get(ChannelCreatorBloc)).not.toBe(c.locator.get(ChannelCreatorBloc));
    expect(c.locator.get(MessageImageUploaderBloc)).not.toBe(
      c.locator.get(MessageImageUploaderBloc),
    );
    await c.locator.get(AuthCubit).logOut();
    // Logging out only triggers the reset, which nobody awaits; a zero timer lets the pending
    // promise callbacks run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A closed holder shows that the reset ran its dispose step, and the next lookup must then
    // build a new one for the following account.
    expect(friends.isClosed).toBe(true);
    expect(c.locator.get(ChatFriendsBloc)).not.toBe(friends);
  });
});
