import { z } from 'zod';

const perEnvironment = z.object({ production: z.string(), staging: z.string() });

/**
 * What a build is for. Only a release goes to users; the demo (the local API
 * on loopback) and test builds must say so, and only they may use plain http
 * on loopback, the page's own origin or development routes.
 */
export const BuildKindSchema = z.enum(['release', 'demo', 'test']);
export type BuildKind = z.infer<typeof BuildKindSchema>;

export const BuildSettingsSchema = z.object({
  buildKind: BuildKindSchema,
  baseUrl: perEnvironment,
  imageUrlPrefix: perEnvironment,
  streamAppKey: perEnvironment,
  oauthClientSecret: z.string(),
  contactMail: z.string(),
  /** The product's web site ("vessa.app"), on which the legal pages lie; a host name, no scheme. */
  webSiteHost: z.string(),
  sentryDsn: z.string(),
  /** Development-only routes such as the UI kit gallery. */
  devRoutes: z.boolean(),
  /** The app's own custom scheme ("vessa" in "vessa:///event-view/…"). */
  linkScheme: z.string(),
  /** The host whose https links the app opens (verified app links). */
  linkHost: z.string(),
});

/** Values that each build supplies (app config `extra.settings`). */
export type BuildSettings = z.infer<typeof BuildSettingsSchema>;

/** The two build environments; each has its own API base URL, image prefix and chat key. */
export type EnvironmentName = 'production' | 'staging';

export type PerEnvironmentSetting = Record<EnvironmentName, string>;

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A host name with an optional port: nothing that would change the path or the scheme of a link. */
const hostName =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** Why an address cannot serve this kind of build, or undefined when it can. */
function addressProblem(kind: BuildKind, address: string): string | undefined {
  // The page's own origin: the web demo's server passes API paths on.
  if (kind !== 'release' && address.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return kind === 'release'
      ? 'is not an https URL'
      : 'is neither a URL nor a path on the page’s own origin';
  }
  if (url.protocol === 'https:') return undefined;
  if (kind !== 'release' && url.protocol === 'http:' && loopbackHosts.has(url.hostname)) {
    return undefined;
  }
  return kind === 'release' ? 'must use https' : 'must use https, or http on loopback';
}

const schemeShape = /^[a-z][a-z0-9+.-]*$/;
// Lower-case labels, at least two, the last one not all digits: a name, never an address.
const hostShape =
  /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+(?=[a-z0-9-]*[a-z])[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const webSchemes = new Set(['http', 'https']);

/** Why the link settings cannot serve any build, so that a link can only open what they name. */
function linkProblems(settings: BuildSettings): string[] {
  const problems: string[] = [];
  if (!schemeShape.test(settings.linkScheme)) {
    problems.push('linkScheme must be a lower-case URI scheme');
  } else if (webSchemes.has(settings.linkScheme)) {
    problems.push('linkScheme must be the app’s own, not http or https');
  }
  if (!hostShape.test(settings.linkHost)) {
    problems.push('linkHost must be a lower-case host name, without scheme, port or path');
  }
  return problems;
}

/**
 * Every reason why these settings cannot start this build: a release needs
 * https addresses and no development routes; the demo and test builds may
 * also reach loopback over http or the page's own origin. Every build needs
 * its own link scheme and link host.
 */
export function buildSettingsProblems(settings: BuildSettings): string[] {
  const problems: string[] = [];
  for (const name of ['baseUrl', 'imageUrlPrefix'] as const) {
    for (const environment of ['production', 'staging'] as const) {
      const problem = addressProblem(settings.buildKind, settings[name][environment]);
      if (problem) problems.push(`${name}.${environment} ${problem}`);
    }
  }
  if (!hostName.test(settings.webSiteHost)) problems.push('webSiteHost is not a host name');
  if (settings.buildKind === 'release' && settings.devRoutes) {
    problems.push('a release build has no development routes');
  }
  problems.push(...linkProblems(settings));
  return problems;
}

/** The settings of a build, checked; fails plainly with every problem found. */
export function validBuildSettings(raw: unknown): BuildSettings {
  const parsed = BuildSettingsSchema.safeParse(raw);
  if (!parsed.success) {
    throw new Error('This build has no valid settings (app config extra.settings)');
  }
  const problems = buildSettingsProblems(parsed.data);
  if (problems.length > 0) {
    throw new Error(
      `The settings of this ${parsed.data.buildKind} build cannot be used: ${problems.join('; ')}`,
    );
  }
  return parsed.data;
}
