import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import type { ProfilePosition } from '@/core/domain/user/account_updates';
import type { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';

const personalPath = 'api/v1/users/personal';

/** Writes the personal profile, on `userHttp`. No answer is read. */
export class UpdateProfileApi {
  constructor(private readonly http: AxiosInstance) {}

  /** PUT: creates the user's personal profile. */
  async createPersonalProfile(profile: ProfileUpdateDto): Promise<void> {
    await apiCall(this.http, { method: 'PUT', path: personalPath, body: profile.toJson() });
  }

  /** PATCH: the server changes the keys present in the body. */
  async updatePersonalProfile(profile: ProfileUpdateDto): Promise<void> {
    await apiCall(this.http, { method: 'PATCH', path: personalPath, body: profile.toJson() });
  }

  /**
   * PATCH with the two coordinates alone. The record's body always carries
   * the option keys, so a position sent through it would overwrite an edit
   * made while the position was read.
   */
  async updatePersonalPosition({ latitude, longitude }: ProfilePosition): Promise<void> {
    await apiCall(this.http, {
      method: 'PATCH',
      path: personalPath,
      body: { latitude, longitude },
    });
  }
}
