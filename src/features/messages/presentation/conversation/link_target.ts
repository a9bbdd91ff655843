import { readDeepLink, type AppLinkSettings } from '@/core/presentation/routing/deep_link';

/**
 * Where tapping a link preview goes: the app's own event or business page,
 * rebuilt from the link's id; any other link (another site, a reset link) opens nothing.
 */
export function linkTarget(url: string | undefined, settings: AppLinkSettings): string | undefined {
  if (url === undefined || url === '') return undefined;
  const reading = readDeepLink(url, settings);
  if (!reading.accepted) return undefined;
  switch (reading.link.kind) {
    case 'event':
    case 'business':
      return reading.link.location;
    case 'resetPassword':
      return undefined;
  }
}
