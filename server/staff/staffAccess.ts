import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { PasswordAttempts } from "../limits/passwordAttempts";
import { RateLog } from "../limits/rateLog";
import type { ShopContext } from "../shop";

const digest = (text: string) => createHash("sha256").update(text).digest();

export type StaffSignIn = "ok" | "wrong" | "limited";

/**
 * The demo employee's sign-in and sessions. Sessions are 64 hexadecimal digits handed out once
 * and kept only as hashes; they end after `lifetimeMs`. Failed sign-ins are limited per login
 * and per client address, like the customers' sign-in.
 */
export class StaffAccess {
  private readonly sessions = new Map<string, number>();
  private readonly attempts: PasswordAttempts;
  private readonly now: () => number;

  constructor(
    private readonly shop: ShopContext,
    /** Names the sign-in in the shop's rate log ("staff-mail", "whatsapp"). */
    scope: string,
    private readonly lifetimeMs: number,
  ) {
    this.now = shop.now;
    const { signInPerClient, signInPerPhone, signInPerAddress } = shop.settings.limits;
    this.attempts = new PasswordAttempts(RateLog.of(shop), scope, {
      perClient: signInPerClient,
      perSubject: signInPerPhone,
      perAddress: signInPerAddress,
      windowMs: 15 * 60 * 1000,
    });
  }

  signIn(login: string, password: string, address: string): StaffSignIn {
    const key = login.trim().toLowerCase();
    const attempt = this.attempts.begin(key, address);
    if (!attempt) return "limited";
    const { staffLogin, staffPassword } = this.shop.settings;
    // Both are compared in full, so the time taken says nothing about which one was wrong.
    const loginMatches = timingSafeEqual(digest(key), digest(staffLogin.toLowerCase()));
    const passwordMatches = timingSafeEqual(digest(password), digest(staffPassword));
    if (!loginMatches || !passwordMatches) return "wrong";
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
