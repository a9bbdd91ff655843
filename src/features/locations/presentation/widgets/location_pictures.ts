import type { ImageSourcePropType } from 'react-native';

import { Assets } from '@/gen/assets.gen';
import type { SvgGenImage } from '@/gen/svg_gen_image';

// The pictures and icons that locations may name by their path in the app.
const bundledPhotos = new Map([Assets.locations.samplePhoto].map((a) => [a.path, a.source]));
const bundledIcons = new Map<string, SvgGenImage>(
  [Assets.icons.settings, Assets.icons.location].map((a) => [a.path, a]),
);

const secure = (address: string) => address.startsWith('https://');

/** A photo the app ships, or one on a secure web address; nothing for anything else. */
export function locationPhotoSource(address: string): ImageSourcePropType | undefined {
  const bundled = bundledPhotos.get(address);
  if (bundled !== undefined) return bundled;
  return secure(address) ? { uri: address } : undefined;
}

/** A social's icon: a drawing the app ships, else a picture at a secure address (never inlined). */
export function locationSocialIcon(
  address: string,
): { kind: 'bundled'; icon: SvgGenImage } | { kind: 'remote'; uri: string } | undefined {
  const icon = bundledIcons.get(address);
  if (icon !== undefined) return { kind: 'bundled', icon };
  return secure(address) ? { kind: 'remote', uri: address } : undefined;
}
