import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface EventCategoryFields {
  readonly id: string;
  readonly name: string;
}

export class EventCategory extends valueRecord<EventCategoryFields>('EventCategory', [
  'id',
  'name',
]) {
  static fromJson(json: unknown): EventCategory {
    return EventCategorySchema.parse(json);
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

export const EventCategorySchema = z
  .object({ id: z.string(), name: z.string() })
  .transform((json) => new EventCategory(json));

export const eventCategoryFromJson = EventCategory.fromJson;
export const eventCategoryToJson = (category: EventCategory) => category.toJson();
