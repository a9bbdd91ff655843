/*
 * Checks a picked file before its upload and gives the API's outcome as a Result. The upload
 * settles the content type from the name and the picker's report, then hands one part to
 * ProfileImageApi; deletion passes straight through. ioSafe wraps both calls, so a failed request
 * comes back as an err.
 */
import { err, type Result } from 'neverthrow';

import type { MimeTypeResolver } from '@/core/data/network/mime_type_resolver';
import { ioSafe } from '@/core/data/network/response_helpers';
import type { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import type { FileToUpload } from '@/core/domain/entities/images/picked_file';
import { Failure } from '@/core/domain/failure';
import type { ImageRepository } from '@/core/domain/images/image_repository';
import type { ProfileImageApi } from '@/features/business_setup/data/profile_image_api';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

export class ProfileImageRepository implements ImageRepository {
  constructor(
    private readonly profileImageApi: ProfileImageApi,
    private readonly mimeTypeResolver: MimeTypeResolver,
  ) {}

  async uploadImage(type: string, file: FileToUpload): Promise<Result<ApiImageData, Failure>> {
    // The picked name tells the type: a browser's "blob:" address has no extension.
    const resolved = this.mimeTypeResolver.lookup(file.name);
    // Decided before the reported type is looked at: "IMG" with image/jpeg is still refused, and
    // nothing is sent.
    if (resolved === undefined) {
      return err(new Failure({ message: l10n.imageInvalidFile, code: 400 }));
    }
    // An empty reported type counts as none, which ?? would let through. "IMG.HEIC" goes out as
    // image/heic unless the picker reported another type.
    const part = { path: file.path, name: file.name, contentType: file.mimeType || resolved };
    const result = await ioSafe(() => this.profileImageApi.uploadFile(part, type));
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
