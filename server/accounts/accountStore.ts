import type { ShopDatabase } from "../db";
import type { ShopContext } from "../shop";
import { hashSecret, hashToken, newToken, verifySecret } from "./secrets";
import { SignInLimiter } from "./signInLimiter";

interface AccountRow {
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

/** Customer accounts and their sessions; passwords and codes as scrypt hashes, tokens as SHA-256. */
export class AccountStore {
  readonly limiter = new SignInLimiter();

  private constructor(
    private readonly db: ShopDatabase,
    private readonly shop: ShopContext,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS accounts (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        password_hash TEXT,
        first_code_hash TEXT,
        is_demo INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE IF NOT EXISTS sessions (
        token_hash TEXT PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
    `);
  }

  private static stores = new WeakMap<ShopDatabase, Promise<AccountStore>>();

  /** The one store of a shop, seeded on first use; every route area shares it. */
  static of(shop: ShopContext): Promise<AccountStore> {
    let store = AccountStore.stores.get(shop.db);
    if (!store) {
      const created = new AccountStore(shop.db, shop);
      const { demoPassword, firstLoginCode } = shop.settings;
      store = Promise.all([hashSecret(demoPassword), hashSecret(firstLoginCode)]).then(([demo, code]) => {
        const seed = () => created.seed(demo, code);
        seed();
        if (shop.testMode) {
          shop.onReset(() => {
            created.limiter.clear();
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

  /** Whether `secret` is the account's password, or its first-login code while it has no password. */
  async verify(row: AccountRow, secret: string): Promise<boolean> {
    if (await verifySecret(secret, row.password_hash)) return true;
    return row.password_hash === null && (await verifySecret(secret, row.first_code_hash));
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

  async setPassword(id: number, password: string): Promise<void> {
    const hash = await hashSecret(password);
    this.db
      .prepare("UPDATE accounts SET password_hash = ?, first_code_hash = NULL WHERE id = ?")
      .run(hash, id);
  }

  startSession(accountId: number): string {
    const token = newToken();
    this.db
      .prepare("INSERT INTO sessions (token_hash, account_id) VALUES (?, ?)")
      .run(hashToken(token), accountId);
    return token;
  }

  /** The account of a bearer token, or undefined for an unknown or revoked one. */
  sessionAccount(token: string): AccountRow | undefined {
    return this.db
      .prepare<[string], AccountRow>(
        "SELECT accounts.* FROM sessions JOIN accounts ON accounts.id = sessions.account_id WHERE token_hash = ?",
      )
      .get(hashToken(token));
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
