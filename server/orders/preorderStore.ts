/*
 * Keeps customers' order requests in a SQL table and turns a stored row into the JSON the app gets
 * back. One store exists per database object: `of` finds or creates it, and creating it also
 * creates the table, so the other methods can rely on the table being there. A new request passes
 * through `insertOnce`, which either returns the row already stored under that request identifier
 * or adds one with a fresh reference. Later reads and deletions go by reference, request
 * identifier or account.
 */
import { randomBytes } from "node:crypto";
import type { ShopDatabase } from "../db";
import type { ShopContext } from "../shop";

export interface PreorderRow {
  reference: string;
  request_id: string;
  product_id: string;
  title: string;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  city: string;
  quantity: number;
  account_id: number | null;
  is_demo: number;
  status: string;
  created_at: string;
}

/**
 * What a caller supplies; the three omitted fields are filled in by `insertOnce`.
 */
export type NewPreorder = Omit<PreorderRow, "reference" | "status" | "created_at">;

/** A request as the app receives it (contacts stay on the server). */
export function preorderJson(row: PreorderRow) {
  // Names, phone and e-mail are left out by listing fields one by one, so a column added to the
  // row stays private until it is named here. For a guest request `accountId` is absent rather
  // than null.
  return {
    reference: row.reference,
    requestId: row.request_id,
    productId: row.product_id,
    title: row.title,
    quantity: row.quantity,
    city: row.city,
    status: row.status,
    createdAt: row.created_at,
    ...(row.account_id === null ? {} : { accountId: row.account_id }),
  };
}

// Letters and digits that cannot be misread for each other when dictated on the phone.
const referenceAlphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function newReference(): string {
  const bytes = randomBytes(8);
  // The alphabet has 32 characters and 256 is a multiple of 32, so the remainder favours no
  // character: byte 0 gives "A", byte 255 gives 255 % 32 = 31, the final "9".
  return `QV-${Array.from(bytes, (byte) => referenceAlphabet[byte % referenceAlphabet.length]).join("")}`;
}

/** Order requests; the app's request identifier is unique, which makes sending idempotent. */
export class PreorderStore {
  private static stores = new WeakMap<ShopDatabase, PreorderStore>();

  static of(shop: ShopContext): PreorderStore {
    let store = PreorderStore.stores.get(shop.db);
    if (!store) {
      // Reached once per database object, so the table setup and the test-mode reset callback are
      // not repeated on later calls.
      store = new PreorderStore(shop.db);
      PreorderStore.stores.set(shop.db, store);
      if (shop.testMode) shop.onReset(() => shop.db.exec("DELETE FROM preorders"));
    }
    return store;
  }

  private constructor(private readonly db: ShopDatabase) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS preorders (
        reference TEXT PRIMARY KEY,
        request_id TEXT NOT NULL UNIQUE,
        product_id TEXT NOT NULL,
        title TEXT NOT NULL,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL,
        city TEXT NOT NULL,
        quantity INTEGER NOT NULL,
        account_id INTEGER,
        is_demo INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT 'new',
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS preorders_account ON preorders (account_id);
    `);
  }

  byRequestId(requestId: string): PreorderRow | undefined {
    return this.db
      .prepare<[string], PreorderRow>("SELECT * FROM preorders WHERE request_id = ?")
      .get(requestId);
  }

  byReference(reference: string): PreorderRow | undefined {
    return this.db
      .prepare<[string], PreorderRow>("SELECT * FROM preorders WHERE reference = ?")
      .get(reference);
  }

  /** Stores a new request; `created` is false when the identifier was already used. */
  insertOnce(preorder: NewPreorder): { row: PreorderRow; created: boolean } {
    // A repeated request gets the row from the first sending, even if its other fields now differ.
    // The UNIQUE column still refuses a second row should this lookup miss one.
    const existing = this.byRequestId(preorder.request_id);
    if (existing) return { row: existing, created: false };
    // The generated fields come after the spread, so they win over any same-named property the
    // caller's object carries at run time.
    const row: PreorderRow = {
      ...preorder,
      reference: newReference(),
      status: "new",
      created_at: new Date().toISOString(),
    };
    this.db
      .prepare(
        `INSERT INTO preorders (reference, request_id, product_id, title, first_name, last_name, phone, email,
           city, quantity, account_id, is_demo, status, created_at)
         VALUES (@reference, @request_id, @product_id, @title, @first_name, @last_name, @phone, @email,
           @city, @quantity, @account_id, @is_demo, @status, @created_at)`,
      )
      .run(row);
    return { row, created: true };
  }

  ofAccount(accountId: number): PreorderRow[] {
    // `created_at` is an ISO string in UTC, whose text order is also time order, so this gives the
    // newest first.
    return this.db
      .prepare<[number], PreorderRow>("SELECT * FROM preorders WHERE account_id = ? ORDER BY created_at DESC")
      .all(accountId);
  }

  /**
   * Frees the request identifier too: sending the same request again afterwards creates a new row
   * with a new reference.
   */
  remove(reference: string): void {
    this.db.prepare("DELETE FROM preorders WHERE reference = ?").run(reference);
  }

  removeOfAccount(accountId: number): void {
    this.db.prepare("DELETE FROM preorders WHERE account_id = ?").run(accountId);
  }

  count(): number {
    return this.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM preorders").get()?.n ?? 0;
  }
}
