import { z } from 'zod';

import { jsonNumber, optional } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

import { EventTicketTypeEnum } from './event_enums';

/** One kind of ticket of a paid event. */
export class Ticket extends identityRecord({
  type: EventTicketTypeEnum.schema,
  price: jsonNumber,
  /**
   * Where or how to get a standard ticket; the link that sells an
   * electronic one.
   */
  value: optional(z.string()),
}) {
  static readonly fromJson = jsonReader(this);

  /** The three keys always, "value" null when there is none. */
  toJson(): { type: string; price: number; value: string | null } {
    return {
      type: EventTicketTypeEnum.toJson(this.type),
      price: this.price,
      value: this.value ?? null,
    };
  }
}
