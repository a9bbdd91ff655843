/*
 * Tests the widgets that stand in for a page's content while it loads or after it fails, together
 * with the alert layout and the `divide` helper. The widgets are rendered with the app's providers
 * and checked by text, label or resolved style. `lostConnectionTexts` and `divide` are plain
 * functions, so they are called directly and need no render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Failure } from '@/core/domain/failure';
import { appLocalizationsEn } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render_with_providers';

import { AppAlertMessage } from '../alerts/app_alert_message';
import { AppButton } from '../buttons/app_button';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { divide } from './list_divide';
import { lostConnectionTexts, PageError } from './page_error';
import { PageLoader } from './page_loader';

describe('PageError', () => {
  it('shows the texts the page gives over those of the failure, and retries', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <PageError
        failure={new Failure({ message: 'Server is busy', code: 422 })}
        onRetry={onRetry}
        title="No events"
        message="Pull to load again"
      />,
    );
    // Both props are given, so neither text may come from the failure, whose own message is
    // "Server is busy".
    expect(screen.getByText('No events')).toBeTruthy();
    expect(screen.getByText('Pull to load again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('never fires the lost-connection rule on a message that merely names a socket', () => {
    // Only the message mentions a socket; no connection kind is set. The rule reads `kind` alone,
    // so the result is empty and the caller's fallback texts apply.
    const named = new Failure({ message: 'SocketException: Failed host lookup', code: 400 });
    expect(lostConnectionTexts(named, appLocalizationsEn)).toEqual({});
    // The reverse case: the message is empty, yet the `timeOut` kind alone brings the
    // no-connection texts.
    const lost = new Failure({ message: '', code: -1, kind: 'timeOut' });
    expect(lostConnectionTexts(lost, appLocalizationsEn)).toEqual({
      title: 'Lost Connection',
      message: 'No internet connection found. Check your connection',
    });
  });
});

describe('PageLoader', () => {
  it('fills the page with the background colour unless given one', () => {
    const { rerender } = renderWithProviders(<PageLoader />);
    // A function rather than a stored element, so that the query runs again after `rerender`.
    const loader = () => screen.getByLabelText('Loading');
    expect(loader()).toHaveStyle({ backgroundColor: '#FFFFFFFF', flex: 1 });
    rerender(<PageLoader color="#F1F2FAFF" />);
    expect(loader()).toHaveStyle({ backgroundColor: '#F1F2FAFF' });
  });
});

describe('AppAlertMessage', () => {
  it('gives plain buttons the filled and the outlined look', () => {
    // Neither button asks for a look of its own; the slot it is passed in decides, filled for the
    // primary and outlined for the secondary.
    renderWithProviders(
      <AppAlertMessage
        title={<AppText>Leave the group?</AppText>}
        primaryButton={
          <AppButton testID="no" onPress={jest.fn()}>
            No, go back
          </AppButton>
        }
        secondaryButton={
          <AppButton testID="yes" onPress={jest.fn()}>
            Yes, leave group
          </AppButton>
        }
      />,
    );
    expect(screen.getByTestId('no-box')).toHaveStyle({
      backgroundColor: '#E4007CFF',
      minHeight: 52,
    });
    expect(screen.getByTestId('yes-box')).toHaveStyle({ borderColor: '#E4007CFF', borderWidth: 1 });
  });
});

describe('divide', () => {
  const sep = <View />;
  it('places separators between, before and after', () => {
    // Three items have two gaps, and each end adds one more separator: 3 + 2 + 2 = 7.
    expect(
      divide([<View key="a" />, <View key="b" />, <View key="c" />], sep, {
        top: true,
        bottom: true,
      }),
    ).toHaveLength(7);
    const one = [<View key="a" />];
    // `toBe` compares identity: with nothing to insert, the very same array comes back, not a
    // copy.
    expect(divide(one, sep)).toBe(one);
    const none: never[] = [];
    // An empty list gets no separator even when `top` is asked for, so no lone divider is drawn.
    expect(divide(none, sep, { top: true })).toBe(none);
  });
});
