import { err, type Result } from 'neverthrow';

import type { MimeTypeResolver } from '@/core/data/network/mime_type_resolver';
import { ioSafe } from '@/core/data/network/response_helpers';
import type { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import { Failure } from '@/core/domain/failure';
import type { ImageRepository } from '@/core/domain/images/image_repository';
import type { ProfileImageApi } from '@/features/business_setup/data/profile_image_api';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

export class ProfileImageRepository implements ImageRepository {
  constructor(
    private readonly profileImageApi: ProfileImageApi,
    private readonly mimeTypeResolver: MimeTypeResolver,
  ) {}

  async uploadImage(type: string, file: string): Promise<Result<ApiImageData, Failure>> {
    // The type is only checked here; the upload itself carries no content type.
    // A file whose type cannot be told is refused here, as the server would (400).
    if (this.mimeTypeResolver.lookup(file) === undefined) {
      return err(new Failure({ message: l10n.imageInvalidFile, code: 400 }));
    }
    const result = await ioSafe(() => this.profileImageApi.uploadFile(file, type));
    // The upload's failure carries no stack trace.
    return result.mapErr(
      (failure) =>
        new Failure({ message: failure.message, code: failure.code, kind: failure.kind }),
    );
  }

  deleteImage(id: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.profileImageApi.deleteFile(id));
  }
}
