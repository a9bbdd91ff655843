/**
 * One-field edits over loopback HTTP against the local API, as the edit pages
 * build them: from the stored profile with one field replaced. What the next
 * read of the user shows, and what a refusal leaves.
 */
import { UserCubit } from '@/core/application/user/user_cubit';
import type { Personal } from '@/core/domain/entities/personal/personal';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ProfileUpdateChange } from '@/features/profile_setup/domain/profile_update_dto';
import { setUpLocalApi } from '@/test/local_api_container';

import {
  firstAnswered,
  questionsChosen,
  storedQuestionAnswered,
  type QuestionFlowOutcome,
} from '../presentation/widgets/question_edit_flow';
import { EditProfileCubit } from './edit_profile_cubit';

const local = setUpLocalApi();

async function signedIn() {
  const c = await local.open();
  await local.signIn(c);
  const user = c.locator.get(UserCubit);
  await user.refreshWithoutLoading();
  const before = user.user!.personal!;
  return { user, before, cubit: c.locator.get(EditProfileCubit) };
}

const sent = (outcome: QuestionFlowOutcome) => {
  if (outcome.kind !== 'send') throw new Error('The flow sends nothing yet');
  return outcome.change;
};
const geek = new ProfileQuestionDto({ id: '2', question: 'I geek out on' });

/** The questions as the read shows them: [question, answer] pairs. */
const questionsOf = (personal: Personal) => personal.questions.map((q) => [q.question, q.answer]);

describe('EditProfileCubit against the local API', () => {
  it.each<
    [string, (before: Personal) => ProfileUpdateChange, (after: Personal, before: Personal) => void]
  >([
    [
      'a first name keeps every other answer',
      () => ({ firstName: 'Alexis' }),
      (after, before) => expect(after.equals(before.copyWith({ firstName: 'Alexis' }))).toBe(true),
    ],
    [
      'no question chosen leaves the profile without questions',
      () => sent(questionsChosen([])),
      (after) => {
        expect(questionsOf(after)).toEqual([]);
        expect([after.personalityQuestion1, after.personalityQuestion2]).toEqual([
          undefined,
          undefined,
        ]);
      },
    ],
    [
      'one question answered keeps exactly that one',
      () => sent(firstAnswered({ step: 1, first: geek }, 'Sea charts')),
      (after) => {
        expect(questionsOf(after)).toEqual([['I geek out on', 'Sea charts']]);
        expect(after.personalityQuestion2).toBeUndefined();
      },
    ],
    [
      'a stored question answered on its page keeps the other one',
      (before) => ({
        profileQuestion1: storedQuestionAnswered(before.personalityQuestion1!, 'Rain and tea'),
      }),
      (after) =>
        expect(questionsOf(after)).toEqual([
          ['My perfect Sunday', 'Rain and tea'],
          ['I geek out on', 'Old maps'],
        ]),
    ],
  ])('saves %s, and the refreshed user shows it', async (_, change, check) => {
    const { user, before, cubit } = await signedIn();
    await cubit.changeProfile(before, change(before));
    expect(cubit.state.kind).toBe('success');
    const shown = user.state.kind === 'user' ? user.state.user.personal : undefined;
    check(shown!, before);
  });

  it('sends a recorded answer back as stored with any other field, and it stays', async () => {
    const { accounts } = local.api.store;
    const alex = accounts.byEmail('alex@vessa.local')!;
    accounts.writePersonal(alex.id, {
      ...alex.personal,
      personality_answer2: 'files/9.m4a',
      personality_answer2_type: 'voice',
    });
    const { user, before, cubit } = await signedIn();
    await cubit.changeProfile(before, { firstName: 'Alexis' });
    const [patch] = local.api.requestLog.find('PATCH', '/api/v1/users/personal');
    expect((patch?.body as Record<string, unknown>).personality_answer2).toEqual({
      id: '2',
      answer: 'files/9.m4a',
      question: 'I geek out on',
    });
    const after = user.user!.personal!;
    expect([after.firstName, after.personalityAnswer2, after.personalityAnswer2Type]).toEqual([
      'Alexis',
      'files/9.m4a',
      'voice',
    ]);
    expect(after.questions.map((q) => [q.answer, q.audio])).toEqual([
      ['Reading in a park', undefined],
      [undefined, 'files/9.m4a'],
    ]);
  });

  it('shows a refusal with its message and changes nothing', async () => {
    const { user, before, cubit } = await signedIn();
    await cubit.changeProfile(before, { smoking: '99' });
    expect(String(cubit.state)).toBe(
      'EditProfileState.error(message: The selected smoking_id is invalid.)',
    );
    expect(user.state.kind === 'user' && user.state.user.personal?.equals(before)).toBe(true);
  });
});
