import {
  registrationTypeValues,
  type RegistrationType,
} from '@/core/domain/entities/user/registration_type';

/** What reading one parameter gives: its value, or that it cannot be had. */
export type ParamRead<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * One input of a route: where it comes from (a segment of the pattern or a
 * query value of the location) and how its text becomes the page's value.
 */
export interface ParamSpec<T> {
  readonly source: 'path' | 'query';
  readonly name: string;
  read(raw: string | undefined): ParamRead<T>;
}

export type ParamSpecs = Readonly<Record<string, ParamSpec<unknown>>>;

export type ParamsOf<S extends ParamSpecs> = {
  readonly [K in keyof S]: S[K] extends ParamSpec<infer T> ? T : never;
};

const ok = <T>(value: T): ParamRead<T> => ({ ok: true, value });
const unreadable: ParamRead<never> = { ok: false };

/** A segment of the pattern (":name"); a matched pattern always has it. */
export function pathParam(name: string): ParamSpec<string> {
  return {
    source: 'path',
    name,
    read: (raw) => (raw === undefined || raw === '' ? unreadable : ok(raw)),
  };
}

/** The account kind by its member name, in any letter case. */
function readRegistrationType(raw: string | undefined): RegistrationType | undefined {
  const wanted = raw?.toLowerCase();
  return registrationTypeValues.find((value) => value === wanted);
}

/**
 * Query values. A value with a fallback takes it when the value is missing
 * or names nothing it knows; one without a fallback is required, and a
 * location without it cannot open its page.
 */
export const queryParam = {
  required(name: string): ParamSpec<string> {
    return { source: 'query', name, read: (raw) => (raw === undefined ? unreadable : ok(raw)) };
  },
  optional(name: string): ParamSpec<string | undefined> {
    return { source: 'query', name, read: (raw) => ok(raw) };
  },
  text(name: string, fallback: string): ParamSpec<string> {
    return { source: 'query', name, read: (raw) => ok(raw ?? fallback) };
  },
  /** True only for exactly "true". */
  flag(name: string): ParamSpec<boolean> {
    return { source: 'query', name, read: (raw) => ok(raw === 'true') };
  },
  registrationType(name: string, fallback?: RegistrationType): ParamSpec<RegistrationType> {
    return {
      source: 'query',
      name,
      read: (raw) => {
        const type = readRegistrationType(raw) ?? fallback;
        return type === undefined ? unreadable : ok(type);
      },
    };
  },
  /** One of the values, by its exact name; any other value, or none, cannot open the page. */
  requiredOneOf<T extends string>(name: string, values: readonly T[]): ParamSpec<T> {
    return {
      source: 'query',
      name,
      read: (raw) => {
        const found = values.find((value) => value === raw);
        return found === undefined ? unreadable : ok(found);
      },
    };
  },
  /** One of the values, by its exact name. */
  oneOf<T extends string>(name: string, values: readonly T[], fallback: T): ParamSpec<T> {
    return {
      source: 'query',
      name,
      read: (raw) => ok(values.find((value) => value === raw) ?? fallback),
    };
  },
};

export type ParamsRead<P> =
  { readonly ok: true; readonly params: P } | { readonly ok: false; readonly missing: string };

/** Reads every parameter of a route; the first one that cannot be had is named. */
export function readParams<S extends ParamSpecs>(
  specs: S,
  pathValues: Readonly<Record<string, string>>,
  query: ReadonlyMap<string, string>,
): ParamsRead<ParamsOf<S>> {
  const params: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(specs)) {
    const raw = spec.source === 'path' ? pathValues[spec.name] : query.get(spec.name);
    const read = spec.read(raw);
    if (!read.ok) return { ok: false, missing: spec.name };
    params[key] = read.value;
  }
  return { ok: true, params: params as ParamsOf<S> };
}
