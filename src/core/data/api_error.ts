import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

interface ApiErrorFields {
  readonly message: string | undefined;
}

/** The body the server sends with an error status. */
export class ApiError extends valueRecord<ApiErrorFields>('ApiError', ['message']) {
  static fromJson(json: unknown): ApiError {
    return ApiErrorSchema.parse(json);
  }

  toJson(): { message: string | null } {
    return { message: this.message ?? null };
  }
}

export const ApiErrorSchema = z
  .object({ message: optional(z.string()) })
  .transform((body) => new ApiError(body));

export const apiErrorFromJson = ApiError.fromJson;
export const apiErrorToJson = (error: ApiError) => error.toJson();
