/*
 * Posts an event report's JSON to the path of that event. Nothing is caught here, so an error
 * reaches `EventReportRepository`, which hands the promise to `handleErrors`.
 */
import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import type { ReportRequest } from '@/features/report/domain/report_request';

/** Reports of events, on `userHttp`. The answer is not read. */
export class ReportEventApi {
  constructor(private readonly http: AxiosInstance) {}

  async reportEvent(id: string, request: ReportRequest): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: `api/v1/events/${pathSegment(id)}/report`,
      body: request.toJson(),
    });
  }
}
