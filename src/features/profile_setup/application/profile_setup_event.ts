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

export type ProfileSetupEvent =
  ProfileSetupSubmitForm | ProfileSetupNext | ProfileSetupSkip | ProfileSetupBack;

const event = closedUnion<ProfileSetupEvent>('ProfileSetupEvent');

export const ProfileSetupEvent = {
  submitForm: (profileUpdate: ProfileUpdateDto, isSocial: boolean) =>
    event<ProfileSetupSubmitForm>({ kind: 'submitForm', profileUpdate, isSocial }),
  next: (profileUpdate: ProfileUpdateDto) =>
    event<ProfileSetupNext>({ kind: 'next', profileUpdate }),
  skip: () => event<ProfileSetupSkip>({ kind: 'skip' }),
  back: () => event<ProfileSetupBack>({ kind: 'back' }),
};
