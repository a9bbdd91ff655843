import type { StoredImage } from '@/core/application/image_selection/image_selection_cubit';
import { closedUnion } from '@/core/utils/closed_union';
import type { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';

/** "Done!" on the bio page: the whole record, and whether the user came through a social sign-in. */
export type ProfileSetupSubmitForm = {
  readonly kind: 'submitForm';
  readonly profileUpdate: ProfileUpdateDto;
  readonly isSocial: boolean;
};
/** The current page's answers applied to the record. */
export type ProfileSetupNext = { readonly kind: 'next'; readonly profileUpdate: ProfileUpdateDto };
export type ProfileSetupSkip = { readonly kind: 'skip' };
export type ProfileSetupBack = { readonly kind: 'back' };
/** The photos step's uploaded photos as they now stand. */
export type ProfileSetupPhotosChanged = {
  readonly kind: 'photosChanged';
  readonly photos: readonly StoredImage[];
};

export type ProfileSetupEvent =
  | ProfileSetupSubmitForm
  | ProfileSetupNext
  | ProfileSetupSkip
  | ProfileSetupBack
  | ProfileSetupPhotosChanged;

const event = closedUnion<ProfileSetupEvent>('ProfileSetupEvent');

export const ProfileSetupEvent = {
  submitForm: (profileUpdate: ProfileUpdateDto, isSocial: boolean) =>
    event<ProfileSetupSubmitForm>({ kind: 'submitForm', profileUpdate, isSocial }),
  next: (profileUpdate: ProfileUpdateDto) =>
    event<ProfileSetupNext>({ kind: 'next', profileUpdate }),
  skip: () => event<ProfileSetupSkip>({ kind: 'skip' }),
  back: () => event<ProfileSetupBack>({ kind: 'back' }),
  photosChanged: (photos: readonly StoredImage[]) =>
    event<ProfileSetupPhotosChanged>({ kind: 'photosChanged', photos }),
};
