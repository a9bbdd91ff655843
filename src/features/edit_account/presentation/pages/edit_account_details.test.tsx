/*
 * Checks the account details page against a real user cubit whose answers the test scripts. A user
 * can be loaded before the page renders or arrive while it is open, which covers both ways the
 * page gets its values. A recording router captures the path each row opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedUserCubit, testAccounts } from '@/test/scripted_user_cubit';

import { EditAccountDetails } from './edit_account_details';

/**
 * Goes through JSON so that the user differs from the complete test account in these two values
 * alone.
 */
const withPhone = (email: string) =>
  User.fromJson({ ...testAccounts.complete.toJson(), email, phone_number: '+15550100001' });

async function openWith(user: User | undefined, location = '/profile/settings/edit-details') {
  const { cubit, users } = scriptedUserCubit();
  if (user) {
    // The refresh is started, then answered, then awaited; awaiting it first would hang, since it
    // waits for that answer. Without a user the cubit is left unloaded.
    const loaded = cubit.refresh();
    users.answer(user);
    await loaded;
  }
  const router = new RecordingRouter();
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.user} value={cubit}>
      <WithRouter router={router} location={location}>
        <EditAccountDetails />
      </WithRouter>
    </BlocProvider>,
  );
  return { cubit, users, router };
}

describe('EditAccountDetails', () => {
  it('shows the loaded user’s address and number at once, an empty line for a missing number', async () => {
    await openWith(withPhone('alex@vessa.test'));
    expect(screen.getByText('alex@vessa.test')).toBeTruthy();
    expect(screen.getByText('+15550100001')).toBeTruthy();
    // The first page has to go, or the next lookup by test id would find two rows.
    screen.unmount();
    await openWith(testAccounts.complete);
    // The exact match on the title proves that the subtitle adds no text, such as a printed
    // "undefined".
    expect(screen.getByTestId('phone-number')).toHaveTextContent('Phone number', { exact: true });
  });

  it('takes each new user the holder gets while open, and keeps the values through its other states', async () => {
    const { cubit, users } = await openWith(withPhone('alex@vessa.test'));
    // Left pending on purpose, as it can finish only after the answer on the next line.
    const refresh = act(() => cubit.refresh());
    await act(async () => users.answer(withPhone('alex+new@vessa.test')));
    await refresh;
    expect(screen.getByText('alex+new@vessa.test')).toBeTruthy();
    const failed = act(() => cubit.refresh());
    // A failed refresh must not blank the address that the previous one brought.
    await act(async () => users.answer(new Failure({ message: '', code: 500 })));
    await failed;
    expect(screen.getByText('alex+new@vessa.test')).toBeTruthy();
  });

  it.each([
    ['email-address', 'email'],
    ['phone-number', 'phone'],
    ['change-password', 'password'],
    ['delete-account', '/delete'],
  ])('the %s row opens %s, below the page where relative', async (row, path) => {
    // No user is loaded, so this also shows that the rows work before there are values.
    const { router } = await openWith(undefined);
    fireEvent.press(screen.getByTestId(row));
    expect(router.pushedPaths).toEqual([path]);
  });
});
