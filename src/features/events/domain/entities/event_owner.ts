import { z } from 'zod';

import { RegistrationTypeSchema } from '@/core/domain/entities/user/registration_type';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The account that hosts an event. */
export class EventOwner extends identityRecord({
  id: z.string(),
  name: z.string(),
  /** An image path, shown through the image-URL prefix. */
  photo: z.string(),
  type: RegistrationTypeSchema,
}) {
  static readonly fromJson = jsonReader(this);
}
