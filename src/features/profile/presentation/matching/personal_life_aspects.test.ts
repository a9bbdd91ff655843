/*
 * Checks how a profile's answers and linked networks are read and which icon each one gets.
 * Profiles come from JSON fixtures parsed by Personal.fromJson, so the JSON keys and the parsing
 * are under test along with the lookups. A case that needs another shape spreads the minimal
 * fixture and overrides a key or two.
 */
import { Personal } from '@/core/domain/entities/personal/personal';
import {
  completePersonalJson,
  minimalPersonalJson,
} from '@/core/domain/entities/personal/personal_fixtures';
import { SocialNetwork } from '@/core/domain/entities/profile_options/social_network';

import {
  lifeAspectIconAsset,
  lifeAspects,
  lifeAspectsOnly,
  socialNetworkIconAsset,
  socialNetworks,
} from './personal_life_aspects';

const personal = (json: object) => Personal.fromJson(json as Record<string, unknown>);
/**
 * toEqual ignores the insertion order of a Map, so the entries are compared as arrays, where a
 * wrong display order fails.
 */
const entries = (map: ReadonlyMap<string, string>) => [...map.entries()];

describe('life aspects of a profile', () => {
  it('gives every answered aspect in the display order, with its text', () => {
    expect(entries(lifeAspects(personal(completePersonalJson)))).toEqual([
      ['maritalStatus', 'Single'],
      ['children', 'No'],
      ['gender', 'Woman'],
      ['work', 'Acme'],
      ['profession', 'Engineer'],
      ['education', 'BSc'],
      ['zodiac', 'Aries'],
      ['politics', 'Liberal'],
      ['faith', 'None'],
      ['smoke', 'Never'],
      ['cannabis', 'Never'],
      ['alcohol', 'Socially'],
      ['home', 'Dayton'],
      ['location', 'Columbus'],
    ]);
  });

  // lifeAspectsOnly leaves out just undefined, so the empty gender keeps its entry. The null
  // job_title has none, which means parsing must turn null into undefined before the lookup.
  it.each([
    ['only the required answers: the zodiac alone', minimalPersonalJson, [['zodiac', 'Aries']]],
    [
      'an empty answer: kept, unlike a missing one',
      { ...minimalPersonalJson, gender: '', job_title: null },
      [
        ['gender', ''],
        ['zodiac', 'Aries'],
      ],
    ],
  ])('with %s', (_, json, expected) => {
    expect(entries(lifeAspects(personal(json)))).toEqual(expected);
  });

  // Education before profession is the reverse of the display order, so a result sorted by that
  // order would fail.
  it('keeps the order it is asked in', () => {
    const about = lifeAspectsOnly(personal(completePersonalJson), [
      'education',
      'profession',
      'zodiac',
    ]);
    expect([...about.keys()]).toEqual(['education', 'profession', 'zodiac']);
  });

  // SAGITTARIUS proves that letter case does not matter in the sign lookup; Ophiuchus is no sign
  // and yields an empty path.
  it.each([
    ['education', 'BSc', 'assets/icons/life_aspects/ic_university.svg'],
    ['maritalStatus', 'Single', 'assets/icons/life_aspects/ic_marital_status.svg'],
    ['zodiac', 'Aries', 'assets/icons/zodiac/ic_aries.svg'],
    ['zodiac', 'SAGITTARIUS', 'assets/icons/zodiac/ic_sagittarius.svg'],
    ['zodiac', 'Ophiuchus', ''],
  ] as const)('draws %s (%s) with %j', (aspect, text, icon) => {
    expect(lifeAspectIconAsset(aspect, text)).toBe(icon);
  });
});

describe('social networks of a profile', () => {
  it.each([
    ['Instagram', 'instagram', 'assets/icons/socials/instagram.svg'],
    ['TikTok', 'tiktok', 'assets/icons/socials/tiktok.svg'],
    ['Twitter', 'twitter', 'assets/icons/socials/twitter.svg'],
    ['Mastodon', 'unknown', 'assets/icons/socials/twitter.svg'],
  ])('reads %s as %s, drawn with %s', (name, kind, icon) => {
    const [network] = socialNetworks(
      personal({ ...minimalPersonalJson, socials: [{ id: '1', name, url: 'ann' }] }),
    );
    // SocialNetwork.valueOf takes the url first; the name alone decides the kind here, as the url
    // is 'ann' in each row.
    expect(network).toEqual(SocialNetwork.valueOf('ann', name));
    expect(network?.kind).toBe(kind);
    expect(socialNetworkIconAsset(network!)).toBe(icon);
  });

  it('has none when the profile lists none', () => {
    expect(socialNetworks(personal(minimalPersonalJson))).toEqual([]);
  });
});
