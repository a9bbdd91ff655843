import { hashValues } from '@/core/utils/hash';
import { pascalCase } from '@/core/utils/word_case';

export type SocialNetworkKind = 'instagram' | 'twitter' | 'tiktok' | 'unknown';

export interface SocialNetworkCases<R> {
  instagram: (network: SocialNetwork) => R;
  twitter: (network: SocialNetwork) => R;
  tiktok: (network: SocialNetwork) => R;
  unknown: (network: SocialNetwork) => R;
}

/** A social profile link resolved to one of the networks the app knows. */
export class SocialNetwork {
  private constructor(
    readonly kind: SocialNetworkKind,
    readonly name: string,
    readonly link: string,
  ) {
    Object.freeze(this);
  }

  static instagram(name: string, link: string): SocialNetwork {
    return new SocialNetwork('instagram', name, link);
  }

  static twitter(name: string, link: string): SocialNetwork {
    return new SocialNetwork('twitter', name, link);
  }

  static tiktok(name: string, link: string): SocialNetwork {
    return new SocialNetwork('tiktok', name, link);
  }

  static unknown(name: string, link: string): SocialNetwork {
    return new SocialNetwork('unknown', name, link);
  }

  /** The case for a network name; `name` and `link` are carried unchanged. */
  static valueOf(link: string, name: string): SocialNetwork {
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
  }

  map<R>(cases: SocialNetworkCases<R>): R {
    return cases[this.kind](this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SocialNetwork &&
      other.kind === this.kind &&
      other.name === this.name &&
      other.link === this.link
    );
  }

  get hashCode(): number {
    return hashValues(this.kind, this.name, this.link);
  }

  toString(): string {
    return `SocialNetwork.${this.kind}(name: ${this.name}, link: ${this.link})`;
  }
}
