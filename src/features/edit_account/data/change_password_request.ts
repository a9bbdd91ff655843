import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

/** The body of a password change; its text form never shows the passwords. */
export class ChangePasswordRequest extends valueRecord(
  'ChangePasswordRequest',
  { oldPassword: z.string(), newPassword: z.string(), confirmPassword: z.string() },
  { writes: 'absentAsNull', masked: ['oldPassword', 'newPassword', 'confirmPassword'] },
) {}
