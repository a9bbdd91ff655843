/*
 * Bundles colours, text styles and the gradient into one read-only record that the theme context
 * hands down. `AppTheme` asks `equals` before it swaps records, and the identity of the kept
 * record in turn keys the sheets and kit looks cached from it.
 */
import { AppColorScheme, lightColorScheme } from './app_color_scheme';
import { AppGradient, lightAppGradient } from './app_gradient';
import { AppTextScheme } from './app_text_scheme';

export interface AppThemeData {
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextScheme;
  readonly gradient: AppGradient;
}

export const AppThemeData = {
  /** The app's one theme: light colours, Montserrat and the brand gradient. */
  light(): AppThemeData {
    return {
      colorScheme: lightColorScheme,
      textTheme: AppTextScheme.montserrat(),
      gradient: lightAppGradient,
    };
  },

  /** Colour roles with brightness, and the twelve text styles. */
  equals(a: AppThemeData, b: AppThemeData): boolean {
    return (
      AppColorScheme.equals(a.colorScheme, b.colorScheme) &&
      AppTextScheme.equals(a.textTheme, b.textTheme)
    );
  },

  lerp(a: AppThemeData, b: AppThemeData, t: number): AppThemeData {
    const colorScheme = AppColorScheme.lerp(a.colorScheme, b.colorScheme, t);
    const textTheme = AppTextScheme.lerp(a.textTheme, b.textTheme, t);
    const gradient = AppGradient.lerp(a.gradient, b.gradient, t);
    // An empty result for one part stops here, so readers of a blended record can count on all
    // three.
    if (!colorScheme || !textTheme || !gradient) throw new Error('AppThemeData.lerp: missing part');
    return { colorScheme, textTheme, gradient };
  },
};
