/*
 * Checks the theme from its colour arithmetic up to the provider and the toolkit themes built from
 * it. Expected colours are written out as #RRGGBBAA strings, so a change to the light palette
 * shows up here as well. The provider tests render a small probe that counts its renders, while
 * the rest call the functions directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppColorScheme,
  createAppColorScheme,
  lerpBinaryNotNull,
  lightColorScheme,
} from './app_color_scheme';
import { AppTextScheme, toTextStyle } from './app_text_scheme';
import { AppTheme, useAppTheme } from './app_theme';
import { AppThemeData } from './app_theme_data';
import { alphaBlend, withOpacity } from './color';
import { buildMaterialTheme } from './material_theme';
import { buildNavigationTheme } from './navigation_theme';

describe('colour scheme', () => {
  it('derives the subdued colours at alpha 64 and keeps the tertiary variant', () => {
    // Alpha 64 is 0x40, the last two digits.
    expect(lightColorScheme.primarySubdued).toBe('#E4007C40');
    expect(lightColorScheme.secondarySubdued).toBe('#233DFF40');
    expect(lightColorScheme.tertiaryVariant).toBe('#EDEDEDFF');
  });

  it('falls back from tertiary variant to tertiary, and from tertiary to secondary', () => {
    // Drops two resolved values and keeps the others in `fields`, so the factory has to work out
    // just these again.
    const {
      tertiaryVariant: _v,
      primaryGradient: _g,
      ...fields
    } = {
      ...lightColorScheme,
      tertiaryVariant: undefined,
      primaryGradient: undefined,
    };
    const withoutVariant = createAppColorScheme({ ...fields, tertiary: '#979797FF' });
    expect(withoutVariant.tertiaryVariant).toBe('#979797FF');
    // The explicit undefined overrides the tertiary carried in `fields`. The variant then falls to
    // tertiary, and that to secondary.
    const withoutTertiary = createAppColorScheme({ ...fields, tertiary: undefined });
    expect(withoutTertiary.tertiaryVariant).toBe(lightColorScheme.secondary);
    expect(withoutTertiary.primaryGradient).toEqual({
      colors: [lightColorScheme.primary, lightColorScheme.secondary],
      begin: { x: -1, y: -1 },
      end: { x: 1, y: 1 },
    });
  });

  it('interpolates: ends are the schemes themselves, brightness switches at one half', () => {
    const dark = { ...lightColorScheme, brightness: 'dark' as const, primary: '#000000FF' };
    // `toBe` checks identity, so a blend that merely produced equal values would fail here.
    expect(AppColorScheme.lerp(lightColorScheme, dark, 0)).toBe(lightColorScheme);
    expect(AppColorScheme.lerp(lightColorScheme, dark, 1)).toBe(dark);
    expect(AppColorScheme.lerp(lightColorScheme, dark, 0.49)?.brightness).toBe('light');
    expect(AppColorScheme.lerp(lightColorScheme, dark, 0.5)?.brightness).toBe('dark');
  });

  it('lerpBinaryNotNull needs one value', () => {
    expect(lerpBinaryNotNull(undefined, 'b', 0)).toBe('b');
    expect(() => lerpBinaryNotNull(undefined, undefined, 0)).toThrow(
      'At least one value, a or b must not be null',
    );
  });

  // First row: alpha 0x3D is 61 / 255, about 0.239, so red becomes 228 + (255 - 228) × 0.239 =
  // 234, or 0xEA. Second row: over a fully transparent ground the colour keeps its value and its
  // alpha.
  it.each([
    ['#FFFFFF3D', '#E4007CFF', '#EA3D9BFF'],
    ['#E4007C1F', '#00000000', '#E4007C1F'],
  ])('blends %s over %s', (fg, bg, expected) => {
    expect(alphaBlend(fg, bg)).toBe(expected);
  });

  it('sets opacity by rounding 255 × N / 100', () => {
    // 255 × 0.25 = 63.75 rounds to 64, or 0x40; 255 × 0.8 = 204 is 0xCC.
    expect(withOpacity('#070A0DFF', 0.25)).toBe('#070A0D40');
    expect(withOpacity('#F1F2FAFF', 0.8)).toBe('#F1F2FACC');
  });
});

describe('text scheme', () => {
  it('gives the twelve Montserrat styles with their line heights', () => {
    const t = AppTextScheme.montserrat();
    expect(toTextStyle(t.style4)).toMatchObject({ fontSize: 18, lineHeight: 21.94 });
    // Allows for floating-point error in 12.19 / 10 × 10.
    expect(toTextStyle(t.style11).lineHeight).toBeCloseTo(12.19);
    expect(t.style12).toMatchObject({ fontSize: 10, fontWeight: 700, letterSpacing: 0 });
    expect(Object.values(t).every((s) => s.fontFamily === 'Montserrat')).toBe(true);
  });

  it('compares style by style, also the equal pairs', () => {
    const a = AppTextScheme.montserrat();
    expect(AppTextScheme.equals(a, AppTextScheme.montserrat())).toBe(true);
    // `style6` starts out with the same values as `style4`; changing one of the pair must still be
    // noticed.
    expect(AppTextScheme.equals(a, { ...a, style6: { ...a.style6, fontSize: 19 } })).toBe(false);
    expect(AppTextScheme.lerp(undefined, undefined, 0.5)).toBeUndefined();
  });
});

describe('AppTheme', () => {
  // Reads the theme through the hook and reports each render, which makes a re-render caused by
  // the context countable.
  function Probe(props: { onRender: () => void }) {
    const theme = useAppTheme();
    props.onRender();
    return <Text>{theme.colorScheme.primary}</Text>;
  }

  it('fails with the plain message without a provider', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe onRender={() => undefined} />)).toThrow(
      /AppTheme\.of\(\) called with a context that does not contain a AppTheme ancestors\./,
    );
  });

  it('keeps dependents still when an equal record replaces the theme', () => {
    const onRender = jest.fn();
    // One element object is used for both renders. React skips an unchanged element unless a
    // context it reads has changed, so a second call of `onRender` would mean that the provider
    // had passed on an equal theme as a new one.
    const probe = <Probe onRender={onRender} />;
    const { rerender } = render(<AppTheme data={AppThemeData.light()}>{probe}</AppTheme>);
    rerender(<AppTheme data={AppThemeData.light()}>{probe}</AppTheme>);
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(screen.getByText('#E4007CFF')).toBeTruthy();
  });
});

describe('toolkit mapping', () => {
  // Built once while the tests are being collected and shared by those that only read it.
  const material = buildMaterialTheme(AppThemeData.light());

  it('gives the light look', () => {
    // The tertiary grey of the light scheme with alpha 0x30. The disabled button below has the
    // same value as `primarySubdued`.
    expect(material.divider.color).toBe('#6B6B6B30');
    expect(material.textButton.disabledBackgroundColor).toBe('#E4007C40');
    expect(material.inputDecoration).toMatchObject({
      fillColor: '#F1F2FAFF',
      borderColor: '#E6E7F0FF',
      borderRadius: 14,
    });
    // `onBackground` and `onSurface` are the same colour in the light scheme, so this does not
    // tell which of them the text styles take.
    expect(Object.values(material.textTheme).every((s) => s.color === '#070A0DFF')).toBe(true);
  });

  it('draws input borders in onBackground when the scheme has no outline', () => {
    const theme = AppThemeData.light();
    // Copies both levels, leaving the light theme as it is. With `outline` unset the border goes
    // from #E6E7F0FF to the near-black of `onBackground`.
    const noOutline = { ...theme, colorScheme: { ...theme.colorScheme, outline: undefined } };
    expect(buildMaterialTheme(noOutline).inputDecoration.borderColor).toBe('#070A0DFF');
  });

  it('gives React Navigation the same colours and font', () => {
    const nav = buildNavigationTheme(AppThemeData.light());
    expect(nav.colors).toMatchObject({ primary: '#E4007CFF', background: '#FFFFFFFF' });
    // The name of the weight's own font, not the plain family name that the text styles carry.
    expect(nav.fonts.bold.fontFamily).toBe('Montserrat_700Bold');
  });
});
