import { z } from 'zod';

const perEnvironment = z.object({ production: z.string(), staging: z.string() });

export const BuildSettingsSchema = z.object({
  baseUrl: perEnvironment,
  imageUrlPrefix: perEnvironment,
  streamAppKey: perEnvironment,
  oauthClientSecret: z.string(),
  contactMail: z.string(),
  sentryDsn: z.string(),
  /** Development-only routes such as the UI kit gallery. */
  devRoutes: z.boolean(),
});

/** Values that each build supplies (app config `extra.settings`). */
export type BuildSettings = z.infer<typeof BuildSettingsSchema>;

/** The two build environments; each has its own API base URL, image prefix and chat key. */
export type EnvironmentName = 'production' | 'staging';

export type PerEnvironmentSetting = Record<EnvironmentName, string>;
