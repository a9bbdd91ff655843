/**
 * The one password rule of log-in, registration, reset and change: at least
 * 8 characters, a lower-case and an upper-case letter, and a digit or one of
 * the symbols - + _ ! @ # $ % ^ & * . , ?
 */
const passwordRule = /(?=^.{8,}$)(?=^.*[a-z])(?=.*[A-Z])(?=.*[0-9-+_!@#$%^&*.,?])/;

/** True when the rule finds a match in the text. */
export function satisfiesPasswordRule(text: string): boolean {
  return passwordRule.test(text);
}
