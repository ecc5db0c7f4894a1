import { randomBytes } from "node:crypto";
import type { ShopDatabase } from "../db";
import { type PasswordAttempts, signInAttempts } from "../limits/passwordAttempts";
import type { ShopContext } from "../shop";
import { migrateAccounts } from "./accountTables";
import { hashSecret, hashToken, newToken, verifySecret } from "./secrets";

export interface AccountRow {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  password_hash: string | null;
  first_code_hash: string | null;
  is_demo: number;
}

export interface NewAccount {
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** The account as the app receives it. */
export function accountJson(row: AccountRow) {
  return {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phone: row.phone,
    isDemo: row.is_demo === 1,
    requiresPasswordChange: row.first_code_hash !== null && row.password_hash === null,
  };
}

export type AccountJson = ReturnType<typeof accountJson>;

// A session's last use is written at most this often, so reading an account stays a read.
const renewEveryMs = 60 * 1000;

/** Customer accounts and their sessions; passwords and codes as scrypt hashes, tokens as SHA-256. */
export class AccountStore {
  /** Sign-in attempts by phone and client address. */
  readonly signIns: PasswordAttempts;
  /** Password checks of account removal by account and client address. */
  readonly removals: PasswordAttempts;

  private constructor(
    private readonly db: ShopDatabase,
    private readonly shop: ShopContext,
    // Checked when the phone is unknown, so that an unknown phone costs as long as a known one.
    private readonly standInHash: string,
  ) {
    migrateAccounts(db, shop.now());
    this.signIns = signInAttempts(shop, "sign-in");
    this.removals = signInAttempts(shop, "account-removal");
  }

  private static stores = new WeakMap<ShopDatabase, Promise<AccountStore>>();

  /** The one store of a shop, seeded on first use; every route area shares it. */
  static of(shop: ShopContext): Promise<AccountStore> {
    let store = AccountStore.stores.get(shop.db);
    if (!store) {
      const { demoPassword, firstLoginCode } = shop.settings;
      const hashes = [demoPassword, firstLoginCode, randomBytes(16).toString("hex")].map(hashSecret);
      store = Promise.all(hashes).then(([demo, code, standIn]) => {
        const created = new AccountStore(shop.db, shop, standIn);
        const seed = () => created.seed(demo, code);
        seed();
        if (shop.testMode) {
          shop.onReset(() => {
            shop.db.exec("DELETE FROM sessions; DELETE FROM accounts;");
            seed();
          });
        }
        return created;
      });
      AccountStore.stores.set(shop.db, store);
    }
    return store;
  }

  get demoPhone(): string {
    const login = this.shop.settings.demoLogin;
    return /^\d{10}$/.test(login) ? `+7${login}` : `+${login.replace(/\D/g, "")}`;
  }

  /** The demo profile and one customer who has only a first-login code so far. */
  private seed(demoHash: string, codeHash: string): void {
    const insert = this.db.prepare(
      `INSERT OR IGNORE INTO accounts (phone, first_name, last_name, email, password_hash, first_code_hash, is_demo)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    insert.run(this.demoPhone, "Тестовый", "Профиль", "demo@quvar.kz", demoHash, null, 1);
    insert.run(this.shop.settings.firstLoginPhone, "Айгерим", "Сапарова", "", null, codeHash, 0);
  }

  byPhone(phone: string): AccountRow | undefined {
    return this.db.prepare<[string], AccountRow>("SELECT * FROM accounts WHERE phone = ?").get(phone);
  }

  byId(id: number): AccountRow | undefined {
    return this.db.prepare<[number], AccountRow>("SELECT * FROM accounts WHERE id = ?").get(id);
  }

  /**
   * Whether `secret` is the account's password, or its first-login code while it has no
   * password. Exactly one hash is checked in every case, also for an unknown account.
   */
  async verify(row: AccountRow | undefined, secret: string): Promise<boolean> {
    const stored = row?.password_hash ?? row?.first_code_hash ?? this.standInHash;
    const matches = await verifySecret(secret, stored);
    return matches && row !== undefined;
  }

  async create(account: NewAccount): Promise<AccountRow | null> {
    const hash = await hashSecret(account.password);
    const result = this.db
      .prepare(
        `INSERT OR IGNORE INTO accounts (phone, first_name, last_name, email, password_hash) VALUES (?, ?, ?, ?, ?)`,
      )
      .run(account.phone, account.firstName, account.lastName, account.email, hash);
    return result.changes === 0 ? null : (this.byId(Number(result.lastInsertRowid)) ?? null);
  }

  /** Sets the password; every session but `keptToken`'s ends, as whoever held the code is out. */
  async setPassword(id: number, password: string, keptToken: string): Promise<void> {
    const hash = await hashSecret(password);
    this.db.transaction(() => {
      this.db
        .prepare("UPDATE accounts SET password_hash = ?, first_code_hash = NULL WHERE id = ?")
        .run(hash, id);
      this.db
        .prepare("DELETE FROM sessions WHERE account_id = ? AND token_hash != ?")
        .run(id, hashToken(keptToken));
    })();
  }

  startSession(accountId: number): string {
    const token = newToken();
    this.db
      .prepare("INSERT INTO sessions (token_hash, account_id, last_used_at) VALUES (?, ?, ?)")
      .run(hashToken(token), accountId, this.shop.now());
    return token;
  }

  /**
   * The account of a bearer token, or undefined for an unknown, revoked or expired one. A
   * session expires after the configured days without use; each use starts them again.
   */
  sessionAccount(token: string): AccountRow | undefined {
    const tokenHash = hashToken(token);
    const row = this.db
      .prepare<[string], AccountRow & { last_used_at: number }>(
        `SELECT accounts.*, sessions.last_used_at FROM sessions
         JOIN accounts ON accounts.id = sessions.account_id WHERE token_hash = ?`,
      )
      .get(tokenHash);
    if (!row) return undefined;
    const now = this.shop.now();
    const { last_used_at: lastUsed, ...account } = row;
    if (now - lastUsed > this.shop.settings.sessionIdleDays * 24 * 60 * 60 * 1000) {
      this.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(tokenHash);
      return undefined;
    }
    if (now - lastUsed >= renewEveryMs) {
      this.db.prepare("UPDATE sessions SET last_used_at = ? WHERE token_hash = ?").run(now, tokenHash);
    }
    return account;
  }

  endSession(token: string): void {
    this.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hashToken(token));
  }

  remove(id: number): void {
    this.db.prepare("DELETE FROM sessions WHERE account_id = ?").run(id);
    this.db.prepare("DELETE FROM accounts WHERE id = ?").run(id);
  }
}

/** The bearer token of a request, when it sends one. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(authorization ?? "");
  return match ? match[1] : null;
}
