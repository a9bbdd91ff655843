/** What a code changes: the account's e-mail address or its phone number. */
export type ContactKind = 'email' | 'phone_number';

export interface AccountChangeOptions {
  /** The code of every change, the same as the SMS code of a sign-in. */
  readonly verificationCode: string;
  /** The server's own limit on codes per address or number and hour. */
  readonly verificationSendsPerHour: number;
  readonly now: () => number;
}

/** A refusal that a test puts on the next deletion. */
export interface DeletionRefusal {
  readonly status: number;
  readonly message: string;
}

const hourMs = 3600 * 1000;

/** E-mail addresses are compared in any case; numbers as written. */
function same(kind: ContactKind, a: string, b: string): boolean {
  return kind === 'email' ? a.toLowerCase() === b.toLowerCase() : a === b;
}

/**
 * The changes of e-mail address and phone number that wait for their code
 * (one per account and kind: a new send replaces the old), the codes sent
 * to each address or number in the last hour, and a refusal of the next
 * account deletion. Nothing is seeded.
 */
export class AccountChanges {
  private readonly waiting = new Map<string, string>();
  private readonly sends = new Map<string, number[]>();
  private deletionRefusal: DeletionRefusal | undefined;

  constructor(private readonly options: AccountChangeOptions) {}

  reset(): void {
    this.waiting.clear();
    this.sends.clear();
    this.deletionRefusal = undefined;
  }

  /**
   * Sends a code to the new value, which then waits for it; false (and
   * nothing sent) when the value has had its codes for this hour.
   */
  sendCode(userId: string, kind: ContactKind, value: string): boolean {
    const now = this.options.now();
    const target = `${kind}:${kind === 'email' ? value.toLowerCase() : value}`;
    const recent = (this.sends.get(target) ?? []).filter((t) => t > now - hourMs);
    if (recent.length >= this.options.verificationSendsPerHour) {
      this.sends.set(target, recent);
      return false;
    }
    this.sends.set(target, [...recent, now]);
    this.waiting.set(`${userId}:${kind}`, value);
    return true;
  }

  /**
   * Whether the code is the one sent for this value; a match ends the wait,
   * so that a code changes the account once.
   */
  redeem(userId: string, kind: ContactKind, value: string, code: string): boolean {
    const key = `${userId}:${kind}`;
    const waiting = this.waiting.get(key);
    if (waiting === undefined || !same(kind, waiting, value)) return false;
    if (code !== this.options.verificationCode) return false;
    this.waiting.delete(key);
    return true;
  }

  /** The next deletion is answered with this refusal, and only the next. */
  refuseNextDeletion(refusal: DeletionRefusal): void {
    this.deletionRefusal = refusal;
  }

  takeDeletionRefusal(): DeletionRefusal | undefined {
    const refusal = this.deletionRefusal;
    this.deletionRefusal = undefined;
    return refusal;
  }
}
