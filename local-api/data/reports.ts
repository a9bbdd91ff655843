/** One report as the server took it. */
export interface ReportRecord {
  readonly reporterId: string;
  /** What was reported: "users", "events" or "businesses". */
  readonly kind: string;
  readonly itemId: string;
  readonly reason: string;
  readonly reasonComment: string | null;
  readonly info: string;
  readonly block: boolean;
  readonly files: readonly string[];
}

/** The reports sent since the last reset; none are seeded. */
export class Reports {
  private reports: ReportRecord[] = [];

  reset(): void {
    this.reports = [];
  }

  add(report: ReportRecord): void {
    this.reports.push(report);
  }

  all(): readonly ReportRecord[] {
    return this.reports;
  }
}
