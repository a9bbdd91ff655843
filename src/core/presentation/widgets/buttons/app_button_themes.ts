/*
 * Builds the button layers from the app theme. The base theme fills in nearly the whole look,
 * while the filled, outlined, text and icon themes set only what differs, to be laid over a lower
 * layer with `AppButtonThemeData.merge`. In each of those, `styleFrom` turns colours into state
 * properties and the named variants pick the colours from the colour scheme. Nothing here reads a
 * hook or keeps state, so callers must pass the theme in and memoize the result themselves.
 */
import type { TextStyle } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import type { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { withOpacity, type Color } from '@/core/presentation/theme/color';

import {
  AppButtonThemeData,
  EdgeInsets,
  type Size,
  type TapTargetSize,
} from './app_button_theme_data';
import { ButtonFilledOverlay, ButtonOutlinedOverlay, ButtonTextOverlay } from './button_overlays';
import { ShapeBorder, type BorderSide } from './decoration_data';
import { StateProperty } from './widget_state';

/**
 * Infinity stands for no upper limit on either side.
 */
const unbounded: Size = { width: Infinity, height: Infinity };

export const AppButtonBaseThemes = {
  // Sets no foreground or overlay colour and no fill, so those stay absent unless an upper layer
  // gives them.
  defaultTheme(theme: AppThemeData): AppButtonThemeData {
    return {
      textAlign: 'center',
      textStyle: StateProperty.all(toTextStyle(theme.textTheme.style6)),
      decoration: StateProperty.all({ shape: ShapeBorder.rounded(14) }),
      padding: StateProperty.all(EdgeInsets.symmetric({ horizontal: 16 })),
      minimumSize: StateProperty.all({ width: 64, height: 52 }),
      maximumSize: StateProperty.all(unbounded),
      mouseCursor: StateProperty.byEnabled('pointer', 'not-allowed'),
      tapTargetSize: 'padded',
      animationDuration: 200,
      enableFeedback: true,
      alignment: 'center',
      iconTheme: StateProperty.all({ size: 24 }),
    };
  },
};

export interface FilledStyleParams {
  readonly color: Color;
  readonly minimumSize?: Size;
  readonly onPrimary?: Color;
  readonly padding?: EdgeInsets;
  /**
   * The fill while disabled. Without it the disabled fill is undefined, and a merge keeps the fill
   * of the layer below.
   */
  readonly primarySubdued?: Color;
  readonly tapTargetSize?: TapTargetSize;
  readonly textStyle?: TextStyle;
}

export const AppButtonFilledThemes = {
  // Optional parameters are spread in only when given, so an absent one leaves its key out and the
  // lower layer's value stands.
  styleFrom(p: FilledStyleParams): AppButtonThemeData {
    return {
      // Gives only the fill. The merge joins decorations field by field, so the 14-point corners
      // of the base theme survive under it.
      decoration: (states) => ({
        color: states.has('disabled') ? p.primarySubdued : p.color,
      }),
      ...(p.onPrimary === undefined ? {} : { foregroundColor: StateProperty.all(p.onPrimary) }),
      ...(p.onPrimary === undefined
        ? {}
        : { overlayColor: ButtonFilledOverlay.createOrNull(p.onPrimary) }),
      ...(p.textStyle ? { textStyle: StateProperty.all(p.textStyle) } : {}),
      ...(p.padding ? { padding: StateProperty.all(p.padding) } : {}),
      ...(p.minimumSize ? { minimumSize: StateProperty.all(p.minimumSize) } : {}),
      ...(p.tapTargetSize ? { tapTargetSize: p.tapTargetSize } : {}),
    };
  },
  primary(theme: AppThemeData): AppButtonThemeData {
    const c = theme.colorScheme;
    // The label colour is the same in each state; only the fill fades when disabled, to the
    // primary colour at opacity 0.25.
    return AppButtonFilledThemes.styleFrom({
      color: c.primary,
      primarySubdued: withOpacity(c.primary, 0.25),
      onPrimary: c.onPrimary,
    });
  },
  secondary(theme: AppThemeData): AppButtonThemeData {
    const c = theme.colorScheme;
    // The disabled fill is a colour of its own from the scheme here, not a faded copy of the
    // enabled one.
    return AppButtonFilledThemes.styleFrom({
      color: c.secondary,
      onPrimary: c.onSecondary,
      primarySubdued: c.secondarySubdued,
    });
  },
};

export const AppButtonOutlinedThemes = {
  // One colour drives the line, the label and the overlay. A given `side` is used as it is in
  // every state, so it does not fade when disabled.
  styleFrom(p: { color: Color; backgroundColor?: Color; side?: BorderSide }): AppButtonThemeData {
    const subdued = withOpacity(p.color, 0.25);
    // The text style resolves to undefined, so a merge keeps the one from the layer below.
    return {
      // The fill key is left out without a `backgroundColor`, so the button shows the lower
      // layer's fill, if it has one.
      decoration: (states) => ({
        ...(p.backgroundColor === undefined ? {} : { color: p.backgroundColor }),
        side: p.side ?? { color: states.has('disabled') ? subdued : p.color, width: 1 },
      }),
      foregroundColor: StateProperty.byEnabled(p.color, subdued),
      overlayColor: ButtonOutlinedOverlay.createOrNull(p.color),
      textStyle: StateProperty.none(),
    };
  },
  primary(theme: AppThemeData): AppButtonThemeData {
    return AppButtonOutlinedThemes.styleFrom({ color: theme.colorScheme.primary });
  },
  secondary(theme: AppThemeData): AppButtonThemeData {
    return AppButtonOutlinedThemes.styleFrom({ color: theme.colorScheme.secondary });
  },
  surface(theme: AppThemeData): AppButtonThemeData {
    const c = theme.colorScheme;
    // The side must be given explicitly: leaving it out would bring back the 1-point line in the
    // primary colour. Width 0 and a transparent colour remove the line both when enabled and when
    // disabled.
    return AppButtonOutlinedThemes.styleFrom({
      color: c.primary,
      backgroundColor: c.surface,
      side: { color: 'transparent', width: 0 },
    });
  },
};

export const AppButtonTextThemes = {
  // Sets colours only, with no decoration, so shape and fill come from the layer below.
  styleFrom(color: Color): AppButtonThemeData {
    return {
      foregroundColor: StateProperty.byEnabled(color, withOpacity(color, 0.25)),
      overlayColor: ButtonTextOverlay.createOrNull(color),
    };
  },
  primary(theme: AppThemeData): AppButtonThemeData {
    return AppButtonTextThemes.styleFrom(theme.colorScheme.primary);
  },
  defaultTheme(theme: AppThemeData): AppButtonThemeData {
    // The two layers share no property, so the merge simply joins the sizes of the first with the
    // colours of the second. The minimum of 40 by 40 replaces the base theme's 64 by 52 once this
    // look is laid over it.
    return AppButtonThemeData.merge(
      {
        textStyle: StateProperty.all(toTextStyle(theme.textTheme.style7)),
        padding: StateProperty.all(EdgeInsets.symmetric({ horizontal: 5, vertical: 12 })),
        minimumSize: StateProperty.all({ width: 40, height: 40 }),
      },
      AppButtonTextThemes.primary(theme),
    );
  },
};

export const AppButtonIconThemes = {
  // Equal minimum and maximum sizes fix the box at 48 by 48. With no padding, a centred 24-point
  // icon has 12 points free on each side. The overlay is the stronger filled one, 0.24 when
  // pressed, not the 0.12 of text buttons.
  styleFrom(color: Color): AppButtonThemeData {
    return {
      decoration: StateProperty.all({ shape: ShapeBorder.circle }),
      foregroundColor: StateProperty.byEnabled(color, withOpacity(color, 0.25)),
      overlayColor: ButtonFilledOverlay.createOrNull(color),
      padding: StateProperty.all(EdgeInsets.zero),
      minimumSize: StateProperty.all({ width: 48, height: 48 }),
      maximumSize: StateProperty.all({ width: 48, height: 48 }),
      iconTheme: StateProperty.all({ size: 24 }),
      animationDuration: 200,
      alignment: 'center',
    };
  },
  /** In the colour of the surrounding icon theme, else of the surrounding text, else onBackground. */
  defaultTheme(theme: AppThemeData, ambientColor?: Color): AppButtonThemeData {
    // Only an absent ambient colour falls back; a transparent one given as a string is kept.
    return AppButtonIconThemes.styleFrom(ambientColor ?? theme.colorScheme.onBackground);
  },
};
