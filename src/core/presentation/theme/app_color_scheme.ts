/*
 * Turns a caller's partly filled set of colours into a scheme with its fallbacks resolved, and
 * compares and blends such schemes. `createAppColorScheme` is the one place where fallbacks and
 * derived colours are worked out: the light scheme is built through it, and so is each blend that
 * is not one of the ends. `lerp` reads two resolved schemes, mixes them role by role and hands the
 * result back to that factory. Comparing and blending walk the same key list, so that list decides
 * which roles take part. No state changes here; the functions build new objects or return the ones
 * they were given.
 */
import { Alignments, lerpGradient, type LinearGradientData } from './app_gradient';
import { argb, lerpColor, withAlpha, type Color } from './color';

export type Brightness = 'light' | 'dark';

/** The roles a caller sets; every other role takes its fallback. */
export interface ColorRoles {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly tertiary?: Color;
  readonly onTertiary?: Color;
  readonly surfaceVariant?: Color;
  readonly onSurfaceVariant?: Color;
  readonly outline?: Color;
  readonly primaryContainer?: Color;
  readonly onPrimaryContainer?: Color;
  readonly secondaryContainer?: Color;
  readonly onSecondaryContainer?: Color;
  readonly tertiaryContainer?: Color;
  readonly onTertiaryContainer?: Color;
  readonly errorContainer?: Color;
  readonly onErrorContainer?: Color;
  readonly inverseSurface?: Color;
  readonly onInverseSurface?: Color;
  readonly inversePrimary?: Color;
  readonly shadow?: Color;
  readonly surfaceTint?: Color;
}

/**
 * `blueGradient` and `photoScrimGradient` are required because no fallback exists for them; the
 * optional fields here have one in `createAppColorScheme`. The subdued primary is no field at all:
 * it is computed from `primary`, so a caller cannot set the two apart.
 */
export interface AppColorSchemeFields extends ColorRoles {
  readonly primaryGradient?: LinearGradientData;
  readonly blueGradient: LinearGradientData;
  readonly photoScrimGradient: LinearGradientData;
  readonly secondarySubdued?: Color;
  readonly tertiaryVariant?: Color;
}

/**
 * The colour scheme with every fallback and derived value resolved, so that
 * components read plain fields. `surfaceVariant` and `outline` stay optional
 * because some components fall back differently when they are unset.
 */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  /**
   * A required key that may hold undefined: an object that leaves the key out does not compile, so
   * an unset colour has to be stated.
   */
  readonly surfaceVariant: Color | undefined;
  readonly onSurfaceVariant: Color;
  readonly outline: Color | undefined;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly shadow: Color;
  readonly surfaceTint: Color;
  readonly blueGradient: LinearGradientData;
  readonly photoScrimGradient: LinearGradientData;
  /** The field when set, else from `primary` to `secondary`, top-left to bottom-right. */
  readonly primaryGradient: LinearGradientData;
  /** `primary` at 25 % opacity. */
  readonly primarySubdued: Color;
  /** The field when set, else `secondary` at 25 % opacity. */
  readonly secondarySubdued: Color;
  /** The field when set, else `tertiary`. */
  readonly tertiaryVariant: Color;
}

/**
 * Fallbacks use `??`, so a field passed explicitly as undefined counts as unset. A role and its
 * "on" partner fall back separately: setting `primaryContainer` alone leaves `onPrimaryContainer`
 * at `onPrimary`, and the caller has to see that the pair stays readable.
 */
export function createAppColorScheme(fields: AppColorSchemeFields): AppColorScheme {
  // Resolved before the object is built because the container and the variant fall back to the
  // result, not to the raw field. With `tertiary` unset, `tertiaryContainer` and `tertiaryVariant`
  // both end at `secondary`.
  const tertiary = fields.tertiary ?? fields.secondary;
  const onTertiary = fields.onTertiary ?? fields.onSecondary;
  return {
    brightness: fields.brightness,
    primary: fields.primary,
    onPrimary: fields.onPrimary,
    secondary: fields.secondary,
    onSecondary: fields.onSecondary,
    tertiary,
    onTertiary,
    error: fields.error,
    onError: fields.onError,
    background: fields.background,
    onBackground: fields.onBackground,
    surface: fields.surface,
    onSurface: fields.onSurface,
    surfaceVariant: fields.surfaceVariant,
    onSurfaceVariant: fields.onSurfaceVariant ?? fields.onSurface,
    outline: fields.outline,
    primaryContainer: fields.primaryContainer ?? fields.primary,
    onPrimaryContainer: fields.onPrimaryContainer ?? fields.onPrimary,
    secondaryContainer: fields.secondaryContainer ?? fields.secondary,
    onSecondaryContainer: fields.onSecondaryContainer ?? fields.onSecondary,
    tertiaryContainer: fields.tertiaryContainer ?? tertiary,
    onTertiaryContainer: fields.onTertiaryContainer ?? onTertiary,
    errorContainer: fields.errorContainer ?? fields.error,
    onErrorContainer: fields.onErrorContainer ?? fields.onError,
    inverseSurface: fields.inverseSurface ?? fields.onSurface,
    onInverseSurface: fields.onInverseSurface ?? fields.surface,
    inversePrimary: fields.inversePrimary ?? fields.onPrimary,
    shadow: fields.shadow ?? argb(0xff000000),
    surfaceTint: fields.surfaceTint ?? fields.primary,
    blueGradient: fields.blueGradient,
    photoScrimGradient: fields.photoScrimGradient,
    primaryGradient: fields.primaryGradient ?? {
      colors: [fields.primary, fields.secondary],
      begin: Alignments.topLeft,
      end: Alignments.bottomRight,
    },
    primarySubdued: withAlpha(fields.primary, 64),
    secondarySubdued: fields.secondarySubdued ?? withAlpha(fields.secondary, 64),
    tertiaryVariant: fields.tertiaryVariant ?? tertiary,
  };
}

