import type { FullBusinessSocial } from '@/core/domain/entities/business/full_business_social';
import {
  SocialNetwork,
  type SocialNetwork as SocialNetworkValue,
} from '@/core/domain/entities/profile_options/social_network';

/**
 * The business's social profiles in the order the page shows them: Instagram,
 * TikTok, Twitter, one per handle set. The handle is the link; the launcher
 * makes the https address of each network from it.
 */
export function businessSocialNetworks(socials: FullBusinessSocial): SocialNetworkValue[] {
  const networks: SocialNetworkValue[] = [];
  if (socials.instagram !== undefined)
    networks.push(SocialNetwork.instagram('Instagram', socials.instagram));
  if (socials.tiktok !== undefined) networks.push(SocialNetwork.tiktok('TikTok', socials.tiktok));
  if (socials.twitter !== undefined)
    networks.push(SocialNetwork.twitter('Twitter', socials.twitter));
  return networks;
}
