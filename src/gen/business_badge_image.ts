import type { AssetGenImage } from './asset_gen_file';
import { Assets } from './assets.gen';

const badgesByPath = new Map<string, AssetGenImage>(
  Object.values(Assets.businessBadges).map((image) => [image.path, image]),
);

/**
 * The picture of a business badge, found by the badge's id; nothing when the
 * app ships no picture for that id (the server may add badges later).
 */
export function businessBadgeImage(id: string): AssetGenImage | undefined {
  return badgesByPath.get(`assets/business_badges/id_${id}.png`);
}
