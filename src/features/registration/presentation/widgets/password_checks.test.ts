/*
 * Runs one table of password pairs through both the flags and the messages, so each row fixes what
 * the two functions say about the same input. The English localizations are passed in, so the
 * expected messages are literal English texts.
 */
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

import { passwordFlags, passwordMessages } from './password_checks';

const rule =
  'Password requires at least 8 characters, the presence of upper and lower case, at least 1 number or symbol';

describe('the password form’s checks', () => {
  // The length limit sits between 'Sunset1', refused with 7 characters, and 'Sunsets1', accepted
  // with 8. 'Sunsetting' is long enough but has neither a number nor a symbol.
  it.each([
    // first, confirmation, rule met, form valid, first field's message, confirmation's message
    ['', '', false, false, undefined, undefined],
    ['', 'Sunset-2030', false, false, 'Please enter a password', undefined],
    ['Sunset1', '', false, false, rule, undefined],
    ['sunset-2030', 'sunset-2030', false, false, rule, undefined],
    ['SUNSET-2030', 'SUNSET-2030', false, false, rule, undefined],
    ['Sunsetting', 'Sunsetting', false, false, rule, undefined],
    ['Sunset-2030', '', true, false, undefined, undefined],
    ['Sunset-2030', 'Sunset-203', true, false, undefined, 'Passwords do not match'],
    ['Sunset-2030', 'Sunset-2030', true, true, undefined, undefined],
    ['Sunsets1', 'Sunsets1', true, true, undefined, undefined],
  ])('%j and %j', (first, confirmation, ruleMet, formValid, firstMessage, confirmMessage) => {
    expect(passwordFlags(first, confirmation)).toEqual({ ruleMet, formValid });
    // An undefined message in the row becomes an absent key, so an unexpected message under either
    // field fails the comparison.
    expect(passwordMessages(first, confirmation, l10n)).toEqual({
      ...(firstMessage ? { newPassword: firstMessage } : {}),
      ...(confirmMessage ? { confirmPassword: confirmMessage } : {}),
    });
  });
});
