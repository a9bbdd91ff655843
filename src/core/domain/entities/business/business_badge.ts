import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface BusinessBadgeFields {
  readonly id: string;
  readonly name: string;
}

/** A feature badge of a business, one of the features the business filters offer. */
export class BusinessBadge extends valueRecord<BusinessBadgeFields>('BusinessBadge', [
  'id',
  'name',
]) {
  static fromJson(json: unknown): BusinessBadge {
    return BusinessBadgeSchema.parse(json);
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

export const BusinessBadgeSchema = z
  .object({ id: z.string(), name: z.string() })
  .transform((json) => new BusinessBadge(json));

export const businessBadgeFromJson = BusinessBadge.fromJson;
export const businessBadgeToJson = (badge: BusinessBadge) => badge.toJson();
