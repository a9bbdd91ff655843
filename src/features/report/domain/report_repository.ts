import type { ReportRequest } from './report_request';

/** One kind of report: its reasons and where it is sent. */
export interface ReportRepository {
  /** The reasons' labels in order, at once and without a call. */
  getReasons(): readonly string[];
  /** Sends the report about the item of that id; a failed send is thrown as its `Failure`. */
  submitReport(id: string, request: ReportRequest): Promise<void>;
}
