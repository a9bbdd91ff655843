import { maskPersonalData, maskPersonalText } from '@/core/utils/logging/personal_data';

/** The members of a crash-report event that can carry what a person typed or is. */
export interface CrashEventLike {
  message?: string;
  logentry?: { message?: string; params?: unknown[] };
  exception?: { values?: { type?: string; value?: string }[] };
  extra?: { [key: string]: unknown };
}

/** A copy in which the text under `key`, when there is one, is masked. */
function withMaskedText<T extends object, K extends keyof T>(item: T, key: K): T {
  const text = item[key];
  return typeof text === 'string' ? { ...item, [key]: maskPersonalText(text) } : { ...item };
}

/**
 * An event as the crash-report service may send it, masked like its
 * breadcrumbs and the log: an error's message (a server's refusal, a
 * failed parse of what the user typed) loses e-mail addresses, phone
 * numbers and keyed personal values, and extra data under personal keys is
 * masked whole. What the event says of the code (types, frames) stays.
 */
export function scrubCrashEvent<E extends CrashEventLike>(event: E): E {
  const scrubbed = withMaskedText(event, 'message');
  if (event.logentry) {
    const logentry = withMaskedText(event.logentry, 'message');
    if (logentry.params) logentry.params = maskPersonalData(logentry.params) as unknown[];
    scrubbed.logentry = logentry;
  }
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) => withMaskedText(value, 'value')),
    };
  }
  if (event.extra) scrubbed.extra = maskPersonalData(event.extra) as { [key: string]: unknown };
  return scrubbed;
}
