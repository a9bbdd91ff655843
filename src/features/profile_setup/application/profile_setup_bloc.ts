import type { Result } from 'neverthrow';
import { z } from 'zod';

import type { AuthCubit } from '@/core/application/auth_cubit';
import type { Emitter } from '@/core/application/bloc';
import { StateError } from '@/core/application/bloc_base';
import { BlocUiEventDispatcher } from '@/core/application/bloc_utils/bloc_ui_event_dispatcher';
import type { StoredImage } from '@/core/application/image_selection/image_selection_cubit';
import type { UserCubit } from '@/core/application/user/user_cubit';
import { Failure } from '@/core/domain/failure';
import type { PrefStorage } from '@/core/domain/pref_storage';
import type { ProfileSetupRepository } from '@/features/profile_setup/domain/profile_setup_repository';
import { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';
import { isLocationGranted, type LocationPort } from '@/platform/location/location_port';

import type { ProfileSetupEvent, ProfileSetupSubmitForm } from './profile_setup_event';
import {
  ProfileSetupState,
  profileSetupSteps,
  type ProfileSetupStep,
  type ProfileSetupStepState,
} from './profile_setup_state';

/** Each question to the location service may take this long; a prompt may stay up meanwhile. */
export const locationStepTimeoutMs = 30_000;
/** Reading the position itself may take this long. */
export const positionTimeoutMs = 3_000;

export class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';
}

/** A one-shot message for the screen: leaving a step could not save the answers; the step stays. */
export type ProfileSetupUiEvent = { readonly kind: 'stepSaveFailed'; readonly failure: Failure };

type Draft = ProfileUpdateDto;

/** What the holder reads of the session: whether the profile exists, and the refresh. */
export type ProfileSetupAuth = Pick<AuthCubit, 'profileCreated' | 'refresh'>;
export type ProfileSetupUser = Pick<UserCubit, 'user' | 'state' | 'refresh'>;
/** Where the answers given before the profile exists are kept on the device. */
export type ProfileSetupKeptAnswers = Pick<
  PrefStorage,
  'profileSetupFirstName' | 'profileSetupBirthday' | 'profileSetupPhotos'
>;

const keptPhotosSchema = z.array(z.object({ id: z.string(), url: z.string() }));

/**
 * The photos a questionnaire closed early had uploaded; they are on the
 * server already. Anything the store holds that does not read as such a list
 * brings back no photo.
 */
function keptPhotos(kept: ProfileSetupKeptAnswers): readonly StoredImage[] {
  try {
    const text = kept.profileSetupPhotos.value;
    if (text === null) return [];
    const parsed = keptPhotosSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data.map(({ id, url }) => ({ id, url })) : [];
  } catch {
    return [];
  }
}

/**
 * The first step's answers as a questionnaire closed early left them. A
 * value the store cannot give as text is not an answer to bring back.
 */
function keptRecord(kept: ProfileSetupKeptAnswers): Draft {
  try {
    return ProfileUpdateDto.empty.copyWith({
      firstName: kept.profileSetupFirstName.value ?? undefined,
      birthday: kept.profileSetupBirthday.value ?? undefined,
    });
  } catch {
    return ProfileUpdateDto.empty;
  }
}

/** Settles with the call's answer, or rejects once `ms` has passed. */
function within<T>(ms: number, what: string, call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationTimeoutError(`${what} did not answer in ${ms} ms`)),
      ms,
    );
    call().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isStepState = (state: ProfileSetupState): state is ProfileSetupStepState =>
  (profileSetupSteps as readonly string[]).includes(state.kind);

const hasQuestion1 = (record: Draft) => record.profileQuestion1 !== undefined;
const hasQuestion2 = (record: Draft) => record.profileQuestion2 !== undefined;

/** The step after `step` on next (and skip), for the record that goes into it. */
function stepAfter(step: ProfileSetupStep, record: Draft): ProfileSetupStep {
  switch (step) {
    case 'selectQuestions':
      return hasQuestion1(record) ? 'answerQuestion1' : 'bio';
    case 'answerQuestion1':
      return hasQuestion2(record) ? 'answerQuestion2' : 'bio';
    default:
      return profileSetupSteps[profileSetupSteps.indexOf(step) + 1] ?? 'bio';
  }
}

/** Where back from the bio page (or its failed submission) leads. */
function stepBeforeBio(record: Draft): ProfileSetupStep {
  if (hasQuestion2(record)) return 'answerQuestion2';
  return hasQuestion1(record) ? 'answerQuestion1' : 'selectQuestions';
}

