import { err, type Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { PreferenceKey } from '@/core/data/preferences/preference_keys';
import type { PrefStorageImpl } from '@/core/data/pref_storage';
import { Failure } from '@/core/domain/failure';
import { resendLimitCode } from '@/core/domain/phone_verification';

const sendsPerRun = 5;
const limitSeconds = 3600;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time without a zone: "2024-06-01 12:34:56.789". */
export function formatLocalStamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

export function parseLocalStamp(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, fraction = '0'] = m;
  return new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(Number(`0.${fraction}`) * 1000),
  );
}

/** The refusal of a send over the limit: no message of its own, code 100500. */
export const sendLimitFailure = () => new Failure({ message: '', code: resendLimitCode });

/**
 * The limit on verification-code sends of one kind, counted in memory by
 * the repository that owns it: five go out; the sixth records the time
 * under its preference key and is refused, and so is every send within the
 * hour after that time; the first after the hour opens a new run of five.
 * The count starts at 0 with every new limit, whatever the stored time says;
 * the stored time is shared by every limit of the same key.
 */
export class CodeSendLimit {
  private counter = 0;

  constructor(
    private readonly preferences: Pick<PrefStorageImpl, 'get' | 'set'>,
    private readonly key: PreferenceKey<'string', null>,
    private readonly now: () => Date,
  ) {}

  /**
   * Runs `send` when the limit lets it through. The count changes before
   * anything is awaited, so sends asked in quick succession count one by
   * one. A stored time of another type, or a failing preferences store, is
   * a failure, not a rejection.
   */
  async run(send: () => Promise<Result<void, Failure>>): Promise<Result<void, Failure>> {
    const checked = await ioSafe(() => this.take());
    if (checked.isErr()) return err(checked.error);
    return checked.value ? send() : err(sendLimitFailure());
  }

  /** Whether this send may go out; the sixth records the time first. */
  private async take(): Promise<boolean> {
    if (this.counter > sendsPerRun) {
      const stamp = this.preferences.get(this.key);
      const reached = stamp === null ? undefined : parseLocalStamp(stamp);
      const elapsed = reached ? (this.now().getTime() - reached.getTime()) / 1000 : Infinity;
      if (elapsed <= limitSeconds) return false;
      this.counter = 0;
    }
    if (this.counter === sendsPerRun) {
      this.counter = sendsPerRun + 1;
      await this.preferences.set(this.key, formatLocalStamp(this.now()));
      return false;
    }
    this.counter += 1;
    return true;
  }
}
