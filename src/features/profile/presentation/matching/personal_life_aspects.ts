import type { Personal } from '@/core/domain/entities/personal/personal';
import {
  lifeAspectValues,
  type LifeAspect,
} from '@/core/domain/entities/profile_options/life_aspect';
import { SocialNetwork } from '@/core/domain/entities/profile_options/social_network';
import { zodiacValues, type Zodiac } from '@/core/domain/entities/profile_options/zodiac';
import { EnumValueOf } from '@/core/utils/enum';
import { Assets } from '@/gen/assets.gen';

/** Each aspect's text in a profile; absent when the profile does not say. */
const aspectText: Readonly<Record<LifeAspect, (personal: Personal) => string | undefined>> = {
  maritalStatus: (p) => p.maritalStatus?.participationLevel,
  children: (p) => p.children?.participationLevel,
  gender: (p) => p.gender,
  work: (p) => p.workplaceName,
  profession: (p) => p.jobTitle,
  education: (p) => p.education,
  // Every profile has a star sign.
  zodiac: (p) => p.starSign.name,
  politics: (p) => p.politicalBeliefs?.affiliation,
  faith: (p) => p.religiousAffiliation?.religion,
  smoke: (p) => p.smoking?.participationLevel,
  cannabis: (p) => p.weedSmoking?.participationLevel,
  alcohol: (p) => p.drinking?.participationLevel,
  home: (p) => p.homeTown,
  location: (p) => p.currentTown,
};

/**
 * The given aspects that the profile answers, with their texts, in the order
 * given. An empty answer still has its entry; only a missing one is left out.
 */
export function lifeAspectsOnly(
  personal: Personal,
  aspects: Iterable<LifeAspect>,
): ReadonlyMap<LifeAspect, string> {
  const found = new Map<LifeAspect, string>();
  for (const aspect of aspects) {
    const text = aspectText[aspect](personal);
    if (text !== undefined) found.set(aspect, text);
  }
  return found;
}

/** Every aspect the profile answers, in the display order. */
export function lifeAspects(personal: Personal): ReadonlyMap<LifeAspect, string> {
  return lifeAspectsOnly(personal, lifeAspectValues);
}

/** The profile's linked networks, in its order. */
export function socialNetworks(personal: Personal): readonly SocialNetwork[] {
  return (personal.socials ?? []).map((social) => SocialNetwork.valueOf(social.url, social.name));
}

const { lifeAspects: aspectIcons, zodiac: zodiacIcons, socials: socialIcons } = Assets.icons;

const aspectIcon: Readonly<Record<Exclude<LifeAspect, 'zodiac'>, string>> = {
  maritalStatus: aspectIcons.icMaritalStatus.path,
  children: aspectIcons.icChildren.path,
  gender: aspectIcons.icGender.path,
  work: aspectIcons.icWork.path,
  profession: aspectIcons.icProfession.path,
  education: aspectIcons.icUniversity.path,
  politics: aspectIcons.icPolitics.path,
  faith: aspectIcons.icFaith.path,
  smoke: aspectIcons.icSmoke.path,
  cannabis: aspectIcons.icCannabis.path,
  alcohol: aspectIcons.icAlcohol.path,
  home: aspectIcons.icHome.path,
  location: aspectIcons.icLocation.path,
};

const zodiacIcon: Readonly<Record<Zodiac, string>> = {
  aquarius: zodiacIcons.icAquarius.path,
  pisces: zodiacIcons.icPisces.path,
  aries: zodiacIcons.icAries.path,
  taurus: zodiacIcons.icTaurus.path,
  gemini: zodiacIcons.icGemini.path,
  cancer: zodiacIcons.icCancer.path,
  leo: zodiacIcons.icLeo.path,
  virgo: zodiacIcons.icVirgo.path,
  libra: zodiacIcons.icLibra.path,
  scorpio: zodiacIcons.icScorpio.path,
  sagittarius: zodiacIcons.icSagittarius.path,
  capricorn: zodiacIcons.icCapricorn.path,
};

/** The star sign's icon. */
export function zodiacIconAsset(sign: Zodiac): string {
  return zodiacIcon[sign];
}

/**
 * The icon of an aspect; the zodiac's follows the sign its text names, and
 * is "" for a name that is no sign.
 */
export function lifeAspectIconAsset(aspect: LifeAspect, text: string): string {
  if (aspect !== 'zodiac') return aspectIcon[aspect];
  const sign = EnumValueOf.valueOf(zodiacValues, text);
  return sign === undefined ? '' : zodiacIconAsset(sign);
}

/** A network's icon; one the app does not know gets the twitter icon. */
export function socialNetworkIconAsset(network: SocialNetwork): string {
  return SocialNetwork.map(network, {
    instagram: () => socialIcons.instagram.path,
    tiktok: () => socialIcons.tiktok.path,
    twitter: () => socialIcons.twitter.path,
    unknown: () => socialIcons.twitter.path,
  });
}
