/**
 * A handle on a social network, as stored and as shown. The app puts the
 * at sign in front of a handle, so every at sign in front of one is the
 * app's, however many were typed or stored: "@@name" is the handle "name".
 */
export function socialHandle(text: string): string {
  return text.replace(/^@+/, '');
}

/** A handle as the app shows it and as its field holds it: one at sign in front. */
export function shownSocialHandle(text: string): string {
  return `@${socialHandle(text)}`;
}
