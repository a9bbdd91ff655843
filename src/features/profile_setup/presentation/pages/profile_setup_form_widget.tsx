/*
 * Shows the profile questionnaire as an app bar above a pager, with the bloc's state deciding the
 * title, the visible page and the buttons. Each page gets its starting values from the bloc's
 * record and reports its answer through a callback, which becomes an event holding the changed
 * record; the bloc's next state then moves the pager. Outcomes that are not drawn, such as leaving
 * the screen or showing a failure, are handled by stream subscriptions. Photos take a path of
 * their own, from the image selection to the bloc, and never enter the record here.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import type { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import type { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import { useSystemBack } from '@/core/presentation/routing/use_system_back';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { usePageHolder } from '@/core/application/use_page_holder';
import { log } from '@/core/utils/logging/log';
import { useL10n } from '@/l10n/l10n_provider';

import type { FileUploadCubit } from '../../application/file_upload_cubit';
import type { LookupCubit } from '../../application/lookup/lookup_cubit';
import type { ProfileSetupBloc } from '../../application/profile_setup_bloc';
import { ProfileSetupEvent } from '../../application/profile_setup_event';
import {
  ProfileSetupStateExt,
  type ProfileSetupState,
  type ProfileSetupStep,
} from '../../application/profile_setup_state';
import type { ProfileUpdateDto } from '../../domain/profile_update_dto';
import { AnswerQuestionWidget } from '../widgets/answer_question_widget';
import { BasicInfoWidget } from '../widgets/basic_info_widget';
import { BioWidget } from '../widgets/bio_widget';
import { ChildrenWidget } from '../widgets/children_widget';
import { DrinkingOptionsWidget } from '../widgets/drinking_options_widget';
import { GenderWidget } from '../widgets/gender_widget';
import { LocationWidget } from '../widgets/location_widget';
import { MaritalStatusWidget } from '../widgets/marital_status_widget';
import { PoliticalBeliefsWidget } from '../widgets/political_beliefs_widget';
import {
  profileSetupPageIndex,
  profileSetupPages,
  profileSetupTitle,
} from '../widgets/profile_setup_pages';
import { ProfilePicturesWidget } from '../widgets/profile_pictures_widget';
import { PronounsWidget } from '../widgets/pronouns_widget';
import { ReligiousAffiliationsWidget } from '../widgets/religious_affiliations_widget';
import { SchoolWidget } from '../widgets/school_widget';
import { SelectQuestionsWidget } from '../widgets/select_questions_widget';
import { SmokingOptionsWidget } from '../widgets/smoking_options_widget';
import { StepSavingContext } from '../widgets/step_page_parts';
import { StepPager } from '../widgets/step_pager';
import { WeedSmokingOptions } from '../widgets/weed_smoking_options';
import { WorkWidget } from '../widgets/work_widget';

/** Each step page's own holders, a new one from the container per page. */
export interface ProfileSetupStepHolders {
  readonly genders: () => LookupCubit<string>;
  readonly pronouns: () => LookupCubit<string>;
  /**
   * This and the next four factories have the same type, so the compiler does not notice if two of
   * them are swapped where the holders are put together.
   */
  readonly maritalStatus: () => LookupCubit<StatusOptionDto>;
  readonly children: () => LookupCubit<StatusOptionDto>;
  readonly drinking: () => LookupCubit<StatusOptionDto>;
  readonly smoking: () => LookupCubit<StatusOptionDto>;
  readonly weedSmoking: () => LookupCubit<StatusOptionDto>;
  readonly politicalBeliefs: () => LookupCubit<PoliticalBeliefDto>;
  readonly religiousAffiliations: () => LookupCubit<ReligiousBeliefDto>;
  readonly profileQuestions: () => LookupCubit<ProfileQuestionDto>;
  /**
   * Used by both answer pages, each of which makes its own upload holder from it.
   */
  readonly fileUpload: () => FileUploadCubit;
}

export interface ProfileSetupFormWidgetProps {
  /** The user came through a social sign-in; handed on with the final submission. */
  readonly isSocial: boolean;
  /** A fresh questionnaire per visit, closed with the screen. */
  readonly createProfileSetupBloc: () => ProfileSetupBloc;
  /** The "personalImages" selection of the photos step, closed with the screen. */
  readonly createImageSelection: () => ImageSelectionCubit;
  /** Makes a fresh upload's server path a full address, for the photos kept on the device. */
  readonly imageUrlPrefix: string;
  readonly holders: ProfileSetupStepHolders;
}

