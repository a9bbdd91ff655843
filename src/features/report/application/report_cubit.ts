import { Cubit } from '@/core/application/cubit';
import { Failure } from '@/core/domain/failure';

import { reportReasonKeys } from '../domain/report_reasons';
import type { ReportRepository } from '../domain/report_repository';
import { ReportRequest } from '../domain/report_request';
import { ReportState } from './report_state';

/** What the report page sends, as the user left it. */
export interface ReportSubmission {
  readonly block: boolean;
  /** The reported item's id. */
  readonly id: string;
  /** The ids of the uploaded images; absent when there are none. */
  readonly imageIds?: readonly string[];
  readonly info: string;
  /** The label the user chose. */
  readonly reason: string;
  /** The text of "Other"; absent for every other reason. */
  readonly reasonComment?: string;
}

/** One report of one page, over the repository of its kind. */
export class ReportCubit extends Cubit<ReportState> {
  constructor(private readonly repository: ReportRepository) {
    super(ReportState.initial);
  }

  loadReasons(): void {
    try {
      this.emit(ReportState.reasons(this.repository.getReasons()));
    } catch (error) {
      this.failed(error);
    }
  }

  /** One send per report: a press while one is on its way sends nothing. */
  async submitReport(submission: ReportSubmission): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(ReportState.loading);
    try {
      // The labels come in the order of the keys.
      const reason = reportReasonKeys[this.repository.getReasons().indexOf(submission.reason)];
      if (reason === undefined) throw new Error(`"${submission.reason}" is no report reason`);
      const request = new ReportRequest({
        reason,
        reasonComment: submission.reasonComment,
        info: submission.info,
        block: submission.block,
        files: submission.imageIds ? [...submission.imageIds] : undefined,
      });
      await this.repository.submitReport(submission.id, request);
      this.emitIfOpen(ReportState.success);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Reported to the observer; the page hears a `Failure`, any other error as one of the app. */
  private failed(error: unknown): void {
    this.addError(error);
    const failure =
      error instanceof Failure ? error : new Failure({ message: '', code: -1, kind: 'unexpected' });
    this.emitIfOpen(ReportState.error(failure));
  }
}

/** Reports of users and chat users. */
export class UserReportCubit extends ReportCubit {}

/** Reports of events. */
export class EventReportCubit extends ReportCubit {}

/** Reports of businesses. */
export class LocationReportCubit extends ReportCubit {}
