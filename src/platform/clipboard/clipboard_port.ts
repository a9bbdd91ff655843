/** The system clipboard, written only. */
export interface ClipboardPort {
  copyText(text: string): Promise<void>;
}

/** For tests and the web build: records what was copied, oldest first. */
export class StandInClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
