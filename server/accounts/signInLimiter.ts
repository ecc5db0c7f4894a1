const windowMs = 15 * 60 * 1000;
const perLogin = 5;
const perAddress = 30;

/**
 * Counts failed sign-ins per login and per client address within a window; once either
 * reaches its limit, further attempts are refused before any password is checked.
 */
export class SignInLimiter {
  private failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string): number[] {
    const since = this.now() - windowMs;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  allows(login: string, address: string): boolean {
    return (
      this.recent(`login:${login}`).length < perLogin && this.recent(`ip:${address}`).length < perAddress
    );
  }

  fail(login: string, address: string): void {
    for (const key of [`login:${login}`, `ip:${address}`])
      this.failures.set(key, [...this.recent(key), this.now()]);
  }

  succeed(login: string): void {
    this.failures.delete(`login:${login}`);
  }

  clear(): void {
    this.failures.clear();
  }
}
