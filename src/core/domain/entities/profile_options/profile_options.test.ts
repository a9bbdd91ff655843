/*
 * Checks the small option records of a profile and the SocialNetwork cases. The records share one
 * behaviour, so tables run the same read, write and reject steps over several classes.
 * SocialNetwork is tested apart, as it picks a case from a free-form name and keeps that name and
 * the link beside it.
 */
import { hashOf } from '@/core/utils/hash';
import { valueEquals } from '@/core/utils/value_equality';

import { NameIconValue } from './name_icon_value';
import { PoliticalBeliefDto } from './political_belief_dto';
import { ProfileQuestionDto } from './profile_question_dto';
import { ReligiousBeliefDto } from './religious_belief_dto';
import { SocialNetwork } from './social_network';
import { SocialProfileOption } from './social_profile_option';
import { StatusOptionDto } from './status_option_dto';
import { UserSocialProfile } from './user_social_profile';

/**
 * Describes just the static reader and the writer, so classes with different fields fit in one
 * table.
 */
type Reader = { fromJson(json: unknown): { toJson(): unknown } };

describe('option records', () => {
  it.each<[string, Reader, Record<string, unknown>]>([
    ['StatusOptionDto', StatusOptionDto, { id: '1', participation_level: 'Socially' }],
    ['PoliticalBeliefDto', PoliticalBeliefDto, { id: '2', affiliation: 'Liberal' }],
    ['ReligiousBeliefDto', ReligiousBeliefDto, { id: '3', religion: 'Buddhism' }],
    ['ProfileQuestionDto', ProfileQuestionDto, { id: '4', answer: 'Yes', question: 'Why?' }],
    ['NameIconValue', NameIconValue, { name: 'Leo', icon_url: 'https://x/leo.svg' }],
    ['UserSocialProfile', UserSocialProfile, { id: '5', name: 'Instagram', url: '@ann' }],
    ['SocialProfileOption', SocialProfileOption, { id: '6', name: 'TikTok', icon_url: 'i.png' }],
  ])('%s reads a server body and writes the same keys back in order', (_, reader, body) => {
    // The extra key holds a nested object to show that unknown content of any depth is ignored and
    // not written back.
    const json = reader.fromJson({ ...body, unknown_key: { deep: [1] } }).toJson();
    expect(json).toEqual(body);
    expect(Object.keys(json as object)).toEqual(Object.keys(body));
  });

  // Optional does not mean unchecked: ProfileQuestionDto may lack its question, but a list in its
  // place is refused. Numbers and booleans are not turned into text either.
  it.each<[string, Reader, Record<string, unknown>]>([
    ['a missing required key', StatusOptionDto, { id: '1' }],
    ['a null required key', PoliticalBeliefDto, { id: '2', affiliation: null }],
    ['a number where a text belongs', ReligiousBeliefDto, { id: 3, religion: 'x' }],
    ['an optional key of another type', ProfileQuestionDto, { question: ['Why?'] }],
    ['a nested object where a text belongs', NameIconValue, { name: { a: 1 }, icon_url: 'x' }],
    ['a boolean where a text belongs', UserSocialProfile, { id: '5', name: true, url: 'u' }],
  ])('reject %s', (_, reader, body) => {
    expect(() => reader.fromJson(body)).toThrow();
  });

  it('reads a question with no keys as three absent fields, written as null', () => {
    const question = ProfileQuestionDto.fromJson({});
    expect([question.id, question.answer, question.question]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Absent fields are undefined on the record but null in the JSON, so the three keys are still
    // written.
    expect(question.toJson()).toEqual({ id: null, answer: null, question: null });
  });

  it('compares by value', () => {
    const a = UserSocialProfile.fromJson({ id: '1', name: 'X', url: 'u' });
    const b = UserSocialProfile.fromJson({ id: '1', name: 'X', url: 'u' });
    // Equal records must also have equal hash codes, or lookups based on hashes would miss them.
    expect(a.equals(b) && valueEquals(a, b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(a.copyWith({ url: 'v' }))).toBe(false);
    expect(String(a)).toBe('UserSocialProfile(id: 1, name: X, url: u)');
  });
});

describe('SocialNetwork.valueOf', () => {
  // Case alone does not matter for instagram, but tiktok is recognised only when the name marks a
  // break between its two halves, by a capital, space, underscore or hyphen. So TikTok and tik_tok
  // match, while tiktok and TIKTOK give unknown.
  it.each([
    ['instagram', 'instagram'],
    ['Instagram', 'instagram'],
    ['INSTAGRAM', 'instagram'],
    ['TikTok', 'tiktok'],
    ['Tik Tok', 'tiktok'],
    ['tik_tok', 'tiktok'],
    ['tik-tok', 'tiktok'],
    ['tiktok', 'unknown'],
    ['Tiktok', 'unknown'],
    ['TIKTOK', 'unknown'],
    ['twitter', 'twitter'],
    ['Twitter', 'twitter'],
    ['Mastodon', 'unknown'],
    ['', 'unknown'],
  ])('%p gives %s', (name, kind) => {
    // valueOf takes the link first and the name second, the reverse of the case constructors used
    // below.
    const network = SocialNetwork.valueOf('https://example.com/ann', name);
    expect(network.kind).toBe(kind);
    // The name is kept as it was given, even when the case is unknown, so nothing is lost by the
    // matching.
    expect([network.name, network.link]).toEqual([name, 'https://example.com/ann']);
  });

  it('compares the case and both fields, and prints the case', () => {
    const twitter = SocialNetwork.twitter('n', 'l');
    expect(valueEquals(twitter, SocialNetwork.twitter('n', 'l'))).toBe(true);
    expect(hashOf(twitter)).toBe(hashOf(SocialNetwork.twitter('n', 'l')));
    // Both fields match here, so the case alone makes the two unequal.
    expect(valueEquals(twitter, SocialNetwork.unknown('n', 'l'))).toBe(false);
    expect(String(twitter)).toBe('SocialNetwork.twitter(name: n, link: l)');
    // map runs the handler of the matching case and passes it the network, so the twitter handler
    // can read the link and return t:l.
    expect(
      SocialNetwork.map(twitter, {
        instagram: () => 'i',
        twitter: (n) => `t:${n.link}`,
        tiktok: () => 'k',
        unknown: () => 'u',
      }),
    ).toBe('t:l');
  });
});
