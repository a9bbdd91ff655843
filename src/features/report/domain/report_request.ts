import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

/** The body of every report: the reason's key, its comment, the text, the block, the images. */
export class ReportRequest extends valueRecord(
  'ReportRequest',
  {
    reason: z.string(),
    reasonComment: z.string().optional(),
    info: z.string(),
    block: z.boolean(),
    files: z.array(z.string()).optional(),
  },
  { writes: 'omitAbsent' },
) {}
