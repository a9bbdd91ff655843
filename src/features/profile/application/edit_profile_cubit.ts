import { Cubit } from '@/core/application/cubit';
import type { ProfileSetupRepository } from '@/features/profile_setup/domain/profile_setup_repository';
import type { Personal } from '@/core/domain/entities/personal/personal';
import {
  ProfileUpdateDto,
  type ProfileUpdateChange,
} from '@/features/profile_setup/domain/profile_update_dto';

import { EditProfileState } from './edit_profile_state';

/** The part of the current user holder that an edit needs. */
export interface EditedUser {
  /** Fetches the user again without a loading state; never raises. */
  refreshWithoutLoading(): Promise<void>;
}

/**
 * One profile edit: the change, then a quiet refresh of the user, so that
 * the lists behind the page show the stored values when it closes. The
 * refresh runs after a refused change too: what the server holds may have
 * moved meanwhile.
 */
export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor(
    private readonly repository: Pick<ProfileSetupRepository, 'updatePersonalProfile'>,
    private readonly user: EditedUser,
  ) {
    super(EditProfileState.initial);
  }

  /**
   * Sends the stored profile (as `ProfileUpdateDto.fromPersonal` takes it
   * over) with the change applied; the page gives the change in plain values.
   */
  changeProfile(stored: Personal | undefined, change: ProfileUpdateChange): Promise<void> {
    return this.updateProfile(ProfileUpdateDto.fromPersonal(stored).withChange(change));
  }

  async updateProfile(update: ProfileUpdateDto): Promise<void> {
    // The page's layer takes taps while a change is out; a second call is a fault, not a save.
    if (this.state.kind === 'loading') return;
    this.emit(EditProfileState.loading);
    const result = await this.repository.updatePersonalProfile(update);
    await this.user.refreshWithoutLoading();
    this.emitIfOpen(
      result.isErr() ? EditProfileState.error(result.error) : EditProfileState.success,
    );
  }
}
