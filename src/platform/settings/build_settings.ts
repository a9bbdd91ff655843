import { z } from 'zod';

import type { EnvironmentName } from '@/di/service_locator';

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

export type PerEnvironmentSetting = Record<EnvironmentName, string>;
