import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { PasswordAttempts } from "../limits/passwordAttempts";
import type { ShopSettings } from "../settings";

/**
 * Hashing also brings both sides to 32 bytes; `timingSafeEqual` throws when the lengths differ.
 */
const digest = (text: string) => createHash("sha256").update(text).digest();

export type StaffSignIn = "ok" | "wrong" | "limited";

/** The limiter scope of the demo employee's password, wherever it is checked. */
export const staffSignInScope = "staff-sign-in";

/**
 * The demo employee's sign-in and sessions. Sessions are 64 hexadecimal digits handed out once
 * and kept only as hashes; they end after `lifetimeMs`. Failed sign-ins are limited per login
 * and client address together, like the customers' sign-in.
 */
export class StaffAccess {
  /**
   * The session's hash in hex, mapped to the time in milliseconds when it ends.
   */
  private readonly sessions = new Map<string, number>();

  constructor(
    private readonly settings: Pick<ShopSettings, "staffLogin" | "staffPassword">,
    private readonly lifetimeMs: number,
    private readonly attempts: PasswordAttempts,
    private readonly now: () => number,
  ) {}

  signIn(login: string, password: string, address: string): StaffSignIn {
    // Normalized before counting, so " Demo " and "demo" share one limit.
    const key = login.trim().toLowerCase();
    const attempt = this.attempts.begin(key, address);
    if (!attempt) return "limited";
    const matches =
      timingSafeEqual(digest(key), digest(this.settings.staffLogin.toLowerCase())) &&
      timingSafeEqual(digest(password), digest(this.settings.staffPassword));
    if (!matches) return "wrong";
    attempt.succeeded();
    return "ok";
  }

  openSession(): string {
    const session = randomBytes(32).toString("hex");
    this.sessions.set(digest(session).toString("hex"), this.now() + this.lifetimeMs);
    return session;
  }

  isSession(session: string | undefined): boolean {
    if (!session || !/^[a-f0-9]{64}$/.test(session)) return false;
    const key = digest(session).toString("hex");
    const ends = this.sessions.get(key);
    if (ends === undefined) return false;
    // With a lifetime of 1000 opened at 5000, a session holds at 5999 and is over at 6000.
    if (ends <= this.now()) {
      this.sessions.delete(key);
      return false;
    }
    return true;
  }

  closeSession(session: string | undefined): void {
    if (session) this.sessions.delete(digest(session).toString("hex"));
  }

  clear(): void {
    this.sessions.clear();
  }
}
