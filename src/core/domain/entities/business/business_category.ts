import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface BusinessCategoryFields {
  readonly id: string;
  readonly name: string;
}

/** The category of a business. */
export class BusinessCategory extends valueRecord<BusinessCategoryFields>('BusinessCategory', [
  'id',
  'name',
]) {
  static fromJson(json: unknown): BusinessCategory {
    return BusinessCategorySchema.parse(json);
  }
}

export const BusinessCategorySchema = z
  .object({ id: z.string(), name: z.string() })
  .transform((json) => new BusinessCategory(json));

export const businessCategoryFromJson = BusinessCategory.fromJson;
