import { formatWithMask, type Mask } from 'react-native-mask-input';
import { Platform, type TextInputProps } from 'react-native';

/** Admits the digits 0 to 9 only, whatever is typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** "+9 (999) 999 9999": a plus, one digit, three in parentheses, three and four. */
export const phoneMask: Mask = [
  '+',
  /\d/,
  ' ',
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  ' ',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

/**
 * Lays the digits of any typed or pasted text into the phone layout; the
 * layout characters come from the mask, never from the input, so nothing but
 * digits fills a digit place. Digits beyond the eleventh are dropped.
 */
export function applyPhoneMask(text: string): string {
  return formatWithMask({ text: digitsOnly(text), mask: phoneMask }).masked;
}

/** The autofill hint names the screens pass, in React Native's terms. */
const autofill: Record<string, TextInputProps['autoComplete']> = {
  email: 'email',
  username: 'username',
  // "current-password" is the web's token; React Native maps it to the phones' password hints.
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  // Android offers a texted code through its own name for the hint.
  oneTimeCode: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
};

export function autoCompleteFor(
  hints: readonly string[] | undefined,
): TextInputProps['autoComplete'] {
  const first = hints?.[0];
  return first === undefined ? undefined : autofill[first];
}

export type KeyboardKind = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url';

export function keyboardTypeFor(kind: KeyboardKind): TextInputProps['keyboardType'] {
  switch (kind) {
    case 'text':
      return 'default';
    case 'number':
      return 'number-pad';
    case 'decimal':
      return 'decimal-pad';
    case 'email':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    case 'url':
      return 'url';
  }
}

export type TextCapitalization = 'none' | 'words' | 'sentences';
