/*
 * Posts a user report's JSON to the path of that user. Nothing is caught here, so an error reaches
 * `UserReportRepository`, which hands the promise to `handleErrors`.
 */
import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import type { ReportRequest } from '@/features/report/domain/report_request';

/** Reports of users, on `userHttp`. The answer is not read. */
export class ReportUserApi {
  constructor(private readonly http: AxiosInstance) {}

  async reportUser(id: string, request: ReportRequest): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: `api/v1/users/${pathSegment(id)}/report`,
      body: request.toJson(),
    });
  }
}
