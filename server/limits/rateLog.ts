import type { ShopDatabase } from "../db";
import type { ShopContext } from "../shop";

/** Which events to count: every one of a scope since a moment, narrowed by subject and/or address. */
export interface RateQuery {
  subject?: string;
  address?: string;
  sinceMs: number;
}

// Nothing counts events older than this; older ones are dropped as new ones come in.
const keptMs = 24 * 60 * 60 * 1000;

/**
 * Attempts (sign-ins, registrations, orders…) kept in the database, so that counts survive a
 * restart. Counting and recording are synchronous, so two requests can never both see the
 * count below a limit and both pass.
 */
export class RateLog {
  private static logs = new WeakMap<ShopDatabase, RateLog>();

  /** The one log of a shop; every area shares it, and a test reset empties it. */
  static of(shop: ShopContext): RateLog {
    let log = RateLog.logs.get(shop.db);
    if (!log) {
      const created = new RateLog(shop.db, shop.now);
      if (shop.testMode) shop.onReset(() => created.clear());
      RateLog.logs.set(shop.db, created);
      log = created;
    }
    return log;
  }

  private constructor(
    private readonly db: ShopDatabase,
    private readonly now: () => number,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS rate_events (
        id INTEGER PRIMARY KEY,
        scope TEXT NOT NULL,
        subject TEXT NOT NULL,
        address TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS rate_events_subject ON rate_events (scope, subject, at);
      CREATE INDEX IF NOT EXISTS rate_events_address ON rate_events (scope, address, at);
      CREATE INDEX IF NOT EXISTS rate_events_age ON rate_events (at);
    `);
  }

  count(scope: string, query: RateQuery): number {
    const conditions = ["scope = ?", "at > ?"];
    const values: (string | number)[] = [scope, this.now() - query.sinceMs];
    if (query.subject !== undefined) {
      conditions.push("subject = ?");
      values.push(query.subject);
    }
    if (query.address !== undefined) {
      conditions.push("address = ?");
      values.push(query.address);
    }
    const sql = `SELECT COUNT(*) AS n FROM rate_events WHERE ${conditions.join(" AND ")}`;
    return (this.db.prepare(sql).get(...values) as { n: number }).n;
  }

  add(scope: string, subject: string, address: string): void {
    const at = this.now();
    this.db.prepare("DELETE FROM rate_events WHERE at < ?").run(at - keptMs);
    this.db
      .prepare("INSERT INTO rate_events (scope, subject, address, at) VALUES (?, ?, ?, ?)")
      .run(scope, subject, address, at);
  }

  /** Records an event of `address` when it has had fewer than `limit` within the window; false otherwise. */
  take(scope: string, address: string, limit: number, windowMs: number): boolean {
    if (this.count(scope, { address, sinceMs: windowMs }) >= limit) return false;
    this.add(scope, "", address);
    return true;
  }

  /** Forgets a subject's events from one address (a success forgives the failures before it). */
  forgive(scope: string, subject: string, address: string): void {
    this.db
      .prepare("DELETE FROM rate_events WHERE scope = ? AND subject = ? AND address = ?")
      .run(scope, subject, address);
  }

  clear(): void {
    this.db.exec("DELETE FROM rate_events");
  }
}
