/*
 * Tests the two change forms and the two code pages with real blocs over a repository that records
 * its calls and gives scripted answers. A case renders a page under a recording router and a
 * scripted user holder, types and presses, lets the promises run, then checks the calls, the
 * texts, the buttons and the navigation. Time is faked, so the one-second delay before an error
 * and the wait before a resend are stepped through exactly. The code pages share one set of cases,
 * run once for each page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { Failure } from '@/core/domain/failure';
import { ChangeEmailBloc } from '@/features/edit_account/application/change_email_bloc';
import { ChangePhoneBloc } from '@/features/edit_account/application/change_phone_bloc';
import { EmailVerificationCodeBloc } from '@/features/edit_account/application/email_verification_code_bloc';
import { PhoneVerificationCodeBloc } from '@/features/edit_account/application/phone_verification_code_bloc';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedUserCubit } from '@/test/scripted_user_cubit';
import { advanceTime } from '@/test/timers';

import { ChangeEmailWidget } from './change_email_widget';
import { ChangePhoneWidget } from './change_phone_widget';
import { EmailVerificationCodeWidget } from './email_verification_code_widget';
import { PhoneVerificationCodeWidget } from './phone_verification_code_widget';

// Must run before a page is rendered, so that the timers the page starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    // Each turn lets waiting promise callbacks run, and twenty leave room for the chain from
    // repository to bloc to page. The fake clock does not move here, so a delayed text cannot
    // appear by accident.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

type Answer = Result<void, Failure>;

/** Every call written down; each answers with the next of `answers`, else success. */
function recordingRepository(answers: Answer[] = []) {
  const calls: string[] = [];
  const answer =
    (name: string) =>
    async (...args: string[]): Promise<Answer> => {
      // Written as the name and its arguments with spaces between, as in 'verifyPhone +15550109999
      // 123456', so one string checks both the method and the values.
      calls.push(`${name} ${args.join(' ')}`);
      // Takes the next answer off the caller's array; once it is empty, `??` falls back to
      // success.
      return answers.shift() ?? ok(undefined);
    };
  // Leaves out the two methods the four blocs do not ask for.
  const repository: Omit<EditAccountRepository, 'updateAccount' | 'updatePassword'> = {
    updateEmail: answer('updateEmail'),
    verifyEmail: answer('verifyEmail'),
    updatePhone: answer('updatePhone'),
    verifyPhone: answer('verifyPhone'),
  };
  return { calls, repository };
}

function open(page: ReactElement, location: string) {
  const router = new RecordingRouter();
  // `users` counts the loads of the user, which is how the code page cases see whether a refresh
  // took place.
  const { cubit, users } = scriptedUserCubit();
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.user} value={cubit}>
      <WithRouter router={router} location={location}>
        {page}
      </WithRouter>
    </BlocProvider>,
  );
  return { router, users };
}

/**
 * Looks the button up anew at each use, so a check after typing sees the button as it is then.
 */
const verify = () => screen.getByRole('button', { name: 'Verify' });
/**
 * The code a repository gives once its five sends are used up.
 */
const limit = new Failure({ message: '', code: 100500 });
const taken = new Failure({ message: 'The email has already been taken.', code: 422 });
/**
 * The page does not show this message but a text of its own, while a server refusal such as
 * `taken` is shown word for word.
 */
const offline = new Failure({ message: 'Network Error', code: -1, kind: 'noConnection' });