/**
 * The partial record an answer is given as. A key that is present but undefined clears its field,
 * while a missing key leaves the field alone, so a page names exactly the fields it asks about.
 */
type Change = Parameters<ProfileUpdateDto['copyWith']>[0];

/**
 * The profile questionnaire: every step page in a pager the user cannot
 * swipe, the state machine deciding which one shows. A page's answer becomes
 * an event; the end replaces the route with "/friends".
 */
export function ProfileSetupFormWidget(props: ProfileSetupFormWidgetProps) {
  const { isSocial, holders, imageUrlPrefix } = props;
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  // Has to come before the image selection, whose factory reads the photos this bloc has kept.
  const bloc = usePageHolder(props.createProfileSetupBloc);
  // Photos uploaded by a questionnaire closed before the profile existed are on the server already.
  const images = usePageHolder(() => {
    const holder = props.createImageSelection();
    if (bloc.keptPhotos.length > 0) holder.loadStoredImages(bloc.keptPhotos);
    return holder;
  });
  const state = useBlocState(bloc);
  const user = useBlocState(useProvidedBloc(SessionHolderKeys.user));
  const switcher = useProvidedBloc(SessionHolderKeys.accountSwitcher);
  // False as well while the state is not a signed-in user or the flag is undefined, so the way to
  // the business account appears only when it is known to exist.
  const businessEnabled = user.kind === 'user' && user.user.businessEnabled === true;

  // The subscriptions below outlive single renders. Through this ref they reach the router,
  // context and snack bar of the latest render instead of those captured when they were made.
  const latest = useRef({ router, context, showSnackBarError });
  // Without a dependency list it runs after every render. Effects run in the order they are
  // written, so the ref is up to date before the subscriptions are made.
  useEffect(() => {
    latest.current = { router, context, showSnackBarError };
  });
  useEffect(() => {
    // The route and the snack bar react to an emission rather than to the drawn state, so a later
    // render in the same state does not navigate or show the message again.
    const states = bloc.stream.subscribe((next) => {
      if (next.kind === 'success')
        latest.current.router.replace(latest.current.context, '/friends');
      if (next.kind === 'error') latest.current.showSnackBarError(next.failure);
    });
    // Failures that arrive beside the states, without an error state, so the user's step can stay
    // on screen while the message shows.
    const messages = bloc.uiEventStream.subscribe((event) =>
      latest.current.showSnackBarError(event.failure),
    );
    // Runs when the screen goes or the bloc is exchanged; otherwise a late state could still
    // replace the route of whatever is shown by then.
    return () => {
      states.unsubscribe();
      messages.unsubscribe();
    };
  }, [bloc]);

  useEffect(() => {
    const subscription = images.stream.subscribe((next) => {
      // States of other kinds carry no list to hand on. The selection may also still emit once the
      // bloc is closed, and a closed bloc must not be given another event.
      if (next.kind !== 'images' || bloc.isClosed) return;
      bloc.add(ProfileSetupEvent.photosChanged(images.storedImages(imageUrlPrefix)));
    });
    return () => subscription.unsubscribe();
  }, [bloc, images, imageUrlPrefix]);

  // Nobody awaits the switch, so a rejection has to be caught here or it would go unhandled. It is
  // only logged: the user stays on the questionnaire and sees no message.
  const switchToBusiness = () => {
    switcher.switchAccount('business').catch((error: unknown) => {
      log.error('The switch to the business account failed', error);
    });
  };
  const back = () => bloc.add(ProfileSetupEvent.back());
  // Moves on without an answer. The photos page uses it for its next button too, since it has
  // nothing to add to the record.
  const skip = () => bloc.add(ProfileSetupEvent.skip());
  // The record as it stands when the answer comes, not as the page was drawn with.
  const update = (change: Change) =>
    bloc.add(ProfileSetupEvent.next(bloc.state.profileUpdate.copyWith(change)));

  // The order matters: a business account is switched to from every step, and only without one
  // does the step count. From `school` a business user leaves for the other account, a personal
  // user goes back to `work`, and on `basicInfo` the latter is taken to "/". The step is read from
  // the bloc at the moment of the press, not from the last render.
  useSystemBack(() => {
    if (businessEnabled) switchToBusiness();
    else if (bloc.state.kind === 'basicInfo') router.replace(context, '/');
    else back();
  });

  const record = state.profileUpdate;
  // Not every state has the `isSaving` flag, hence the check with `in`. While gender is being
  // saved this is "gender", so only that page is told to show progress; otherwise it is undefined
  // and matches no page.
  const savingStep = 'isSaving' in state && state.isSaving ? state.kind : undefined;
  // Builds the page of a step whether or not it is the visible one, as the pager is given all of
  // them. A step added to `ProfileSetupStep` needs its case here, or its page stays empty.
  const pageOf = (step: ProfileSetupStep): ReactNode => {
    switch (step) {
      case 'basicInfo':
        return (
          <BasicInfoWidget
            onSave={(firstName, birthday) => update({ firstName, birthday })}
            buttonText={l10n.profileSetupNext}
            initialFirstName={record.firstName}
            initialBirthday={record.birthday}
          />
        );
      // The photos reach the server through `images`, so the button only moves on.
      case 'profilePicture':
        return (
          <ProfilePicturesWidget
            onNext={skip}
            buttonText={l10n.profileSetupNext}
            imageSelection={images}
          />
        );
      // While no profile exists yet, the answer to this step is what makes the bloc create it; a
      // refusal leaves the user here.
      case 'pronouns':
        return (
          <PronounsWidget
            onSave={(pronouns) => update({ pronouns })}
            buttonText={l10n.profileSetupNext}
            initialPronouns={record.pronouns}
            createLookupCubit={holders.pronouns}
          />
        );
      case 'gender':
        return (
          <GenderWidget
            onSave={(gender) => update({ gender })}
            buttonText={l10n.profileSetupNext}
            initialGender={record.gender}
            createLookupCubit={holders.genders}
          />
        );
      // `option?.id` is undefined when nothing is chosen, and as the key is still given, an
      // earlier choice is cleared. The other option pages work the same way.
      case 'maritalStatus':
        return (
          <MaritalStatusWidget
            onSave={(option) => update({ maritalStatusId: option?.id })}
            buttonText={l10n.profileSetupNext}
            initialId={record.maritalStatusId}
            createLookupCubit={holders.maritalStatus}
          />
        );
      case 'children':
        return (
          <ChildrenWidget
            onSave={(option) => update({ childrenId: option?.id })}
            buttonText={l10n.profileSetupNext}
            initialId={record.childrenId}
            createLookupCubit={holders.children}
          />
        );
      // Both values are texts, so their order in the callback matters: swapped, they would land in
      // each other's field without a type error.
      case 'work':
        return (
          <WorkWidget
            onSave={(workplaceName, jobTitle) => update({ workplaceName, jobTitle })}
            buttonText={l10n.profileSetupNext}
            initialBusinessName={record.workplaceName}
            initialJobTitle={record.jobTitle}
          />
        );
      case 'school':
        return (
          <SchoolWidget
            onSave={(education) => update({ education })}
            buttonText={l10n.profileSetupNext}
            initialSchoolName={record.education}
          />
        );
      case 'location':
        return (
          <LocationWidget
            onSave={(homeTown, currentTown) => update({ homeTown, currentTown })}
            buttonText={l10n.profileSetupNext}
            initialHomeTown={record.homeTown}
            initialCurrentTown={record.currentTown}
          />
        );
      // The id and the free text are always written together. Going from a text of one's own to a
      // listed option hands over an undefined text and so removes the old one, and no mix of two
      // answers remains.
      case 'politicalBeliefs':
        return (
          <PoliticalBeliefsWidget
            onSave={(option, other) =>
              update({ politicalBeliefs: option?.id, politicalBeliefsOther: other })
            }
            initialId={record.politicalBeliefs}
            initialOtherText={record.politicalBeliefsOther}
            createLookupCubit={holders.politicalBeliefs}
          />
        );
      case 'religiousAffiliations':
        return (
          <ReligiousAffiliationsWidget
            onSave={(option, other) =>
              update({ religiousAffiliation: option?.id, religiousAffiliationOther: other })
            }
            initialId={record.religiousAffiliation}
            initialOtherText={record.religiousAffiliationOther}
            createLookupCubit={holders.religiousAffiliations}
          />
        );
      // Like the belief pages above and the two pages below, it is given no button text and brings
      // its own.
      case 'drinkAlcohol':
        return (
          <DrinkingOptionsWidget
            onSave={(option) => update({ drinking: option?.id })}
            initialId={record.drinking}
            createLookupCubit={holders.drinking}
          />
        );
      case 'smoke':
        return (
          <SmokingOptionsWidget
            onSave={(option) => update({ smoking: option?.id })}
            initialId={record.smoking}
            createLookupCubit={holders.smoking}
          />
        );
      case 'recreationalDrugs':
        return (
          <WeedSmokingOptions
            onSave={(option) => update({ weedSmoking: option?.id })}
            initialId={record.weedSmoking}
            createLookupCubit={holders.weedSmoking}
          />
        );
      // Takes the first and the last of the chosen questions. [B, A] gives B and A; [B] gives B
      // and clears the second field, instead of storing B twice; an empty list clears both. Each
      // question is replaced as a whole, so an answer given before stays only if the new record
      // carries it.
      case 'selectQuestions':
        return (
          <SelectQuestionsWidget
            onSave={(questions) =>
              update({
                profileQuestion1: questions[0],
                profileQuestion2:
                  questions.length > 1 ? questions[questions.length - 1] : undefined,
              })
            }
            buttonText={l10n.profileSetupAnswerQuestions}
            selectedQuestionIds={[record.profileQuestion1?.id, record.profileQuestion2?.id].filter(
              (id): id is string => id !== undefined,
            )}
            createLookupCubit={holders.profileQuestions}
          />
        );
      // Both answer pages share one case and differ only in which of the two question fields they
      // read and write.
      case 'answerQuestion1':
      case 'answerQuestion2': {
        const first = step === 'answerQuestion1';
        const question = first ? record.profileQuestion1 : record.profileQuestion2;
        // A written answer is put into its question, while a finished upload adds nothing and just
        // moves on with the record as the bloc holds it.
        return (
          <AnswerQuestionWidget
            onSave={(answer) => {
              // Read again when the answer comes, so that it is added to the question the bloc
              // holds now and not to the one this page was drawn with. If the field is empty by
              // then, `held` is undefined and the field stays empty.
              const now = bloc.state.profileUpdate;
              const held = first ? now.profileQuestion1 : now.profileQuestion2;
              const answered = held?.copyWith({ answer });
              update(first ? { profileQuestion1: answered } : { profileQuestion2: answered });
            }}
            onUploaded={() => bloc.add(ProfileSetupEvent.next(bloc.state.profileUpdate))}
            buttonText={first ? l10n.profileSetupNextQuestion : l10n.profileSetupNext}
            questionText={question?.question ?? ''}
            questionNumber={first ? 1 : 2}
            initialAnswer={question?.answer}
            createFileUploadCubit={holders.fileUpload}
          />
        );
      }
      // The last page ends the questionnaire: it submits the record with the bio and the sign-in
      // flag instead of asking for a next step. The loading state tells it that the submission is
      // running.
      case 'bio':
        return (
          <BioWidget
            onSave={(bio) =>
              bloc.add(
                ProfileSetupEvent.submitForm(bloc.state.profileUpdate.copyWith({ bio }), isSocial),
              )
            }
            buttonText={l10n.profileSetupDone}
            initialBio={record.bio}
            isSubmitting={state.kind === 'loading'}
          />
        );
    }
  };

  // The index comes from the state and the pages from that state's record, so both have to
  // describe the same list. Choosing two questions adds two answer pages. Keying each page by its
  // step, not its position, lets it keep its identity, and with it the user's entries, when the
  // list grows or shrinks.
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <AppBar
        title={profileSetupTitle(state, l10n)}
        leading={leadingOf(state, businessEnabled, switchToBusiness, back)}
        actions={
          ProfileSetupStateExt.canSkipThisStep(state) ? (
            <AppButtonText testID="skip-button" onPress={skip}>
              {l10n.profileSetupSkip}
            </AppButtonText>
          ) : null
        }
      />
      <StepPager
        index={profileSetupPageIndex(state)}
        pages={profileSetupPages(record).map((step) => ({
          key: step,
          page: (
            <StepSavingContext.Provider value={savingStep === step}>
              {pageOf(step)}
            </StepSavingContext.Provider>
          ),
        }))}
      />
    </View>
  );
}

/** On the first step only a user with a business account has a way back, to that account. */
function leadingOf(
  state: ProfileSetupState,
  businessEnabled: boolean,
  switchToBusiness: () => void,
  back: () => void,
): ReactNode | null {
  // Covers every state but the first step, including loading and error, so the way back remains
  // there too.
  if (state.kind !== 'basicInfo') return <AppBarBackButton onPress={back} />;
  return businessEnabled ? <AppBarBackButton onPress={switchToBusiness} /> : null;
}

/**
 * The background colour is not set here because it depends on the theme, which is known only while
 * rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
