/*
 * Edits one part of the stored personal profile, picked by an edit key. EditFieldWidget reads the
 * profile from the provided user cubit and owns the edit cubit; FieldPage turns the key into a
 * questionnaire widget, whose onSave leads to the one save function with a change that names just
 * the edited fields. The result comes back through the edit cubit's stream: success pops the page,
 * an error shows a snack bar. Question edits pass through QuestionEdit or StoredAnswerPage first,
 * which build the change from the question and its answer.
 */
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { Personal } from '@/core/domain/entities/personal/personal';
import { isConnectionFailure } from '@/core/domain/failure';
import type { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import type { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { ProfileUpdateChange } from '@/features/profile_setup/domain/profile_update_dto';
import { AnswerQuestionWidget } from '@/features/profile_setup/presentation/widgets/answer_question_widget';
import { BioWidget } from '@/features/profile_setup/presentation/widgets/bio_widget';
import { BirthdayWidget } from '@/features/profile_setup/presentation/widgets/birthday_widget';
import { ChildrenWidget } from '@/features/profile_setup/presentation/widgets/children_widget';
import { DrinkingOptionsWidget } from '@/features/profile_setup/presentation/widgets/drinking_options_widget';
import { FirstNameWidget } from '@/features/profile_setup/presentation/widgets/first_name_widget';
import { GenderWidget } from '@/features/profile_setup/presentation/widgets/gender_widget';
import { LastNameWidget } from '@/features/profile_setup/presentation/widgets/last_name_widget';
import { LocationWidget } from '@/features/profile_setup/presentation/widgets/location_widget';
import type { CreateLookupCubit } from '@/features/profile_setup/presentation/widgets/lookup_list_area';
import { MaritalStatusWidget } from '@/features/profile_setup/presentation/widgets/marital_status_widget';
import { PoliticalBeliefsWidget } from '@/features/profile_setup/presentation/widgets/political_beliefs_widget';
import { PronounsWidget } from '@/features/profile_setup/presentation/widgets/pronouns_widget';
import { ReligiousAffiliationsWidget } from '@/features/profile_setup/presentation/widgets/religious_affiliations_widget';
import { SchoolWidget } from '@/features/profile_setup/presentation/widgets/school_widget';
import { SelectQuestionsWidget } from '@/features/profile_setup/presentation/widgets/select_questions_widget';
import { SmokingOptionsWidget } from '@/features/profile_setup/presentation/widgets/smoking_options_widget';
import { WeedSmokingOptions } from '@/features/profile_setup/presentation/widgets/weed_smoking_options';
import { WorkWidget } from '@/features/profile_setup/presentation/widgets/work_widget';
import { useL10n } from '@/l10n/l10n_provider';

import type { EditProfileCubit } from '../../application/edit_profile_cubit';
import { EditSocialWidget } from '../widgets/edit_social_widget';
import {
  firstAnswered,
  questionChoiceStart,
  questionsChosen,
  secondAnswered,
  storedQuestionAnswered,
  type QuestionChoice,
  type QuestionFlowOutcome,
} from '../widgets/question_edit_flow';

/** The option lists and the upload holder of the questionnaire's pages, a new one per page. */
export interface EditFieldHolders {
  /**
   * Genders and pronouns are plain strings, so their pages start from the stored text; the lists
   * of objects below are matched by id.
   */
  readonly genders: CreateLookupCubit<string>;
  readonly pronouns: CreateLookupCubit<string>;
  readonly maritalStatus: CreateLookupCubit<StatusOptionDto>;
  readonly children: CreateLookupCubit<StatusOptionDto>;
  readonly drinking: CreateLookupCubit<StatusOptionDto>;
  readonly smoking: CreateLookupCubit<StatusOptionDto>;
  readonly weedSmoking: CreateLookupCubit<StatusOptionDto>;
  readonly politicalBeliefs: CreateLookupCubit<PoliticalBeliefDto>;
  readonly religiousAffiliations: CreateLookupCubit<ReligiousBeliefDto>;
  readonly profileQuestions: CreateLookupCubit<ProfileQuestionDto>;
  readonly fileUpload: ComponentProps<typeof AnswerQuestionWidget>['createFileUploadCubit'];
}

export interface EditFieldWidgetProps {
  /** The edit key: the last segment of "/profile-edit/<key>". */
  readonly page: string;
  /** This page's own edit holder, closed with it. */
  readonly createEditProfileCubit: () => EditProfileCubit;
  readonly holders: EditFieldHolders;
}

type Change = ProfileUpdateChange;

/**
 * One field of the personal profile on the questionnaire's page for it. A
 * save sends the stored profile with that field replaced, then closes the
 * page; a refusal shows its message and leaves the page as the user left it.
 */
export function EditFieldWidget(props: EditFieldWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const cubit = usePageHolder(props.createEditProfileCubit);
  // Only the edit cubit's own loading counts here. The field stays mounted under the saving layer,
  // so the text is still there when a save fails.
  const saving = useBlocState(cubit).kind === 'loading';
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  // In a state other than 'user' or 'error' there is no profile to show: FieldPage is unmounted
  // and what was typed is gone. The refresh after a save therefore must not pass through such a
  // state.
  const user = useBlocState(userCubit);
  // A save refreshes the user even when it failed; without the server that
  // refresh fails too. The page keeps the profile it was fetched with, and
  // with it the field and what was typed into it.
  const personal =
    user.kind === 'user'
      ? user.user.personal
      : user.kind === 'error'
        ? userCubit.user?.personal
        : undefined;

  // A ref, since nothing drawn depends on it; the stream listener reads it when an error arrives,
  // to offer the same change again.
  const lastChange = useRef<Change | undefined>(undefined);
  // From the profile as it stands when the answer comes, not as the page was drawn with.
  const save = (change: Change) => {
    // Stored before the call, so that an error state finds the change it belongs to, even one
    // emitted at once.
    lastChange.current = change;
    const now = userCubit.user?.personal ?? personal;
    void cubit.changeProfile(now, change);
  };

  // Lets the long-lived stream listener reach the current router, snack bar and save without being
  // set up again on every render.
  const latest = useRef({ router, context, showSnackBarError, save });
  // No dependency list, so it runs after every render. React runs effects in the order they are
  // declared, so the ref is current before the listener below subscribes.
  useEffect(() => {
    latest.current = { router, context, showSnackBarError, save };
  });
  // Depends on the cubit alone, so a render does not drop and renew the subscription.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      // Read at the moment of the state, not when the effect ran; these names hide the ones of the
      // render that subscribed.
      const { router, context, showSnackBarError, save } = latest.current;
      if (state.kind === 'error') {
        // A refusal stands until the entry changes; a save that never reached the server may go again.
        const change = lastChange.current;
        // The retry is bound to the change that failed, so text typed after the error is not what
        // it sends. It goes through save, which takes the profile afresh. A timeout gets a retry;
        // a failure that is not one of the connection gets none.
        const retry =
          isConnectionFailure(state.failure.kind) && change !== undefined
            ? () => save(change)
            : undefined;
        showSnackBarError(state.failure, retry);
      }
      if (state.kind === 'success') void router.pop(context);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  return (
    <View style={styles.page}>
      <AppBar
        leading={<AppBarBackButton onPress={() => router.back(context)} />}
        title={l10n.editProfileTitle}
      />
      <View style={styles.body}>
        {personal === undefined ? (
          // Without the stored profile a save would send its other answers as empty.
          user.kind === 'loading' || user.kind === 'initial' ? (
            <Spinner />
          ) : null
        ) : (
          <FieldPage editKey={props.page} personal={personal} holders={props.holders} save={save} />
        )}
        {saving ? (
          <View style={styles.saving} testID="saving-layer">
            <Spinner />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Serves both the wait for the profile and the saving layer. The outer view speaks for the whole
 * as a progress bar, so the indicator itself is hidden from screen readers.
 */
function Spinner() {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      style={styles.centred}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
    >
      <ActivityIndicator size="large" color={colorScheme.primary} aria-hidden />
    </View>
  );
}

/** The questionnaire's page for one edit key, filled with the stored answer. */
function FieldPage(props: {
  editKey: string;
  personal: Personal;
  holders: EditFieldHolders;
  save: (change: Change) => void;
}): ReactNode {
  const l10n = useL10n();
  const { personal: p, holders, save } = props;
  const saveChanges = l10n.editFieldSaveChanges;
  // Each case passes on only the fields its page edits; the cubit combines them with the stored
  // profile. Typing ' Robin ' on the first name page gives { firstName: ' Robin ' }, spaces
  // included.
  switch (props.editKey) {
    case 'first_name':
      return (
        <FirstNameWidget
          onSave={(firstName) => save({ firstName })}
          buttonText={saveChanges}
          initialFirstName={p.firstName}
        />
      );
    case 'last_name':
      return (
        <LastNameWidget
          onSave={(lastName) => save({ lastName })}
          buttonText={saveChanges}
          initialLastName={p.lastName}
        />
      );
    case 'birthday':
      return (
        <BirthdayWidget
          onSave={(birthday) => save({ birthday })}
          buttonText={saveChanges}
          initialBirthday={p.birthday}
        />
      );
    case 'pronouns':
      return (
        <PronounsWidget
          onSave={(pronouns) => save({ pronouns })}
          buttonText={saveChanges}
          initialPronouns={p.pronouns}
          createLookupCubit={holders.pronouns}
        />
      );
    case 'gender':
      return (
        <GenderWidget
          onSave={(gender) => save({ gender })}
          buttonText={saveChanges}
          initialGender={p.gender}
          createLookupCubit={holders.genders}
        />
      );
    // The id is written even when the choice was cleared: the key is then present with the value
    // undefined, which means no answer, whereas a missing key keeps the stored one. Undefined keys
    // must not be dropped from a change.
    case 'marital_status':
      return (
        <MaritalStatusWidget
          onSave={(option) => save({ maritalStatusId: option?.id })}
          buttonText={saveChanges}
          initialId={p.maritalStatus?.id}
          createLookupCubit={holders.maritalStatus}
        />
      );
    case 'children':
      return (
        <ChildrenWidget
          onSave={(option) => save({ childrenId: option?.id })}
          buttonText={saveChanges}
          initialId={p.children?.id}
          createLookupCubit={holders.children}
        />
      );
    // Both texts go out on each save, so an untouched one is sent again: clearing only the job
    // title gives workplaceName 'Acme' and jobTitle ''.
    case 'work':
      return (
        <WorkWidget
          onSave={(workplaceName, jobTitle) => save({ workplaceName, jobTitle })}
          buttonText={saveChanges}
          initialBusinessName={p.workplaceName}
          initialJobTitle={p.jobTitle}
        />
      );
    case 'education':
      return (
        <SchoolWidget
          onSave={(education) => save({ education })}
          buttonText={saveChanges}
          initialSchoolName={p.education}
        />
      );
    case 'location':
      return (
        <LocationWidget
          onSave={(homeTown, currentTown) => save({ homeTown, currentTown })}
          buttonText={saveChanges}
          initialHomeTown={p.homeTown}
          initialCurrentTown={p.currentTown}
        />
      );
    // The chosen option and the free text belong together in one change; saved apart, the text of
    // an earlier choice could stay beside a new one.
    case 'politics':
      return (
        <PoliticalBeliefsWidget
          onSave={(option, other) =>
            save({ politicalBeliefs: option?.id, politicalBeliefsOther: other })
          }
          buttonText={saveChanges}
          initialId={p.politicalBeliefs?.id}
          initialOtherText={p.politicalBeliefsOther}
          createLookupCubit={holders.politicalBeliefs}
        />
      );
    case 'religion':
      return (
        <ReligiousAffiliationsWidget
          onSave={(option, other) =>
            save({ religiousAffiliation: option?.id, religiousAffiliationOther: other })
          }
          buttonText={saveChanges}
          initialId={p.religiousAffiliation?.id}
          initialOtherText={p.religiousAffiliationOther}
          createLookupCubit={holders.religiousAffiliations}
        />
      );
    // With 'Socially' stored as s2, a press on that box clears it: option is undefined, the change
    // is { drinking: undefined } and the body carries drinking_id null.
    case 'drinking':
      return (
        <DrinkingOptionsWidget
          onSave={(option) => save({ drinking: option?.id })}
          buttonText={saveChanges}
          initialId={p.drinking?.id}
          createLookupCubit={holders.drinking}
        />
      );
    case 'smoking':
      return (
        <SmokingOptionsWidget
          onSave={(option) => save({ smoking: option?.id })}
          buttonText={saveChanges}
          initialId={p.smoking?.id}
          createLookupCubit={holders.smoking}
        />
      );
    case 'weed_smoking':
      return (
        <WeedSmokingOptions
          onSave={(option) => save({ weedSmoking: option?.id })}
          buttonText={saveChanges}
          initialId={p.weedSmoking?.id}
          createLookupCubit={holders.weedSmoking}
        />
      );
    case 'select_questions':
      return <QuestionEdit personal={p} holders={holders} save={save} />;
    case 'answer_question_1':
    case 'answer_question_2':
      return (
        <StoredAnswerPage
          n={props.editKey === 'answer_question_1' ? 1 : 2}
          personal={p}
          holders={holders}
          save={save}
        />
      );
    // isSubmitting can stay false: the saving layer of EditFieldWidget covers the field while a
    // save is out.
    case 'bio':
      return (
        <BioWidget
          onSave={(bio) => save({ bio })}
          buttonText={saveChanges}
          initialBio={p.bio}
          isSubmitting={false}
        />
      );
    case 'social':
      return (
        <EditSocialWidget
          onSave={(socials) => save({ socials })}
          buttonText={saveChanges}
          personal={p}
        />
      );
    // A key such as 'nickname' leaves the space below the title bar empty, with no button, so
    // nothing can be sent.
    default:
      return null;
  }
}

/** The question choice, then an answer page per chosen question; only the last one sends. */
function QuestionEdit(props: {
  personal: Personal;
  holders: EditFieldHolders;
  save: (change: Change) => void;
}) {
  const l10n = useL10n();
  const { holders, save } = props;
  // Held above the three steps, so the first answer survives the change to the second page.
  // Nothing is sent until the end: leaving early drops the choice and the answers.
  const [choice, setChoice] = useState<QuestionChoice>(questionChoiceStart);
  const go = (outcome: QuestionFlowOutcome) => {
    // A send leaves the choice as it is, so after a failed save the last answer page is still
    // there and can save again.
    if (outcome.kind === 'send') save(outcome.change);
    else setChoice(outcome.choice);
  };
  switch (choice.step) {
    case 0:
      return (
        <SelectQuestionsWidget
          onSave={(chosen) => go(questionsChosen(chosen))}
          buttonText={l10n.profileSetupAnswerQuestions}
          selectedQuestionIds={props.personal.questions.map((question) => question.id)}
          createLookupCubit={holders.profileQuestions}
        />
      );
    // Steps 1 and 2 draw the same widget in the same place. Without the different keys React would
    // keep the instance, and the state of question 1 would carry over to question 2.
    case 1:
      return (
        <AnswerQuestionWidget
          key="question1"
          onSave={(answer) => go(firstAnswered(choice, answer))}
          onUploaded={() => go(firstAnswered(choice, undefined))}
          buttonText={l10n.editFieldSaveChanges}
          questionText={choice.first.question ?? ''}
          questionNumber={1}
          initialAnswer={choice.first.answer ?? ''}
          createFileUploadCubit={holders.fileUpload}
        />
      );
    // The first answer is already inside choice, so secondAnswered can build one change for both:
    // 'Hey' alone sends nothing, 'Hey' and then 'Lisbon' send one body.
    case 2:
      return (
        <AnswerQuestionWidget
          key="question2"
          onSave={(answer) => go(secondAnswered(choice, answer))}
          onUploaded={() => go(secondAnswered(choice, undefined))}
          buttonText={l10n.editFieldSaveChanges}
          questionText={choice.second.question ?? ''}
          questionNumber={2}
          initialAnswer={choice.second.answer ?? ''}
          createFileUploadCubit={holders.fileUpload}
        />
      );
  }
}

/** The answer of one stored question; a voice answer is not put into the field. */
function StoredAnswerPage(props: {
  n: 1 | 2;
  personal: Personal;
  holders: EditFieldHolders;
  save: (change: Change) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { n, personal: p, save } = props;
  const [question, answer, type] =
    n === 1
      ? [p.personalityQuestion1, p.personalityAnswer1, p.personalityAnswer1Type]
      : [p.personalityQuestion2, p.personalityAnswer2, p.personalityAnswer2Type];
  // Catches a missing question as well as one without a text; no answer page is drawn, so there is
  // no button to save with. The hooks above must come before this return, since React needs them
  // to run in the same order on every render.
  if (question?.question === undefined) {
    return (
      <View style={styles.centred}>
        <AppText style={materialThemeOf(theme).textTheme.bodyMedium}>
          {l10n.editFieldNoQuestionSet}
        </AppText>
      </View>
    );
  }
  // An upload takes the same path as a typed answer, with undefined in place of the text.
  const send = (text: string | undefined) => {
    const answered = storedQuestionAnswered(question, text);
    // Only the edited slot is in the change: saving the second answer sends the first as stored,
    // q1 with 'Hiking'.
    save(n === 1 ? { profileQuestion1: answered } : { profileQuestion2: answered });
  };
  // The stored answer fills the field only if its type is 'text'; a voice answer or a missing type
  // leaves it empty.
  return (
    <AnswerQuestionWidget
      onSave={send}
      onUploaded={() => send(undefined)}
      buttonText={l10n.editFieldSaveChanges}
      questionText={question.question}
      questionNumber={n}
      initialAnswer={type === 'text' ? (answer ?? '') : ''}
      createFileUploadCubit={props.holders.fileUpload}
    />
  );
}

/**
 * The saving layer lies inside body, so it covers the field but not the title bar, whose back
 * button still works during a save. Its 0.24 is 0x3D out of 0xFF: 61 / 255 = 0.239.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // White at 0x3D alpha: the page shows through and takes no tap while a save is out.
  saving: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
});
