/*
 * Drives the password change page through its rendered fields and button, with a real cubit whose
 * request function is a stub. The harness records what the page sends and leaves the request
 * pending until a test supplies the answer, so the states before, during and after a save can each
 * be checked. Fake timers let the tests stand just before and just after the delay of the field
 * messages. Messages are read back by their place in the rendered tree, which also proves that
 * each appears under the right field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { deferred } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { ChangePasswordCubit } from '../../application/change_password_cubit';
import { ChangePasswordWidget } from './change_password_widget';

type Answer = Result<void, Failure>;

function show() {
  const requests: string[][] = [];
  // The stub reads this variable when it is called, so a request waits on whichever deferred is
  // current at that moment.
  let answer = deferred<Answer>();
  let cubit: ChangePasswordCubit | undefined;
  const router = new RecordingRouter();
  const page = renderWithProviders(
    <WithRouter router={router}>
      <ChangePasswordWidget
        createCubit={() => {
          cubit = new ChangePasswordCubit({
            updatePassword: (...args) => {
              requests.push(args);
              return answer.promise;
            },
          });
          return cubit;
        }}
      />
    </WithRouter>,
  );
  return {
    router,
    requests,
    page,
    // A getter, because the page makes the cubit through `createCubit`; reading it late gives the
    // one the page really uses.
    cubit: () => cubit,
    answer: async (result: Answer) => {
      // A fresh deferred is put in place before the old one resolves, so a request sent in
      // reaction to this answer would wait for its own answer instead of receiving a settled one.
      const current = answer;
      answer = deferred<Answer>();
      await act(async () => current.resolve(result));
    },
  };
}

const fields = {
  current: () => screen.getByTestId('currentPassword'),
  next: () => screen.getByTestId('newPassword'),
  confirmation: () => screen.getByTestId('confirmPassword'),
};
type FieldName = keyof typeof fields;
const save = () => screen.getByTestId('submit-button');
/**
 * Fires one change per key, in the order the keys are written, so the page sees a form filled
 * field by field and restarts its delay each time.
 */
const type = (texts: Partial<Record<FieldName, string>>) => {
  for (const [name, text] of Object.entries(texts)) {
    fireEvent.changeText(fields[name as FieldName](), text);
  }
};

const missing = 'Please enter a password';
const rule =
  'Password requires at least 8 characters, the presence of upper and lower case, at least 1 number or symbol';
const mismatch = 'Passwords do not match';
const incorrect = 'Incorrect password. Please try again';

/**
 * Anchored at both ends, so that an id merely containing one of these names does not count as a
 * field.
 */
const fieldIds = /^(currentPassword|newPassword|confirmPassword)$/;

/** The message under each field, in page order (`-` for none). */
function shownMessages(): string[] {
  const found: Record<string, string> = {};
  for (const row of screen.queryAllByTestId('error-widget')) {
    // The nearest box around the message that holds a field is that field's.
    let box = row.parent;
    while (box && within(box).queryAllByTestId(fieldIds).length === 0) box = box.parent;
    const [input] = box ? within(box).queryAllByTestId(fieldIds) : [];
    // `getByText` throws unless exactly one non-empty text is in the row, so an empty or doubled
    // message fails the test here.
    if (input) found[input.props.testID as string] = within(row).getByText(/./).props.children;
  }
  return ['currentPassword', 'newPassword', 'confirmPassword'].map((id) => found[id] ?? '-');
}

/**
 * Passes both the rule and the match; the cases below spoil one text at a time by spreading over
 * it.
 */
