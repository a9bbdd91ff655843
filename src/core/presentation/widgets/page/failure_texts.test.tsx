/*
 * Checks the words shown for each shared failure case, on the error page and in the snack bar.
 * `FailedPage` offers both in one render, and each case runs with and without the lost-connection
 * rule, expecting the same words either way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/domain/failure';
import { appLocalizationsEn } from '@/l10n/app_localizations';
import { failureCases } from '@/test/failure_cases';
import { renderWithProviders } from '@/test/render_with_providers';

import { AppButton } from '../buttons/app_button';
import { useSnackBar } from '../snack_bar/snack_bar_host';
import { lostConnectionTexts, PageError } from './page_error';

function FailedPage(props: { failure: Failure; applyRule: boolean }) {
  const { showSnackBarError } = useSnackBar();
  // Spread last into `PageError`, so its props win over earlier ones; without the rule the empty
  // object adds nothing.
  const rule = props.applyRule ? lostConnectionTexts(props.failure, appLocalizationsEn) : {};
  return (
    <>
      <PageError failure={props.failure} onRetry={() => undefined} {...rule} />
      <AppButton onPress={() => showSnackBarError(props.failure)}>Show snack bar</AppButton>
    </>
  );
}

describe('what the user reads for a failure', () => {
  it.each(failureCases.flatMap((c) => [true, false].map((rule) => [c.name, rule, c] as const)))(
    '%s (lost-connection rule applied: %s)',
    (_name, applyRule, row) => {
      renderWithProviders(<FailedPage failure={new Failure(row.failure)} applyRule={applyRule} />);
      expect(screen.getByRole('header').props.children).toBe(row.pageError.title);
      expect(screen.getByText(row.pageError.message)).toBeTruthy();
      // The snack bar can repeat a message the page already shows, so the test counts one more
      // match instead of expecting a single one.
      const before = screen.queryAllByText(row.snackBar).length;
      fireEvent.press(screen.getByText('Show snack bar'));
      expect(screen.getAllByText(row.snackBar)).toHaveLength(before + 1);
      // Nothing the server wrote on an error page reaches the screen.
      expect(screen.queryByText(/SQLSTATE|<html>/)).toBeNull();
    },
  );
});
