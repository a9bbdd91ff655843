/*
 * Checks that the new-friend screen draws the right body for its channel state, and that a photo
 * address is screened before it is shown. The drawn helper renders the view inside the test
 * providers and returns a list that the three callbacks append to, so a test can compare which
 * callbacks ran and in what order. The table at the end calls friendPhotoToShow directly, without
 * rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { Failure } from '@/core/domain/failure';
import type { ChatChannel } from '@/platform/chat/chat_client_port';
import { TestProviders } from '@/test/render_with_providers';

import { MatchedWidgetView, friendPhotoToShow } from './matched_widget_view';

/**
 * The cast lets a bare id stand for a whole channel: the view only hands the channel on, and the
 * test's onSayHi reads nothing but its id.
 */
const channel = { id: 'pair-id' } as ChatChannel;

function drawn(
  state: BlocState<ChatChannel>,
  person: { age?: string; friendImage?: string; ownImage?: string } = {},
) {
  // Rendering leaves this list empty; presses made after drawn returns are still seen, because the
  // callbacks push to the same array the caller holds.
  const calls: string[] = [];
  render(
    <TestProviders>
      <MatchedWidgetView
        name="Avery"
        age={person.age}
        friendImage={person.friendImage}
        ownImage={person.ownImage}
        channel={state}
        onRetry={() => calls.push('retry')}
        onSayHi={(opened) => calls.push(`say hi in ${opened.id}`)}
        onMaybeLater={() => calls.push('later')}
      />
    </TestProviders>,
  );
  return calls;
}

describe('MatchedWidgetView', () => {
  it('celebrates once the channel exists, and both ways on work', () => {
    const calls = drawn(BlocState.success(channel), { age: '29' });
    expect(screen.getByText("You've made a\nnew friend!")).toBeTruthy();
    expect(screen.getByText('Avery, 29')).toBeTruthy();
    fireEvent.press(screen.getByText('Say Hi 👋'));
    fireEvent.press(screen.getByText('Maybe later'));
    // Comparing the whole list proves more than two calls: the channel given to onSayHi is the one
    // inside the success state, and neither button fired the other's callback.
    expect(calls).toEqual(['say hi in pair-id', 'later']);
  });

  it.each([
    ['no age', undefined, 'Avery'],
    ['an empty age', '', 'Avery'],
  ])('with %s the name stands alone', (_, age, line) => {
    // An undefined age leaves the key out of the object, while the empty string is passed through,
    // so both ways of having no age are covered.
    drawn(BlocState.success(channel), age === undefined ? {} : { age });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The last two columns are the expected counts of photos and placeholders. They add up to two in
  // each row, since a missing photo leaves a placeholder in its place.
  it.each([
    ['no photos: two placeholders', {}, 0, 2],
    ['only the user’s own photo', { ownImage: 'https://img.test/me.png' }, 1, 1],
    [
      'both photos',
      { friendImage: 'https://img.test/a.png', ownImage: 'https://img.test/me.png' },
      2,
      0,
    ],
  ])('%s', (_, photos, shown, placeholders) => {
    drawn(BlocState.success(channel), photos);
    expect(screen.queryAllByTestId('match-photo')).toHaveLength(shown);
    expect(screen.queryAllByTestId('match-placeholder')).toHaveLength(placeholders);
  });

  it('shows a spinner while the channel is made, and no way to say hi', () => {
    drawn(BlocState.inProgress());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Say Hi 👋')).toBeNull();
  });

  it('shows the error when the channel cannot be made, and "Try again" asks again', () => {
    // The message is empty, so the text expected below cannot have come from it.
    const failure = new Failure({ message: '', code: -1, kind: 'noConnection' });
    const calls = drawn(BlocState.failure(failure));
    expect(screen.getByText('Lost Connection')).toBeTruthy();
    expect(screen.queryByText('Say Hi 👋')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(calls).toEqual(['retry']);
  });
});

describe('friendPhotoToShow', () => {
  it.each([
    ['a secure address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    [
      "the app's own image host",
      'http://127.0.0.1:4010/storage/a.png',
      'http://127.0.0.1:4010/storage/a.png',
    ],
    ['another plain address', 'http://tracker.test/a.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an empty value', '', undefined],
    ['none', undefined, undefined],
  ])('%s: %s', (_, image, shown) => {
    // The second argument is the allowed prefix. The plain address in the second row passes
    // because it begins with that prefix; the tracker one is neither secure nor under it, so the
    // result is undefined.
    expect(friendPhotoToShow(image, 'http://127.0.0.1:4010/storage/')).toBe(shown);
  });
});
