import { closedUnion } from '@/core/utils/closed_union';
import { pascalCase } from '@/core/utils/word_case';

export type SocialNetworkKind = 'instagram' | 'twitter' | 'tiktok' | 'unknown';

/** A social profile link resolved to one of the networks the app knows; every case has both fields. */
export type SocialNetwork = {
  readonly kind: SocialNetworkKind;
  readonly name: string;
  readonly link: string;
};

export type SocialNetworkCases<R> = {
  readonly [K in SocialNetworkKind]: (network: SocialNetwork) => R;
};

const network = closedUnion<SocialNetwork>('SocialNetwork');
const networkCase = (kind: SocialNetworkKind) => (name: string, link: string) =>
  network({ kind, name, link });

export const SocialNetwork = {
  instagram: networkCase('instagram'),
  twitter: networkCase('twitter'),
  tiktok: networkCase('tiktok'),
  unknown: networkCase('unknown'),

  /** The case for a network name; `name` and `link` are carried unchanged. */
  valueOf(link: string, name: string): SocialNetwork {
    switch (pascalCase(name)) {
      case 'Instagram':
        return SocialNetwork.instagram(name, link);
      case 'TikTok':
        return SocialNetwork.tiktok(name, link);
      case 'Twitter':
        return SocialNetwork.twitter(name, link);
      default:
        return SocialNetwork.unknown(name, link);
    }
  },

  /** One function per case, each given the case value. */
  map<R>(value: SocialNetwork, cases: SocialNetworkCases<R>): R {
    return cases[value.kind](value);
  },
};
