/**
 * The syntax check of e-mail fields: a dot-atom local part (at most 64
 * characters), "@", and a domain of at least two labels of letters, digits
 * and inner hyphens, the last of which holds a letter. The empty text and
 * anything longer than 254 characters fail.
 */
const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const emailAddress = new RegExp(
  `^(?=[^@]{1,64}@)${atom}(?:\\.${atom})*@(?:${label}\\.)+(?=[A-Za-z0-9-]*[A-Za-z])${label}$`,
);

export function isValidEmailAddress(text: string): boolean {
  return text.length <= 254 && emailAddress.test(text);
}
