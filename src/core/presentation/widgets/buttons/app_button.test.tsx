/*
 * Renders the button kinds and checks their resolved look, their tap behaviour and their announced
 * state. Events fired on the pressable change the button's set of states; the tests then read the
 * fill, border and sizes from the inner box and the colour from the label. Expected colours come
 * from the light scheme or are written out as blended results. They are read right after each
 * event, so the colour animation has to end at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { renderWithProviders } from '@/test/render_with_providers';

import { AppButton } from './app_button';
import { AppButtonFilled } from './app_button_filled';
import { AppButtonIcon } from './app_button_icon';
import { AppButtonOutlined } from './app_button_outlined';
import { AppButtonText } from './app_button_text';
import { AppButtonThemeData } from './app_button_theme_data';
import { AppButtonBaseThemes, AppButtonFilledThemes } from './app_button_themes';
import { AppIcon } from '../icon/app_icon';

const c = AppThemeData.light().colorScheme;
/**
 * The button adds the "-box" suffix only when it has a testID of its own, so a test that reads the
 * box must pass one.
 */
const boxStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('filled button', () => {
  it('tints its fill while pressed, focused and hovered, pressed winning', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppButtonFilled testID="go" onPress={onPress}>
        Continue
      </AppButtonFilled>,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(boxStyle('go')).toMatchObject({
      backgroundColor: c.primary,
      borderRadius: 14,
      minHeight: 52,
    });
    expect(labelColor('Continue')).toBe(c.onPrimary);

    fireEvent(button, 'hoverIn');
    // Per channel, the overlay moves the fill 8 % of the way to 255: red 228 + 0.08 × 27 ≈ 230
    // (E6), green 0 + 0.08 × 255 ≈ 20 (14), blue 124 + 0.08 × 131 ≈ 134 (86).
    expect(boxStyle('go').backgroundColor).toBe('#E61486FF'); // white at 8 % over #E4007C
    fireEvent(button, 'focus');
    fireEvent(button, 'pressIn');
    // Hover is still on here, yet the result is the press tint alone over the plain fill, not a
    // sum of tints: green is 0.24 × 255 ≈ 61 (3D).
    expect(boxStyle('go').backgroundColor).toBe('#EA3D9BFF'); // white at 24 % over #E4007C
    // Each state is cleared by its own event, so the plain fill returns only after all three.
    fireEvent(button, 'pressOut');
    fireEvent(button, 'blur');
    fireEvent(button, 'hoverOut');
    expect(boxStyle('go').backgroundColor).toBe(c.primary);

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a tap action still looks and is announced enabled', () => {
    renderWithProviders(<AppButtonFilled testID="idle">Idle</AppButtonFilled>);
    // A missing onPress does not disable a filled button; only the disabled prop does. The text
    // button below behaves differently.
    expect(screen.getByRole('button', { name: 'Idle' })).not.toBeDisabled();
    expect(boxStyle('idle').backgroundColor).toBe(c.primary);
  });

  it('disabled: subdued fill, no tap, and a press in progress is dropped', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <AppButtonFilled testID="save" onPress={onPress}>
        Save
      </AppButtonFilled>,
    );
    // No pressOut follows, so the button itself has to drop the press when it becomes disabled;
    // the fill must then be the subdued one without a tint.
    fireEvent(screen.getByRole('button'), 'pressIn');
    rerender(
      <AppButtonFilled testID="save" onPress={onPress} disabled>
        Save
      </AppButtonFilled>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(boxStyle('save').backgroundColor).toBe(c.primarySubdued);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the base shape when an override sets only the fill', () => {
    const theme = AppThemeData.light();
    renderWithProviders(
      <AppButtonFilled testID="s" data={AppButtonFilledThemes.styleFrom({ color: c.secondary })}>
        Secondary
      </AppButtonFilled>,
    );
    // The override names no radius, so the 14 has to come through the merge from the base theme.
    expect(boxStyle('s')).toMatchObject({ backgroundColor: c.secondary, borderRadius: 14 });
    const base = AppButtonBaseThemes.defaultTheme(theme);
    // These check identity, not equality: with nothing to add, merge hands back the same object,
    // so a memo that depends on the theme is not recomputed.
    expect(AppButtonThemeData.merge(base, undefined)).toBe(base);
    expect(AppButtonThemeData.merge(base, base)).toBe(base);
  });
});

describe('outlined and text buttons', () => {
  it('outlined with a tap action but not enabled: no tap, border and label at 25 %', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppButtonOutlined testID="o" onPress={onPress} disabled>
        Leave
      </AppButtonOutlined>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(onPress).not.toHaveBeenCalled();
    // The alpha pair is 0.25 × 255 ≈ 64, which is 40 in hex.
    expect(boxStyle('o')).toMatchObject({
      borderColor: '#E4007C40',
      borderWidth: 1,
    });
    expect(labelColor('Leave')).toBe('#E4007C40');
  });

  it('outlined without fill shows its colour at 12 % while pressed', () => {
    renderWithProviders(
      <AppButtonOutlined testID="o" onPress={() => undefined}>
        Maybe
      </AppButtonOutlined>,
    );
    expect(boxStyle('o').backgroundColor).toBe('#00000000');
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Over a fully transparent fill the blend leaves the overlay as it is: the button's colour
    // with alpha 0.12 × 255 ≈ 31 (1F).
    expect(boxStyle('o').backgroundColor).toBe('#E4007C1F');
  });

  it('text button without a tap action is disabled in primary at 25 %', () => {
    renderWithProviders(<AppButtonText>Skip</AppButtonText>);
    // Here the missing onPress alone disables the button; no disabled prop is passed.
    expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
    expect(labelColor('Skip')).toBe('#E4007C40');
  });
});

describe('icon button and tap target', () => {
  it('is a 48 point circle named by its tooltip', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppButtonIcon
        testID="x"
        tooltip="Close"
        onPress={onPress}
        icon={<AppIcon name="close" />}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalled();
    // Equal minimum and maximum widths fix the width at 48, and a radius far beyond half of that
    // rounds the box fully.
    expect(boxStyle('x')).toMatchObject({
      minWidth: 48,
      maxWidth: 48,
      minHeight: 48,
      borderRadius: 9999,
    });
  });

  it.each([
    ['padded', { minWidth: 48, minHeight: 48 }],
    ['shrinkWrap', {}],
  ] as const)('a %s tap target', (tapTargetSize, expected) => {
    // The zero minimum size applies to the visible box, so the 48 points expected for "padded" can
    // come only from the target view around it.
    renderWithProviders(
      <AppButton testID="t" data={{ tapTargetSize, minimumSize: () => ({ width: 0, height: 0 }) }}>
        Chip
      </AppButton>,
    );
    const target = StyleSheet.flatten(screen.getByTestId('t-target').props.style);
    // The expected values are spread over undefined ones, so "shrinkWrap" asserts that neither
    // minimum is set instead of checking nothing.
    expect({ minWidth: target.minWidth, minHeight: target.minHeight }).toEqual({
      minWidth: undefined,
      minHeight: undefined,
      ...expected,
    });
  });
});
