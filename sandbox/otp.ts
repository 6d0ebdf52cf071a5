import { randomInt } from 'node:crypto';

export const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** Four digits are guessed quickly; a code dies after this many wrong tries. */
export const OTP_MAX_ATTEMPTS = 5;

interface Entry {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** One live one-time password per identity number; a new one replaces the old. */
export class OtpBook {
  private readonly live = new Map<string, Entry>();
  private readonly lastIssued = new Map<string, string>();

  issue(cnic: string, now: number): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.live.set(cnic, { code, expiresAt: now + OTP_LIFETIME_MS, attemptsLeft: OTP_MAX_ATTEMPTS });
    this.lastIssued.set(cnic, code);
    return code;
  }

  /** Checks a code without using it up; a wrong one counts against the code. */
  check(cnic: string, pin: string, now: number): OtpCheck {
    const entry = this.live.get(cnic);
    if (!entry) return 'none';
    if (now > entry.expiresAt) {
      this.live.delete(cnic);
      return 'expired';
    }
    if (pin !== entry.code) {
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) this.live.delete(cnic);
      return 'wrong';
    }
    return 'ok';
  }

  consume(cnic: string): void {
    this.live.delete(cnic);
  }

  /** The last code issued for an identity, used or not (for the test control endpoint). */
  last(cnic: string): string | undefined {
    return this.lastIssued.get(cnic);
  }

  clear(): void {
    this.live.clear();
    this.lastIssued.clear();
  }
}
