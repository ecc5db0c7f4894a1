import type { ShopDatabase } from "../db";

// AUTOINCREMENT: the id of a removed account is never given to a new one, so nothing that still
// names the old id (a saved request on a phone, a staff note) can point at someone else.
const accountsTable = `
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone TEXT NOT NULL UNIQUE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    password_hash TEXT,
    first_code_hash TEXT,
    is_demo INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`;

/**
 * Creates the account tables, and brings those of an older data folder up to date: accounts
 * gain never-reused ids, sessions the time of their last use (counted from now).
 */
export function migrateAccounts(db: ShopDatabase, now: number): void {
  const existing = db
    .prepare<[], { sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'accounts'")
    .get();
  if (!existing) db.exec(accountsTable);
  else if (!/AUTOINCREMENT/i.test(existing.sql)) rebuildAccounts(db);

  db.exec(`
    CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY,
      account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL DEFAULT (datetime('now')),
      last_used_at INTEGER NOT NULL DEFAULT 0
    );
  `);
  const columns = db.prepare<[], { name: string }>("PRAGMA table_info(sessions)").all();
  if (!columns.some((column) => column.name === "last_used_at")) {
    db.exec("ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0");
    db.prepare("UPDATE sessions SET last_used_at = ?").run(now);
  }
}

function rebuildAccounts(db: ShopDatabase): void {
  const foreignKeys = db.pragma("foreign_keys", { simple: true });
  db.pragma("foreign_keys = OFF");
  // The new table takes the old one's name last, so the sessions' reference keeps naming it.
  db.transaction(() => {
    db.exec(accountsTable.replace("CREATE TABLE accounts", "CREATE TABLE accounts_rebuilt"));
    db.exec("INSERT INTO accounts_rebuilt SELECT * FROM accounts");
    db.exec("DROP TABLE accounts");
    db.exec("ALTER TABLE accounts_rebuilt RENAME TO accounts");
  })();
  db.pragma(`foreign_keys = ${foreignKeys ? "ON" : "OFF"}`);
}
