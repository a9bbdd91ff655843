/**
 * Resolves once the frame after the current one has been drawn: the timer set
 * from the frame callback runs only after the browser has painted that frame.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
