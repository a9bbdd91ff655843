import { isValidEmailAddress } from '@/core/domain/validation/email_address';
import { valueEquals } from '@/core/utils/value_equality';

import type { BusinessProfileComposing } from './entities/business_profile_composing';

/** The number's fixed country code; the mask holds ten digits after it. */
const countryCode = '+1';
const localDigits = 10;

/** The digits a text holds after its country code, at most ten. */
function localDigitsOf(text: string): string {
  const trimmed = text.startsWith(countryCode) ? text.slice(countryCode.length) : text;
  return trimmed.replace(/\D/g, '').slice(0, localDigits);
}

/**
 * The phone field's text, "+1 (###) ### ####" filled as far as the digits go:
 * from the stored number when the field is built, and from what is typed.
 */
export function maskBusinessPhone(text: string | undefined): string {
  const digits = localDigitsOf(text ?? '');
  if (digits === '') return '';
  const parts = [`${countryCode} (${digits.slice(0, 3)}`];
  if (digits.length > 3) parts.push(`) ${digits.slice(3, 6)}`);
  if (digits.length > 6) parts.push(` ${digits.slice(6)}`);
  return parts.join('');
}

/** A whole number in the mask: every digit place filled. */
export const completeBusinessPhoneLength = maskBusinessPhone('0'.repeat(localDigits)).length;

/**
 * The number the form keeps for the field's text: "+1" and the digits typed
 * into the mask; with no digit left, the number kept before stays.
 */
export function businessPhoneFromMask(
  text: string,
  stored: string | undefined,
): string | undefined {
  const digits = localDigitsOf(text);
  return digits === '' ? stored : `${countryCode}${digits}`;
}

/** A social field shows its handle after one at sign. */
export function socialHandleShown(text: string): string {
  return text === '' || text.startsWith('@') ? text : `@${text}`;
}

/** The handle the form keeps: the text without any at sign. */
export function socialHandleStored(text: string): string {
  return text.replace(/@/g, '');
}

export function isBusinessEmailValid(text: string | undefined): boolean {
  return text !== undefined && isValidEmailAddress(text);
}

/** The bio's length limit, in characters as the counter shows them. */
export const businessBioMaxLength = 1000;

/**
 * The save rule: every required part is there and, when an existing business
 * is edited, something differs from what the form started with.
 */
export function canSaveBusiness(
  form: BusinessProfileComposing,
  initial: BusinessProfileComposing | undefined,
): boolean {
  return form.isFilled && (initial === undefined || !valueEquals(form, initial));
}