/** Where next (or skip) leads from `step`, and the record that goes there. */
function destination(
  step: ProfileSetupStep,
  record: Draft,
  how: 'next' | 'skip',
): [ProfileSetupStep, Draft] {
  if (step === 'selectQuestions' && how === 'skip') {
    return ['bio', record.copyWith({ profileQuestion1: undefined, profileQuestion2: undefined })];
  }
  return [stepAfter(step, record), record];
}

const unexpected = () => new Failure({ message: '', code: -1, kind: 'unexpected' });

/**
 * The questionnaire's state machine: which step follows which, the profile's
 * creation when the pronouns are left, and the final submission with the
 * device position. Every state carries the record filled so far.
 */
export class ProfileSetupBloc extends BlocUiEventDispatcher<
  ProfileSetupEvent,
  ProfileSetupState,
  ProfileSetupUiEvent
> {
  /** The record the server was last given, once the profile exists. */
  private saved: Draft | undefined;

  /** The photos step's uploads kept from an earlier visit, for its selection to start from. */
  readonly keptPhotos: readonly StoredImage[];

  constructor(
    private readonly repository: ProfileSetupRepository,
    private readonly location: LocationPort,
    private readonly authCubit: ProfileSetupAuth,
    private readonly userCubit: ProfileSetupUser,
    private readonly kept: ProfileSetupKeptAnswers,
  ) {
    super(ProfileSetupState.step('basicInfo', keptRecord(kept)));
    this.keptPhotos = keptPhotos(kept);
    this.on('next', (event, emit) => this.onMove(event.profileUpdate, 'next', emit));
    this.on('skip', (_event, emit) => this.onMove(this.state.profileUpdate, 'skip', emit));
    this.on('back', (_event, emit) => this.onBack(emit));
    this.on('submitForm', (event, emit) => this.onSubmit(event, emit));
    this.on('photosChanged', (event) => this.keepPhotos(event.photos));
  }

  /**
   * Next and skip. Next takes the page's record, skip the state's, so a
   * skipped page's entries are not kept. Nothing moves while a step is
   * saved, the submission runs or after it succeeded.
   */
  private async onMove(
    record: Draft,
    how: 'next' | 'skip',
    emit: Emitter<ProfileSetupState>,
  ): Promise<void> {
    const state = this.state;
    if (!isStepState(state) || state.kind === 'bio' || state.isSaving) return;
    const [step, carried] = destination(state.kind, record, how);
    if (this.profileExists) {
      await this.saveAndMove(state, step, carried, emit);
    } else if (state.kind === 'pronouns') {
      await this.createAndMove(state, carried, emit);
    } else {
      if (state.kind === 'basicInfo') this.keep(carried);
      emit(ProfileSetupState.step(step, carried));
    }
  }

  /**
   * Until the profile exists the server has none of the answers: the first
   * step's are kept on the device, so that a questionnaire closed or
   * reloaded before the profile is created opens with them again.
   */
  private keep(record: Draft): void {
    this.kept.profileSetupFirstName.value = record.firstName ?? null;
    this.kept.profileSetupBirthday.value = record.birthday ?? null;
  }

  /**
   * The photos are uploaded as they are picked, before the profile exists;
   * without their ids a reopened questionnaire would have the user pick and
   * upload them again. Once the profile exists it holds them.
   */
  private keepPhotos(photos: readonly StoredImage[]): void {
    if (this.profileExists) return;
    this.kept.profileSetupPhotos.value =
      photos.length === 0 ? null : JSON.stringify(photos.map(({ id, url }) => ({ id, url })));
  }

  private forgetKept(): void {
    this.kept.profileSetupFirstName.value = null;
    this.kept.profileSetupBirthday.value = null;
    this.kept.profileSetupPhotos.value = null;
  }

  private onBack(emit: Emitter<ProfileSetupState>): void {
    const state = this.state;
    const record = state.profileUpdate;
    switch (state.kind) {
      case 'basicInfo':
        throw new StateError('Cannot go back from basic info. Page should have popped');
      case 'loading':
      case 'success':
        return;
      case 'bio':
      case 'error':
        emit(ProfileSetupState.step(stepBeforeBio(record), record));
        return;
      default:
        if (state.isSaving) return;
        emit(
          ProfileSetupState.step(
            profileSetupSteps[profileSetupSteps.indexOf(state.kind) - 1]!,
            record,
          ),
        );
    }
  }

  private get profileExists(): boolean {
    return this.authCubit.profileCreated || this.userCubit.user?.personal !== undefined;
  }

  /**
   * Leaving the pronouns creates the profile (PUT). A failed creation stays
   * on the step and says so; the next Next tries again.
   */
  private async createAndMove(
    from: ProfileSetupStepState,
    record: Draft,
    emit: Emitter<ProfileSetupState>,
  ): Promise<void> {
    await this.leave(from, 'gender', record, emit, async () => {
      const created = await this.repository.createPersonalProfile(record);
      if (created.isOk()) {
        this.authCubit.profileCreated = true;
        // The profile holds them now.
        this.forgetKept();
      }
      return created;
    });
  }

  /**
   * Once the profile exists, every step is left only with its answers on the
   * server, so that a questionnaire closed half-way keeps them: an app opened
   * again finds them in the profile. A record the server has already is not
   * sent again (a skip, a step gone through twice).
   */
  private async saveAndMove(
    from: ProfileSetupStepState,
    step: ProfileSetupStep,
    record: Draft,
    emit: Emitter<ProfileSetupState>,
  ): Promise<void> {
    if (this.saved?.equals(record)) {
      emit(ProfileSetupState.step(step, record));
      return;
    }
    await this.leave(from, step, record, emit, () => this.repository.updatePersonalProfile(record));
  }

  /**
   * Saves with `save` while the step shows that it saves, then moves to
   * `step`; a failure stays on the step, with its record, and says why.
   */
  private async leave(
    from: ProfileSetupStepState,
    step: ProfileSetupStep,
    record: Draft,
    emit: Emitter<ProfileSetupState>,
    save: () => Promise<Result<void, Failure>>,
  ): Promise<void> {
    emit(ProfileSetupState.step(from.kind, from.profileUpdate, true));
    let result: Result<void, Failure>;
    try {
      result = await save();
    } catch (error) {
      emit(from);
      this.dispatch({ kind: 'stepSaveFailed', failure: unexpected() });
      throw error;
    }
    if (result.isErr()) {
      emit(from);
      this.dispatch({ kind: 'stepSaveFailed', failure: result.error });
      return;
    }
    this.saved = record;
    emit(ProfileSetupState.step(step, record));
  }

  /**
   * The final submission: the record with the device position where the
   * device gives one. A refused or failed save stays in the questionnaire
   * with every answer and the failure, for "Done!" to try again: the user
   * and the sign-in status are read again only after a save, since the
   * status turns complete as soon as the profile exists and would take the
   * user out of the questionnaire.
   */
  private async onSubmit(
    event: ProfileSetupSubmitForm,
    emit: Emitter<ProfileSetupState>,
  ): Promise<void> {
    const { kind } = this.state;
    if (kind === 'loading' || kind === 'success') return;
    const r0 = event.profileUpdate;
    emit(ProfileSetupState.loading(r0));
    const position = await this.readPosition();
    const record =
      position === undefined
        ? r0
        : r0.copyWith({ userLat: position.latitude, userLng: position.longitude });
    try {
      const result = await this.repository.updatePersonalProfile(record);
      if (result.isErr()) {
        emit(ProfileSetupState.error(record, result.error));
        return;
      }
      this.saved = record;
      // The position went with the profile; the refresh need not send it again.
      await this.userCubit.refresh({ isSocial: event.isSocial, sendPosition: false });
      await this.authCubit.refresh();
      // Saved, but without the user read again the next place is unknown.
      const user = this.userCubit.state;
      if (user.kind === 'error') {
        emit(ProfileSetupState.error(record, user.failure));
        return;
      }
      emit(ProfileSetupState.success(r0));
    } catch (error) {
      emit(ProfileSetupState.error(r0, unexpected(), String(error)));
      throw error;
    }
  }

  /**
   * The device position, or nothing when the service stays off, the
   * permission is not granted, or a step fails or runs out of time; the
   * error goes to the error hook and the submission goes on without it.
   */
  private async readPosition(): Promise<{ latitude: number; longitude: number } | undefined> {
    const { location } = this;
    try {
      let enabled = await within(locationStepTimeoutMs, 'The location service', () =>
        location.isServiceEnabled(),
      );
      if (!enabled) {
        enabled = await within(locationStepTimeoutMs, 'The request to turn location on', () =>
          location.requestService(),
        );
      }
      if (!enabled) return undefined;
      let permission = await within(locationStepTimeoutMs, 'The location permission', () =>
        location.checkPermission(),
      );
      if (permission === 'denied') {
        permission = await within(locationStepTimeoutMs, 'The permission request', () =>
          location.requestPermission(),
        );
      }
      if (!isLocationGranted(permission)) return undefined;
      return await within(positionTimeoutMs, 'The position', () => location.currentPosition());
    } catch (error) {
      this.addError(error);
      return undefined;
    }
  }
}
