import { listsMissing, readFixture } from '../fixtures';

/** An option of a status list (relationship, children, drinking, smoking, cannabis). */
export interface StatusOptionRecord {
  readonly id: string;
  readonly participation_level: string;
}

export interface PoliticsRecord {
  readonly id: string;
  readonly affiliation: string;
}

export interface ReligionRecord {
  readonly id: string;
  readonly religion: string;
}

export interface QuestionRecord {
  readonly id: string;
  readonly question: string;
}

export interface ProfileOptionsFixture {
  readonly genders: readonly string[];
  readonly pronouns: readonly string[];
  readonly marital_status: readonly StatusOptionRecord[];
  readonly children: readonly StatusOptionRecord[];
  readonly drinking: readonly StatusOptionRecord[];
  readonly smoking: readonly StatusOptionRecord[];
  readonly weed_smoking: readonly StatusOptionRecord[];
  readonly politics: readonly PoliticsRecord[];
  readonly religions: readonly ReligionRecord[];
  readonly personality_questions: readonly QuestionRecord[];
}

export type ProfileOptionList = keyof ProfileOptionsFixture;

/** The lists whose options are chosen by id, and the profile key each fills. */
export type IdOptionList = Exclude<ProfileOptionList, 'genders' | 'pronouns'>;

const lists = [
  'genders',
  'pronouns',
  'marital_status',
  'children',
  'drinking',
  'smoking',
  'weed_smoking',
  'politics',
  'religions',
  'personality_questions',
] as const satisfies readonly ProfileOptionList[];

/** The questionnaire's option lists: fixtures/profile_options.json. */
export function readProfileOptionsFixture(dir: string): ProfileOptionsFixture {
  return readFixture<ProfileOptionsFixture>(dir, 'profile_options.json', (json) =>
    listsMissing(json, ...lists),
  );
}

/** The questionnaire's option lists, read-only; the profile writes are checked against them. */
export class ProfileOptions {
  private fixture: ProfileOptionsFixture | undefined;

  constructor(private readonly fixturesDir: string) {}

  reset(): void {
    this.fixture = readProfileOptionsFixture(this.fixturesDir);
  }

  private get lists(): ProfileOptionsFixture {
    if (!this.fixture) throw new Error('The profile options are read at reset');
    return this.fixture;
  }

  list(name: ProfileOptionList): readonly unknown[] {
    return this.lists[name];
  }

  /** The option of a list by its id, as the profile's read form holds it. */
  byId(name: IdOptionList, id: string): Readonly<Record<string, string>> | undefined {
    // Every list chosen by id holds records of texts keyed "id" and one label.
    const options = this.lists[name] as unknown as readonly Readonly<Record<string, string>>[];
    return options.find((option) => option['id'] === id);
  }
}
