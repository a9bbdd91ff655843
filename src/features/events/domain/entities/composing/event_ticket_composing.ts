import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

import { EventTicketTypeEnum } from '../event_enums';
import type { RowIdSource } from './row_id_source';

/** One ticket kind of a paid event, as the form edits it. */
export class EventTicketComposing extends valueRecord('EventTicketComposing', {
  /** Tells the rows apart inside the form; never sent. */
  id: z.string(),
  ticketType: EventTicketTypeEnum.schema,
  /** Where tickets are sold: a web address or a box office. */
  linkToTickets: optional(z.string()),
  cost: optional(z.number()),
}) {
  /** A new electronic ticket row with no link and no cost. */
  static empty(newRowId: RowIdSource): EventTicketComposing {
    return new EventTicketComposing({ id: newRowId(), ticketType: 'electronic' });
  }

  get isFilled(): boolean {
    return this.linkToTickets !== undefined && this.linkToTickets !== '' && this.cost !== undefined;
  }
}