/**
 * Roles left out here take their fallbacks: `onTertiary` becomes the white of `onSecondary`,
 * `inverseSurface` the near-black of `onSurface`, and `secondarySubdued` is 0x233dff with alpha
 * 64, written #233DFF40.
 */
export const lightColorScheme: AppColorScheme = createAppColorScheme({
  brightness: 'light',
  primary: argb(0xffe4007c),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff233dff),
  onSecondary: argb(0xffffffff),
  // The lightest grey whose texts reach 4.5:1 on the surface (0xFFF1F2FA) as on white.
  tertiary: argb(0xff6b6b6b),
  error: argb(0xffeb0a17),
  onError: argb(0xffffffff),
  background: argb(0xffffffff),
  onBackground: argb(0xff070a0d),
  surface: argb(0xfff1f2fa),
  onSurface: argb(0xff070a0d),
  surfaceVariant: argb(0xffe6e7f0),
  outline: argb(0xffe6e7f0),
  primaryGradient: {
    colors: [argb(0xffe4007c), argb(0xff233dff)],
    begin: Alignments.topLeft,
    end: Alignments.bottomRight,
  },
  blueGradient: {
    colors: [argb(0xff56ccfc), argb(0xff3f99e1), argb(0xff04169c)],
    begin: Alignments.topCenter,
    end: Alignments.bottomCenter,
  },
  photoScrimGradient: {
    colors: [argb(0xdc000000), argb(0x00000000)],
    begin: Alignments.bottomCenter,
    end: { x: 0, y: -0.2 },
  },
  tertiaryVariant: argb(0xffededed),
});

/**
 * The roles that `equals` compares and `lerp` blends. An optional role added to the interfaces but
 * not here would be ignored by `equals`, and after a blend it would hold its fallback instead of a
 * mixed colour. `as const` keeps the literal names, from which the key types in `lerp` are made.
 */
const colorRoleKeys = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'primaryContainer',
  'onPrimaryContainer',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiaryContainer',
  'onTertiaryContainer',
  'errorContainer',
  'onErrorContainer',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'shadow',
  'surfaceTint',
] as const;

/**
 * A value with the same name as the interface: types and values live in separate namespaces, so
 * one import brings both.
 */
export const AppColorScheme = {
  /** Brightness and every colour role; gradients and the extra colours do not take part. */
  equals(a: AppColorScheme, b: AppColorScheme): boolean {
    return a.brightness === b.brightness && colorRoleKeys.every((key) => a[key] === b[key]);
  },

  // Either side may be missing; its roles then reach `lerpColor` as undefined. `t` is not clamped
  // here.
  lerp(
    a: AppColorScheme | undefined,
    b: AppColorScheme | undefined,
    t: number,
  ): AppColorScheme | undefined {
    if (!a && !b) return undefined;
    // The ends return the given object itself, so identity survives and nothing is recomputed. If
    // the side at that end is missing, the code goes on to the blend.
    if (t === 0 && a) return a;
    if (t === 1 && b) return b;
    // Cannot throw at this point: one scheme is present, and brightness is required in it.
    const brightness = lerpBinaryNotNull(a?.brightness, b?.brightness, t);
    const role = (key: (typeof colorRoleKeys)[number]): Color => {
      const value = lerpColor(a?.[key], b?.[key], t);
      if (value === undefined) throw new Error(`AppColorScheme.lerp: no ${key} on either side`);
      return value;
    };
    // `Object.fromEntries` forgets which keys it was given. The cast holds because the map runs
    // over the whole key list.
    const roles = Object.fromEntries(colorRoleKeys.map((key) => [key, role(key)])) as Record<
      (typeof colorRoleKeys)[number],
      Color
    >;
    // Narrows values outside the key list, whose blend is typed as possibly undefined, and names
    // the field in the error.
    const need = <T>(value: T | undefined, name: string): T => {
      if (value === undefined) throw new Error(`AppColorScheme.lerp: no ${name} on either side`);
      return value;
    };
    // Going through the factory derives `primarySubdued` from the blended primary, again at alpha
    // 64. `tertiaryVariant` and `primaryGradient` go without `need` because the factory accepts
    // undefined for them.
    return createAppColorScheme({
      ...roles,
      brightness,
      secondarySubdued: need(
        lerpColor(a?.secondarySubdued, b?.secondarySubdued, t),
        'secondarySubdued',
      ),
      tertiaryVariant: lerpColor(a?.tertiaryVariant, b?.tertiaryVariant, t),
      primaryGradient: lerpGradient(a?.primaryGradient, b?.primaryGradient, t),
      blueGradient: need(lerpGradient(a?.blueGradient, b?.blueGradient, t), 'blueGradient'),
      photoScrimGradient: need(
        lerpGradient(a?.photoScrimGradient, b?.photoScrimGradient, t),
        'photoScrimGradient',
      ),
    });
  },
};

/** For values that cannot be blended: `a` below t = 0.5, `b` from there on. */
export function lerpBinaryNotNull<T>(a: T | undefined, b: T | undefined, t: number): T {
  if (a === undefined && b === undefined) {
    throw new Error('At least one value, a or b must not be null');
  }
  // With one side missing, `t` plays no part: (undefined, 'b', 0) gives 'b'. The cast is needed
  // because the compiler does not carry over from the check above that `b` is set.
  if (a === undefined) return b as T;
  if (b === undefined) return a;
  return t < 0.5 ? a : b;
}
