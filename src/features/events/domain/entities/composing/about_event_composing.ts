import { z } from 'zod';

import { Business } from '@/core/domain/entities/business/business';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

/**
 * Name, category and, for a business account, the hosting business. The
 * business compares by identity: only the very same reference is the same.
 */
export class AboutEventComposing extends valueRecord('AboutEventComposing', {
  name: optional(z.string()),
  category: optional(EventCategory.schema()),
  business: optional(Business.schema()),
}) {}
