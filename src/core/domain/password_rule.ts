/**
 * What every new password must be: eight characters or more, a lower-case and
 * an upper-case letter, and a digit or one of the symbols listed. Log-in,
 * registration, password reset and password change all hold passwords to it.
 */
export const passwordRule = /(?=^.{8,}$)(?=^.*[a-z])(?=.*[A-Z])(?=.*[0-9-+_!@#$%^&*.,?])/;

export function meetsPasswordRule(password: string): boolean {
  return passwordRule.test(password);
}
