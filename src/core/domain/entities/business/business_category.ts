/*
 * Pairs a category's id and name, both texts, and compares them by value.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** The category of a business. */
export class BusinessCategory extends valueRecord('BusinessCategory', {
  id: z.string(),
  name: z.string(),
}) {
  static readonly fromJson = jsonReader(this);
}
