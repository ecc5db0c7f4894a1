import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { gtaStandardPrice } from "../../src/shared/gtaPrice";
import type { ShopDatabase } from "../db";

export const gtaEditions = {
  ps5: { title: "GTA VI · PlayStation 5", price: gtaStandardPrice.sale },
  xbox: { title: "GTA VI · Xbox Series X|S", price: gtaStandardPrice.sale },
} as const;

export type GtaEdition = keyof typeof gtaEditions;

export interface GtaOrder {
  reference: string;
  edition: GtaEdition;
  name: string;
  phone: string;
  email: string;
}

/** The order as its own page shows it: the reference, the edition and the receipt key. */
export interface PlacedGtaOrder {
  reference: string;
  edition: GtaEdition;
  receiptKey: string;
}

export type ReceiptOutcome = "attached" | "unknown" | "full";

const hash = (text: string) => createHash("sha256").update(text).digest();

/**
 * Pre-orders taken by the partner checkout page. Each order gets a receipt key that only its
 * own page knows (kept as a hash), so nobody else can attach a receipt to it. The form's
 * one-time key (also a hash) ties an order to the form that placed it: the same form sent
 * again finds its order instead of placing another one.
 */
export class GtaOrderStore {
  constructor(private readonly db: ShopDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS gta_orders (
      reference TEXT PRIMARY KEY, edition TEXT NOT NULL, name TEXT NOT NULL, phone TEXT NOT NULL,
      email TEXT NOT NULL, receipt_key_hash BLOB NOT NULL, receipt_type TEXT, receipt BLOB,
      created_at TEXT NOT NULL)`);
    const columns = db.prepare<[], { name: string }>("PRAGMA table_info(gta_orders)").all();
    const has = (name: string) => columns.some((column) => column.name === name);
    // Databases made before the form key and the receipt count get both columns empty.
    if (!has("form_key_hash")) db.exec("ALTER TABLE gta_orders ADD COLUMN form_key_hash BLOB");
    if (!has("receipt_uploads"))
      db.exec("ALTER TABLE gta_orders ADD COLUMN receipt_uploads INTEGER NOT NULL DEFAULT 0");
    db.exec("CREATE UNIQUE INDEX IF NOT EXISTS gta_orders_form_key ON gta_orders (form_key_hash)");
  }

  /** The order placed by the form with this key, if one was. */
  byFormKey(formKey: string): PlacedGtaOrder | null {
    const row = this.db
      .prepare<[Buffer], { reference: string; edition: GtaEdition }>(
        "SELECT reference, edition FROM gta_orders WHERE form_key_hash = ?",
      )
      .get(hash(formKey));
    return row ? this.withNewReceiptKey(row.reference, row.edition) : null;
  }

  create(order: Omit<GtaOrder, "reference">, formKey: string): PlacedGtaOrder {
    const reference = `QV-GTA-${randomBytes(4).toString("hex").toUpperCase()}`;
    const receiptKey = randomBytes(16).toString("hex");
    this.db
      .prepare(
        `INSERT INTO gta_orders (reference, edition, name, phone, email, receipt_key_hash, form_key_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        reference,
        order.edition,
        order.name,
        order.phone,
        order.email,
        hash(receiptKey),
        hash(formKey),
        new Date().toISOString(),
      );
    return { reference, edition: order.edition, receiptKey };
  }

  /** The order behind a reference and its receipt key; null when either is wrong. */
  find(reference: string, receiptKey: string): PlacedGtaOrder | null {
    const row = this.ownRow(reference, receiptKey);
    return row ? { reference, edition: row.edition, receiptKey } : null;
  }

  /** Attaches a receipt in place of an earlier one, at most `maxUploads` times per order. */
  attachReceipt(
    reference: string,
    receiptKey: string,
    type: string,
    bytes: Buffer,
    maxUploads: number,
  ): ReceiptOutcome {
    const row = this.ownRow(reference, receiptKey);
    if (!row) return "unknown";
    if (row.receipt_uploads >= maxUploads) return "full";
    this.db
      .prepare(
        "UPDATE gta_orders SET receipt_type = ?, receipt = ?, receipt_uploads = receipt_uploads + 1 WHERE reference = ?",
      )
      .run(type, bytes, reference);
    return "attached";
  }

  receipt(reference: string): { type: string; size: number } | null {
    const row = this.db
      .prepare<[string], { receipt_type: string | null; size: number | null }>(
        "SELECT receipt_type, length(receipt) AS size FROM gta_orders WHERE reference = ?",
      )
      .get(reference);
    // Null stands for an unknown order as well as one without a receipt.
    return row?.receipt_type ? { type: row.receipt_type, size: row.size ?? 0 } : null;
  }

  count(): number {
    return (this.db.prepare("SELECT COUNT(*) AS n FROM gta_orders").get() as { n: number }).n;
  }

  clear(): void {
    this.db.exec("DELETE FROM gta_orders");
  }

  private ownRow(reference: string, receiptKey: string) {
    const row = this.db
      .prepare<[string], { receipt_key_hash: Buffer; edition: GtaEdition; receipt_uploads: number }>(
        "SELECT receipt_key_hash, edition, receipt_uploads FROM gta_orders WHERE reference = ?",
      )
      .get(reference);
    return row && timingSafeEqual(row.receipt_key_hash, hash(receiptKey)) ? row : null;
  }

  /**
   * Only hashes of receipt keys are kept, so a form sent again gets its order with a fresh key
   * (the earlier page's key stops working; the order and its receipt stay).
   */
  private withNewReceiptKey(reference: string, edition: GtaEdition): PlacedGtaOrder {
    const receiptKey = randomBytes(16).toString("hex");
    this.db
      .prepare("UPDATE gta_orders SET receipt_key_hash = ? WHERE reference = ?")
      .run(hash(receiptKey), reference);
    return { reference, edition, receiptKey };
  }
}
