/** The public web addresses that the link helpers open. */
export const UrlLauncherHosts = {
  instagram: 'www.instagram.com',
  tiktok: 'www.tiktok.com',
  twitter: 'twitter.com',
  appleMaps: 'maps.apple.com',
  webMaps: 'www.google.com',
} as const;
