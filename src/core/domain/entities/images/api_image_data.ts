import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

import { imageUrl } from './image_url';

export interface ApiImageDataFields {
  readonly id: string;
  readonly path: string;
}

/** A reference to an uploaded file: the upload's answer and a business photo. */
export class ApiImageData extends valueRecord<ApiImageDataFields>('ApiImageData', ['id', 'path']) {
  static fromJson(json: unknown): ApiImageData {
    return ApiImageDataSchema.parse(json);
  }

  /** The full address, given the environment's image-URL prefix. */
  url(prefix: string): string {
    return imageUrl(prefix, this.path);
  }

  toJson() {
    return { id: this.id, path: this.path };
  }
}

export const ApiImageDataSchema = z
  .object({ id: z.string(), path: z.string() })
  .transform((json) => new ApiImageData(json));

export const apiImageDataFromJson = ApiImageData.fromJson;
export const apiImageDataToJson = (image: ApiImageData) => image.toJson();
