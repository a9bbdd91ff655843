/** The platform's share sheet. */
export interface SharePort {
  /** Opens the share sheet with the text; settles when the sheet is done with it. */
  shareText(text: string): Promise<void>;
}

/** For tests and the web build: records what was handed to the sheet, oldest first. */
export class StandInShare implements SharePort {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
