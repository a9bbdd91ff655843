/*
 * Runs the two pages of the reset request against a recording router, the first of them with a
 * real state holder over a stubbed repository. `renderPage` records the addresses sent and lets a
 * test choose the answer. The page redraws from the holder's stream, so tests call `flush` between
 * an input and the checks that depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { RequestPasswordResetBloc } from '@/features/reset_password/application/request_password_reset_bloc';
import { failureCases } from '@/test/failure_cases';
import { deferred, recordHolderErrors } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { RequestPasswordResetSuccessWidget } from './request_password_reset_success_widget';
import { RequestPasswordResetWidget } from './request_password_reset_widget';

const invalid = 'Please enter a valid email address';

/**
 * Without an argument the request succeeds. The answer is a function, so it is made when the
 * request arrives and not when the page is rendered.
 */
function renderPage(answer: () => Promise<Result<void, Failure>> = async () => ok(undefined)) {
  const sent: string[] = [];
  // Built outside the page, so a test can still look at it after the unmount.
  const bloc = new RequestPasswordResetBloc({
    requestPasswordResetEmail: (email) => {
      sent.push(email);
      return answer();
    },
  });
  const router = new RecordingRouter();
  const view = renderWithProviders(
    <WithRouter router={router} location="/login/forgot-password">
      <RequestPasswordResetWidget createRequestPasswordResetBloc={() => bloc} />
    </WithRouter>,
  );
  return { bloc, router, sent, view };
}

const field = () => screen.getByTestId('email-field');
/**
 * Looked up by role and label, so it is not found while the progress indicator stands in its
 * place.
 */
const sendEmail = () => screen.getByRole('button', { name: 'Send email' });
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * An empty async `act` lets pending promise callbacks run and renders the state they set.
 */
const flush = () => act(async () => undefined);

describe('RequestPasswordResetWidget', () => {
  // Collects the errors raised in holders, so that a test can assert that a run caused none.
  const holderErrors = recordHolderErrors();

  it('checks the address at every keystroke: no message while empty, at once while invalid', async () => {
    renderPage();
    // An address is one line: the return key never breaks it.
    expect(field()).toHaveProp('multiline', false);
    expect(sendEmail()).toBeDisabled();
    expect(screen.queryByTestId('error-widget')).toBeNull();
    // A domain without a dot counts as invalid here; adding `.local` clears the message and arms
    // the button.
    type('alex@vessa');
    await flush();
    expect(screen.getByText(invalid)).toBeTruthy();
    expect(sendEmail()).toBeDisabled();
    type('alex@vessa.local');
    await flush();
    expect(screen.queryByText(invalid)).toBeNull();
    expect(sendEmail()).toBeEnabled();
  });

  it('while the request runs disables the field without autofill and shows the indicator; then opens the success page', async () => {
    // Keeps the request open until it is resolved below, so the loading checks in between run
    // while it is pending.
    const answer = deferred<Result<void, Failure>>();
    const { router, sent } = renderPage(() => answer.promise);
    type('alex@vessa.local');
    await flush();
    // Taken before the press, so the later check for `undefined` proves a change and not a prop
    // that was missing from the start.
    expect(field()).toHaveProp('autoComplete', 'email');
    fireEvent.press(sendEmail());
    await flush();
    expect(field()).toHaveProp('editable', false);
    expect(field().props.autoComplete).toBeUndefined();
    expect(screen.getByTestId('submit-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send email' })).toBeNull();
    answer.resolve(ok(undefined));
    await flush();
    expect(sent).toEqual(['alex@vessa.local']);
    // The router records the move without making it, so the request page is still mounted here.
    expect(router.calls).toEqual([{ verb: 'replace', path: '/login/forgot-password-success' }]);
    expect(holderErrors).toEqual([]);
  });

  // The cases come from shared test data that pairs a failure with the text a page has to show for
  // it.
  it.each(failureCases.map((c) => [c.name, c] as const))(
    'after %s shows what the failure is under the field and gives the form back',
    async (_, { failure, pageError }) => {
      renderPage(async () => err(new Failure(failure)));
      type('alex@vessa.local');
      await flush();
      fireEvent.press(sendEmail());
      await flush();
      expect(screen.getByText(pageError.message)).toBeTruthy();
      // The typed address survives the failure, so the user can send it again without retyping.
      expect(field()).toHaveProp('value', 'alex@vessa.local');
      expect(field()).toHaveProp('editable', true);
      expect(sendEmail()).toBeEnabled();
    },
  );

  it('replaces the failure’s message with the check of the edited address', async () => {
    // The server refuses an address that passed the page's own check, so the message can come from
    // nowhere but the answer.
    const refused = new Failure({ message: 'The email must be a valid email address.', code: 422 });
    const { sent } = renderPage(async () => err(refused));
    type('alex@vessa.local');
    await flush();
    fireEvent.press(sendEmail());
    await flush();
    // One letter less still passes the page's check, so the edit clears the server's message
    // without putting another in its place.
    type('alex@vessa.loca');
    await flush();
    expect(screen.queryByText(refused.message)).toBeNull();
    fireEvent.press(sendEmail());
    await flush();
    // The second entry is the edited text: the holder keeps following the field after a failure.
    expect(sent).toEqual(['alex@vessa.local', 'alex@vessa.loca']);
  });

  it('goes back to the e-mail log-in, and closes its holder when it goes away', () => {
    const { bloc, router, view } = renderPage();
    expect(screen.getByRole('header', { name: 'Forgot password?' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A replace with a fixed path, so the target does not depend on how the page was reached.
    expect(router.calls).toEqual([{ verb: 'replace', path: '/login/email' }]);
    view.unmount();
    // The test made the holder, but the page owns it from the moment the callback returns it and
    // has to close it.
    expect(bloc.isClosed).toBe(true);
  });
});

describe('RequestPasswordResetSuccessWidget', () => {
  it('says the e-mail is sent and returns to the e-mail log-in', () => {
    const router = new RecordingRouter();
    renderWithProviders(
      <WithRouter router={router} location="/login/forgot-password-success">
        <RequestPasswordResetSuccessWidget />
      </WithRouter>,
    );
    // Found by its header role, which the page sets on the text itself.
    expect(screen.getByRole('header', { name: 'Check your email' })).toBeTruthy();
    expect(
      screen.getByText('We have sent password recovery instructions to your email account.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Return to login' }));
    expect(router.calls).toEqual([{ verb: 'replace', path: '/login/email' }]);
  });
});
