import type { ServedMap } from '@/core/presentation/routing/router_delegate';
import type { BuildSettings } from '@/platform/settings/build_settings';

/** The links the app opens, each with the location it becomes. */
export type DeepLink =
  | { readonly kind: 'resetPassword'; readonly location: string }
  | { readonly kind: 'event'; readonly location: string }
  | { readonly kind: 'business'; readonly location: string };

/** Whose links these are: the app's own scheme and its verified link host. */
export type AppLinkSettings = Pick<BuildSettings, 'linkScheme' | 'linkHost'>;

/**
 * What reading a link gave: the link, or why it was refused. A reason is a
 * fixed text, never a part of the link: a reset link carries a credential.
 */
export type DeepLinkReading =
  | { readonly accepted: true; readonly link: DeepLink }
  | { readonly accepted: false; readonly reason: string };

/** The route maps whose pages a link opens; in any other map it would land on "/". */
export function mapsOf(link: DeepLink): readonly ServedMap[] {
  switch (link.kind) {
    case 'resetPassword':
      return ['unauthorized'];
    case 'event':
    case 'business':
      return ['authorized', 'business'];
  }
}

const maxLinkLength = 2048;
const maxTokenLength = 512;
const maxEmailLength = 254;
// Scheme, then "//authority" if any, then path, query and fragment.
const uriShape = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const uuidShape = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// A business id as the server issues them: digits, or a short opaque key.
const businessIdShape = /^[A-Za-z0-9_-]{1,64}$/;
const emailShape = /^[^@\s]+@[^@\s]+$/;
const controlOrSpace = /[\u0000-\u0020\u007f]/;

const refused = (reason: string): DeepLinkReading => ({ accepted: false, reason });
const accepted = (link: DeepLink): DeepLinkReading => ({ accepted: true, link });

class MalformedLinkError extends Error {}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new MalformedLinkError();
  }
}

/** A query's values by name, as a form sends them: "+" is a space. */
function queryValues(query: string): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const separator = part.indexOf('=');
    const name = decoded((separator < 0 ? part : part.slice(0, separator)).replace(/\+/g, ' '));
    const value = separator < 0 ? '' : decoded(part.slice(separator + 1).replace(/\+/g, ' '));
    values.set(name, [...(values.get(name) ?? []), value]);
  }
  return values;
}

/**
 * The app's own path of a link, or undefined when the link is not the app's:
 * https on the link host, or the app's scheme, written "scheme:///path",
 * "scheme://<link host>/path" or "scheme://path" (the first segment in the
 * authority's place, as the platform's link helpers write it).
 */
function ownPath(
  scheme: string,
  authority: string | undefined,
  path: string,
  settings: AppLinkSettings,
): string | undefined {
  const onHost = authority?.toLowerCase() === settings.linkHost;
  if (scheme === 'https') return onHost ? path : undefined;
  if (scheme !== settings.linkScheme) return undefined;
  if (authority === undefined || authority === '' || onHost) return path;
  return `/${authority}${path}`;
}

function resetPassword(query: string | undefined): DeepLinkReading {
  const values = queryValues(query ?? '');
  const tokens = values.get('token') ?? [];
  const emails = values.get('email') ?? [];
  if (tokens.length !== 1 || emails.length !== 1) {
    return refused('a reset link needs exactly one token and one e-mail address');
  }
  const token = tokens[0] ?? '';
  // A plus sign sent unencoded in a query arrives as a space.
  const email = (emails[0] ?? '').replace(/ /g, '+');
  if (
    token === '' ||
    token === '.' ||
    token === '..' ||
    token.length > maxTokenLength ||
    controlOrSpace.test(token)
  ) {
    return refused('the reset link’s token is not one');
  }
  if (email.length > maxEmailLength || !emailShape.test(email)) {
    return refused('the reset link’s e-mail address is not one');
  }
  return accepted({
    kind: 'resetPassword',
    location: `/reset-password/${encodeURIComponent(token)}/${encodeURIComponent(email)}`,
  });
}

function read(text: string, settings: AppLinkSettings): DeepLinkReading {
  if (text.length > maxLinkLength) return refused('the link is too long');
  if (controlOrSpace.test(text)) return refused('the link is not a URI');
  const match = uriShape.exec(text);
  if (!match) return refused('the link is not a URI');
  const [, scheme = '', authority, path = '', query] = match;
  const own = ownPath(scheme.toLowerCase(), authority, path, settings);
  if (own === undefined) return refused('the link is not the app’s scheme or link host');
  const segments = own.startsWith('/') ? own.slice(1).split('/').map(decoded) : [];
  const [first, second, ...rest] = segments;
  if (first === 'reset-password' && second === undefined) return resetPassword(query);
  if (second !== undefined && rest.length === 0) {
    if (first === 'event-view') {
      return uuidShape.test(second)
        ? accepted({ kind: 'event', location: `/event-view/${encodeURIComponent(second)}` })
        : refused('the event link’s id is not a uuid');
    }
    if (first === 'business-view') {
      return businessIdShape.test(second)
        ? accepted({ kind: 'business', location: `/business-view/${encodeURIComponent(second)}` })
        : refused('the business link’s id is not a business id');
    }
  }
  return refused('the link is none of the app’s links');
}

/**
 * Reads a link from outside the app. Only the app's own links pass: a reset
 * link with its token and e-mail address, an event by its uuid and a
 * business by its id; every value goes into the location encoded as one path
 * segment.
 */
export function readDeepLink(text: string, settings: AppLinkSettings): DeepLinkReading {
  try {
    return read(text, settings);
  } catch (error) {
    if (error instanceof MalformedLinkError) return refused('the link has a malformed escape');
    throw error;
  }
}
