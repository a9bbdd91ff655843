/** The debug console, for diagnostics that are not log entries. */
export function debugPrint(text: string): void {
  console.log(text);
}
