import type { ShopContext } from "../shop";
import { RateLog } from "./rateLog";

export interface PasswordLimits {
  /** Attempts for one subject from one address within the window. */
  perClient: number;
  /** Failures for one subject from everywhere; past it, only addresses that have not failed on it are checked. */
  perSubject: number;
  /** Failures from one address, whatever the subject. */
  perAddress: number;
  windowMs: number;
}

/** An attempt that has been counted; a correct password forgives the client's failures. */
export interface PasswordAttempt {
  succeeded(): void;
}

/**
 * Limits password checks of one kind (`scope`: sign-in, account removal) by subject (the phone or
 * account) and client address together. An attempt is counted before its password is checked,
 * so a burst of parallel attempts cannot pass the limit; a correct password then takes its
 * client's count back. Someone else's failures never lock out a client that has not failed.
 */
export class PasswordAttempts {
  constructor(
    private readonly log: RateLog,
    private readonly scope: string,
    private readonly limits: PasswordLimits,
  ) {}

  /** Counts an attempt and returns it, or null when a limit is reached (nothing is counted then). */
  begin(subject: string, address: string): PasswordAttempt | null {
    const { perClient, perSubject, perAddress, windowMs: sinceMs } = this.limits;
    const client = this.log.count(this.scope, { subject, address, sinceMs });
    if (client >= perClient) return null;
    if (this.log.count(this.scope, { address, sinceMs }) >= perAddress) return null;
    if (client > 0 && this.log.count(this.scope, { subject, sinceMs }) >= perSubject) return null;
    this.log.add(this.scope, subject, address);
    return { succeeded: () => this.log.forgive(this.scope, subject, address) };
  }
}

const signInWindowMs = 15 * 60 * 1000;

/** Password checks of a kind (`scope`) under the shop's sign-in limits. */
export function signInAttempts(shop: ShopContext, scope: string): PasswordAttempts {
  const { signInPerClient, signInPerPhone, signInPerAddress } = shop.settings.limits;
  return new PasswordAttempts(RateLog.of(shop), scope, {
    perClient: signInPerClient,
    perSubject: signInPerPhone,
    perAddress: signInPerAddress,
    windowMs: signInWindowMs,
  });
}