describe('ChangeEmailWidget', () => {
  function openForm(answers: Answer[] = []) {
    const { calls, repository } = recordingRepository(answers);
    const opened = open(
      <ChangeEmailWidget createChangeEmailBloc={() => new ChangeEmailBloc(repository)} />,
      '/profile/settings/edit-details/email',
    );
    return { ...opened, calls };
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('email-field'), text);
  const invalid = 'Please enter a valid email address';

  it('arms "Verify" at each keystroke, and tells of an invalid address a second after the last one', () => {
    openForm();
    // An address is one line: the return key never breaks it.
    expect(screen.getByTestId('email-field')).toHaveProp('multiline', false);
    // An address without a dot after the "@" part does not count as valid, so the button stays off
    // at once while the text waits.
    type('alex@vessa');
    expect(verify()).toBeDisabled();
    // 999 ms is just short of the delay and one more millisecond completes it, which pins the wait
    // at exactly one second.
    advanceTime(999);
    expect(screen.queryByText(invalid)).toBeNull();
    advanceTime(1);
    expect(screen.getByText(invalid)).toBeTruthy();
    type('alex@vessa.test');
    expect(verify()).toBeEnabled();
    type('');
    advanceTime(1000);
    expect(screen.queryByText(invalid)).toBeNull();
    expect(verify()).toBeDisabled();
  });

  it('sends the address as typed and opens the code page with it as one query component', async () => {
    const { calls, router } = openForm();
    type('alex+new&x@vessa.test');
    fireEvent.press(verify());
    await settle();
    expect(calls).toEqual(['updateEmail alex+new&x@vessa.test']);
    // The "+", "&" and "@" become %2B, %26 and %40. Left raw, the "&" would end the parameter
    // early and the "+" could be read as a space.
    expect(router.pushedPaths).toEqual(['code?email=alex%2Bnew%26x%40vessa.test']);
  });

  it.each([
    ['a refusal', taken, 'The email has already been taken.'],
    ['no connection', offline, 'No internet connection found. Check your connection'],
    ['the send limit', limit, undefined],
  ])(
    'after %s shows its text (none for the limit) and keeps "Verify" off until the address is edited',
    async (_, failure, text) => {
      const { router } = openForm([err(failure)]);
      type('alex@vessa.test');
      fireEvent.press(verify());
      await settle();
      if (text === undefined) expect(screen.queryByTestId('error-text')).toBeNull();
      else expect(screen.getByText(text)).toBeTruthy();
      // The address is still valid, so it is the failed request that keeps the button off, and the
      // same text cannot be sent twice in a row.
      expect(verify()).toBeDisabled();
      // A failed send must not open the code page, as there may be no code to enter.
      expect(router.calls).toEqual([]);
      // One letter shorter and still a valid address: the edit itself lifts the block.
      type('alex@vessa.tes');
      expect(verify()).toBeEnabled();
    },
  );
});

describe('ChangePhoneWidget', () => {
  function openForm(answers: Answer[] = []) {
    const { calls, repository } = recordingRepository(answers);
    const opened = open(
      <ChangePhoneWidget createChangePhoneBloc={() => new ChangePhoneBloc(repository)} />,
      '/profile/edit-details/phone',
    );
    return { ...opened, calls };
  }
  const field = () => screen.getByTestId('phone-number-field');
  const type = (text: string) => fireEvent.changeText(field(), text);

  it('sends "+" and the eleven digits, and opens the code page with the digits alone', async () => {
    const { calls, router } = openForm();
    // The brackets and spaces are only formatting. Eleven digits remain, and the request carries
    // them with a "+" in front.
    type('+1 (123) 456 7890');
    fireEvent.press(verify());
    await settle();
    expect(calls).toEqual(['updatePhone +11234567890']);
    // The "+" is left out of the route, so the code page has to put it back before it calls the
    // repository.
    expect(router.pushedPaths).toEqual(['code?phone=11234567890']);
  });

  it('puts "+1" back when the number is deleted, and says it is invalid a second later', () => {
    openForm();
    type('+1 (123) 456 7890');
    type('');
    // The country prefix stays in the field, so a deleted number counts as unfinished and gets the
    // error text after the delay.
    expect(field()).toHaveProp('value', '+1');
    expect(verify()).toBeDisabled();
    advanceTime(1000);
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
  });

  it('shows a refusal under the field and keeps "Verify" off until the number is edited whole', async () => {
    const refused = new Failure({ message: 'The phone number has already been taken.', code: 422 });
    openForm([err(refused)]);
    type('+1 (555) 010 0002');
    fireEvent.press(verify());
    await settle();
    // Shown without moving the clock: a server's refusal does not wait for the one-second delay
    // that typing errors have.
    expect(screen.getByText(refused.message)).toBeTruthy();
    expect(verify()).toBeDisabled();
  });
});

