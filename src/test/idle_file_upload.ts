import { ok } from 'neverthrow';

import { FileUploadCubit } from '@/features/profile_setup/application/file_upload_cubit';

/** The upload holder of an answer page whose test records nothing: every upload is taken. */
export const idleFileUpload = () => new FileUploadCubit({ uploadFile: async () => ok(undefined) });
