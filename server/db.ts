import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";

export type ShopDatabase = Database.Database;

/**
 * Opens the shop's database: a file under `dataDir`, or an in-memory one for tests
 * (`dataDir` null). Each route area creates its own tables when it is registered.
 *
 * The folder holds customers' details and receipts, so only the server's own user may read it:
 * the folder is 700 and the database 600. SQLite gives its WAL and shared-memory files the
 * database file's mode; those left by an earlier run are set here as well.
 */
export function openShopDatabase(dataDir: string | null): ShopDatabase {
  if (dataDir === null) return new Database(":memory:");
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const file = join(dataDir, "shop.sqlite");
  if (!existsSync(file)) closeSync(openSync(file, "a", 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(path)) chmodSync(path, 0o600);
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  return db;
}
