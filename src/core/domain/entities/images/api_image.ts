import { z } from 'zod';

import { jsonInteger, nullable, optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

import { imageUrl } from './image_url';

export interface ApiImageFields {
  readonly id: string;
  /** Carried as the server sends it; nothing in the app interprets it. */
  readonly status: string | undefined;
  readonly path: string;
  readonly size: number;
}

/** A stored photo of a personal profile or an event. */
export class ApiImage extends valueRecord<ApiImageFields>('ApiImage', [
  'id',
  'status',
  'path',
  'size',
]) {
  static fromJson(json: unknown): ApiImage {
    return ApiImageSchema.parse(json);
  }

  /** The full address, given the environment's image-URL prefix. */
  url(prefix: string): string {
    return imageUrl(prefix, this.path);
  }

  toJson() {
    return { id: this.id, status: nullable(this.status), path: this.path, size: this.size };
  }
}

export const ApiImageSchema = z
  .object({
    id: z.string(),
    status: optional(z.string()),
    path: z.string(),
    size: jsonInteger,
  })
  .transform((json) => new ApiImage(json));

export const apiImageFromJson = ApiImage.fromJson;
export const apiImageToJson = (image: ApiImage) => image.toJson();