const valid = { current: 'Rainbow-2024', next: 'Sunset-2030', confirmation: 'Sunset-2030' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the password change page', () => {
  it.each([
    ['nothing typed', {}, ['-', '-', '-'], false],
    ['only a new password', { next: 'Sunset-2030' }, [missing, '-', '-'], false],
    [
      'a current password of seven characters',
      { ...valid, current: 'Rain-24' },
      [rule, '-', '-'],
      false,
    ],
    [
      'a confirmation without a new password',
      { current: valid.current, confirmation: 'x' },
      ['-', missing, '-'],
      false,
    ],
    [
      'a new password against the rule',
      { ...valid, next: 'sunset', confirmation: 'sunset' },
      ['-', rule, '-'],
      false,
    ],
    [
      'a different confirmation',
      { ...valid, confirmation: 'Sunset-2031' },
      ['-', '-', mismatch],
      false,
    ],
    ['all three good', valid, ['-', '-', '-'], true],
  ])('with %s: saving armed at once, the messages a second later', (_c, texts, messages, armed) => {
    // The button is checked before the clock moves, which shows that arming does not wait for the
    // delay. Then 999 ms must show nothing and one more millisecond the messages.
    show();
    type(texts);
    expect(save()).toHaveProp('accessibilityState', { disabled: !armed });
    advanceTime(999);
    expect(shownMessages()).toEqual(['-', '-', '-']);
    advanceTime(1);
    expect(shownMessages()).toEqual(messages);
  });

  it('keeps a mismatch shown when the current password then breaks the rule', () => {
    show();
    // Two rounds: the first leaves the mismatch under the confirmation. In the second, 'Rain-24'
    // has seven characters, and that branch adds its message to those already shown, so both
    // appear.
    type({ ...valid, confirmation: 'Sunset-2031' });
    advanceTime(1000);
    type({ current: 'Rain-24' });
    advanceTime(1000);
    expect(shownMessages()).toEqual([rule, '-', mismatch]);
    // Every change restarts the second.
    type({ current: valid.current, confirmation: valid.next });
    // Halfway through the delay the confirmation changes twice. Had the first timer survived, it
    // would fire 500 ms into the next wait and clear the messages too early; they must still stand
    // at 999 ms.
    advanceTime(500);
    type({ confirmation: valid.next + '!' });
    type({ confirmation: valid.next });
    advanceTime(999);
    expect(shownMessages()).toEqual([rule, '-', mismatch]);
    advanceTime(1);
    expect(shownMessages()).toEqual(['-', '-', '-']);
  });

  it('shows a field’s text on request and keeps it shown after the field is emptied', () => {
    show();
    // The label lookup works without naming a field because a field has its eye button just while
    // it holds text, and here one field at most does.
    expect(screen.queryByLabelText('Show password')).toBeNull();
    type({ next: 'Sunset' });
    expect(fields.next()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(fields.next()).toHaveProp('secureTextEntry', false);
    type({ next: '' });
    expect(screen.queryByLabelText('Hide password')).toBeNull();
    type({ next: 'S' });
    expect(fields.next()).toHaveProp('secureTextEntry', false);
    expect(fields.current()).toHaveProp('secureTextEntry', true);
  });

  it('sends the three texts in order, spins, and closes with true once changed', async () => {
    const harness = show();
    type(valid);
    // The async `act` lets the cubit's loading state reach the page before the assertions, which
    // is why the button is already replaced by the progress indicator.
    await act(async () => fireEvent.press(save()));
    expect(harness.requests).toEqual([['Rainbow-2024', 'Sunset-2030', 'Sunset-2030']]);
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(screen.getByTestId('change-password-progress')).toBeTruthy();
    await harness.answer(ok(undefined));
    expect(harness.router.calls).toEqual([{ verb: 'pop', result: true }]);
  });

  // One row for each way a refusal is placed: 404 gets the page's own text under the current
  // password, 412 puts the failure's text under the new one, and another code such as 422 puts it
  // under the current one.
  it.each([
    [
      'a wrong current password',
      new Failure({ message: 'Not found', code: 404 }),
      [incorrect, '-', '-'],
    ],
    [
      'a refused new password',
      new Failure({ message: 'Use another password', code: 412 }),
      ['-', 'Use another password', '-'],
    ],
    [
      'another refusal',
      new Failure({ message: 'Too many attempts', code: 422 }),
      ['Too many attempts', '-', '-'],
    ],
  ])('after %s says why under its field and waits for an edit', async (_c, failure, messages) => {
    const harness = show();
    // Saved at once after typing: the fields' own check of the same texts is still due.
    type(valid);
    await act(async () => fireEvent.press(save()));
    await harness.answer(err(failure));
    expect(shownMessages()).toEqual(messages);
    // The texts are valid, so the check still due from typing would yield no messages at all and
    // clear the refusal; it must have been cancelled.
    advanceTime(1000);
    expect(shownMessages()).toEqual(messages);
    expect(save()).toBeDisabled();
    expect(fields.current()).toHaveProp('value', valid.current);
    // The same text again is enough: a change event recomputes the form's validity, and these
    // texts satisfy it.
    type({ confirmation: valid.next });
    expect(save()).toBeEnabled();
    expect(harness.router.calls).toEqual([]);
  });

  it('tells a lost connection by its kind, under the current password', async () => {
    const harness = show();
    type(valid);
    await act(async () => fireEvent.press(save()));
    // The message is empty on purpose, so the text shown has to come from `kind`; the code -1
    // matches neither special case.
    await harness.answer(err(new Failure({ message: '', code: -1, kind: 'noConnection' })));
    expect(screen.getByText('No internet connection found. Check your connection')).toBeTruthy();
  });

  it('goes back by its arrow, and an answer after it went leads nowhere', async () => {
    const harness = show();
    // The recording router notes the call without removing the page, so the form can still be
    // filled and saved afterwards.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(harness.router.calls).toEqual([{ verb: 'back' }]);
    type(valid);
    await act(async () => fireEvent.press(save()));
    harness.page.unmount();
    // Gives work queued by the unmount a turn before `isClosed` is read; the late success must
    // then add no `pop`.
    await act(async () => undefined);
    expect(harness.cubit()?.isClosed).toBe(true);
    await harness.answer(ok(undefined));
    expect(harness.router.calls).toEqual([{ verb: 'back' }]);
  });
});
