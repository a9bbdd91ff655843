/*
 * Implements `ReportRepository` for users, events and businesses. All three return the same frozen
 * labels, and the cubit turns a label into a key by its index, so this list and `reportReasonKeys`
 * must be changed together. Users and events pass through an API class and `handleErrors`, while
 * businesses post directly and receive a failure as a value.
 */
import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import { handleErrors, parseEmptyApiResponse } from '@/core/data/network/response_helpers';
import type { ReportRepository } from '@/features/report/domain/report_repository';
import type { ReportRequest } from '@/features/report/domain/report_request';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

import type { ReportEventApi } from './report_event_api';
import type { ReportUserApi } from './report_user_api';

/** The labels of the reasons, in the order of their keys (`reportReasonKeys`). */
export const reportReasonLabels: readonly string[] = Object.freeze([
  l10n.reportReasonSpam,
  l10n.reportReasonNudity,
  l10n.reportReasonMinorSafety,
  l10n.reportReasonViolence,
  l10n.reportReasonHateful,
  l10n.reportReasonIllegalActivities,
  l10n.reportReasonOther,
]);

/** Users and chat users: POST "api/v1/users/<id>/report". */
export class UserReportRepository implements ReportRepository {
  constructor(private readonly api: ReportUserApi) {}

  getReasons(): readonly string[] {
    // Handed out without a copy, which is fine because the array is frozen.
    return reportReasonLabels;
  }

  submitReport(id: string, request: ReportRequest): Promise<void> {
    return handleErrors(this.api.reportUser(id, request));
  }
}

/** Events: POST "api/v1/events/<id>/report". */
export class EventReportRepository implements ReportRepository {
  constructor(private readonly api: ReportEventApi) {}

  getReasons(): readonly string[] {
    return reportReasonLabels;
  }

  submitReport(id: string, request: ReportRequest): Promise<void> {
    return handleErrors(this.api.reportEvent(id, request));
  }
}

/**
 * Businesses: POST "api/v1/businesses/<id>/report", straight on the client;
 * any error, not only the call's, is thrown as a `Failure`.
 */
export class LocationReportRepository implements ReportRepository {
  constructor(private readonly http: AxiosInstance) {}

  getReasons(): readonly string[] {
    return reportReasonLabels;
  }

  async submitReport(id: string, request: ReportRequest): Promise<void> {
    // Takes a function, not a started promise, so that errors thrown while the path or the body is
    // being built are also turned into a failure.
    const failure = await parseEmptyApiResponse(() =>
      apiCall(this.http, {
        method: 'POST',
        path: `api/v1/businesses/${pathSegment(id)}/report`,
        body: request.toJson(),
      }),
    );
    // The failure arrives as a returned value. Without this throw the method would resolve, and
    // the cubit would emit success for a report that was not sent.
    if (failure) throw failure;
  }
}
