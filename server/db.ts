import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";

export type ShopDatabase = Database.Database;

/**
 * Opens the shop's database: a file under `dataDir`, or an in-memory one for tests
 * (`dataDir` null). Each route area creates its own tables when it is registered.
 */
export function openShopDatabase(dataDir: string | null): ShopDatabase {
  if (dataDir === null) return new Database(":memory:");
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, "shop.sqlite"));
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  return db;
}