/** Both code pages: what they send, and what each answer does. */
const codePages = [
  {
    name: 'EmailVerificationCodeWidget',
    location: '/profile/settings/edit-details/email/code?email=sam%2B1%40vessa.test',
    page: (repository: Omit<EditAccountRepository, 'updateAccount' | 'updatePassword'>) => (
      <EmailVerificationCodeWidget
        email="sam+1@vessa.test"
        holder={new EmailVerificationCodeBloc(repository)}
      />
    ),
    verified: 'verifyEmail sam+1@vessa.test 123456',
    resent: 'updateEmail sam+1@vessa.test',
  },
  {
    name: 'PhoneVerificationCodeWidget',
    location: '/profile/edit-details/phone/code?phone=15550109999',
    // The page is given digits only, but both expected calls below start with "+", so the widget
    // adds it for the verify and for the resend.
    page: (repository: Omit<EditAccountRepository, 'updateAccount' | 'updatePassword'>) => (
      <PhoneVerificationCodeWidget
        phone="15550109999"
        holder={new PhoneVerificationCodeBloc(repository)}
      />
    ),
    verified: 'verifyPhone +15550109999 123456',
    resent: 'updatePhone +15550109999',
  },
];

describe.each(codePages)('$name', ({ location, page, verified, resent }) => {
  function openPage(answers: Answer[] = []) {
    // A new recorder, and with it a new bloc, is made for each opening, so no state passes from
    // one case to the next.
    const { calls, repository } = recordingRepository(answers);
    return { ...open(page(repository), location), calls };
  }
  const save = () => screen.getByRole('button', { name: 'Save' });
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId('verification-code-field'), code);

  it('a verified code refreshes the user and leaves the code page and the form for the details page', async () => {
    const { calls, router, users } = openPage();
    expect(save()).toBeDisabled();
    typeCode('123456');
    fireEvent.press(save());
    await settle();
    expect(calls).toEqual([verified]);
    // The server now holds the new address or number, so the user is loaded once more to replace
    // the old value on screen.
    expect(users.loads).toBe(1);
    // The first pop leaves the code page, the second the form under it.
    expect(router.calls).toEqual([{ verb: 'pop' }, { verb: 'pop' }]);
  });

  it('a sent code only starts the wait again: the page stays and the user is not refreshed', async () => {
    const { calls, router, users } = openPage();
    // Lets the first wait of 30 seconds pass before the resend button is pressed.
    advanceTime(30_000);
    fireEvent.press(screen.getByTestId('try-again-button'));
    await settle();
    expect(calls).toEqual([resent]);
    // The countdown is back at its full length, which shows that the wait began again after the
    // resend.
    expect(screen.getByText('00:30')).toBeTruthy();
    // A resend and a verify both end in the success state, so the page has to tell them apart: no
    // pop and no user load here, against two pops and one load after a verify.
    expect([router.calls, users.loads]).toEqual([[], 0]);
  });

  it('shows a refused code’s message and keeps "Save" off until the code is edited', async () => {
    const refused = new Failure({ message: 'The verification code is invalid.', code: 422 });
    const { router } = openPage([err(refused)]);
    typeCode('000000');
    fireEvent.press(save());
    await settle();
    expect(screen.getByText(refused.message)).toBeTruthy();
    // Six digits are still in the field, so it is the refusal that keeps "Save" off, and the
    // refused code cannot be sent again as it stands.
    expect(save()).toBeDisabled();
    expect(router.calls).toEqual([]);
    typeCode('123456');
    expect(save()).toBeEnabled();
  });
});
