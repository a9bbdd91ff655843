import { isAxiosError } from 'axios';
import { err, ok, type Result } from 'neverthrow';

import type { MimeTypeResolver } from '@/core/data/network/mime_type_resolver';
import { ioSafe } from '@/core/data/network/response_helpers';
import type { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import { Failure } from '@/core/domain/failure';
import { invalidFileMessage, type ImageRepository } from '@/core/domain/images/image_repository';
import type { ProfileImageApi } from '@/features/business_setup/data/profile_image_api';

function uploadMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

export class ProfileImageRepository implements ImageRepository {
  constructor(
    private readonly profileImageApi: ProfileImageApi,
    private readonly mimeTypeResolver: MimeTypeResolver,
  ) {}

  async uploadImage(type: string, file: string): Promise<Result<ApiImageData, Failure>> {
    // The type is only checked here; the upload itself carries no content type.
    if (this.mimeTypeResolver.lookup(file) === undefined) {
      return err(new Failure({ message: invalidFileMessage, code: 400 }));
    }
    try {
      return ok(await this.profileImageApi.uploadFile(file, type));
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const status = error.response?.status ?? -1;
      if (status === 422) {
        const message = uploadMessage(error.response?.data);
        if (message !== undefined) return err(new Failure({ message, code: 422 }));
      }
      const cause: unknown = error.cause;
      return err(
        new Failure({
          message: cause === undefined || cause === null ? '' : String(cause),
          code: status,
        }),
      );
    }
  }

  deleteImage(id: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.profileImageApi.deleteFile(id));
  }
}
