import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { gtaStandardPrice } from "../../src/store/model/gtaPrice";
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

const hash = (text: string) => createHash("sha256").update(text).digest();

/**
 * Pre-orders taken by the partner checkout page. Each order gets a receipt key that only its
 * own page knows (kept as a hash), so nobody else can attach a receipt to it.
 */
export class GtaOrderStore {
  constructor(private readonly db: ShopDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS gta_orders (
      reference TEXT PRIMARY KEY, edition TEXT NOT NULL, name TEXT NOT NULL, phone TEXT NOT NULL,
      email TEXT NOT NULL, receipt_key_hash BLOB NOT NULL, receipt_type TEXT, receipt BLOB,
      created_at TEXT NOT NULL)`);
  }

  create(order: Omit<GtaOrder, "reference">): { reference: string; receiptKey: string } {
    const reference = `QV-GTA-${randomBytes(4).toString("hex").toUpperCase()}`;
    const receiptKey = randomBytes(16).toString("hex");
    this.db
      .prepare(
        `INSERT INTO gta_orders (reference, edition, name, phone, email, receipt_key_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        reference,
        order.edition,
        order.name,
        order.phone,
        order.email,
        hash(receiptKey),
        new Date().toISOString(),
      );
    return { reference, receiptKey };
  }

  /** Attaches a receipt; false when the order is unknown or the key is not its own. */
  attachReceipt(reference: string, receiptKey: string, type: string, bytes: Buffer): boolean {
    const row = this.db
      .prepare<[string], { receipt_key_hash: Buffer }>(
        "SELECT receipt_key_hash FROM gta_orders WHERE reference = ?",
      )
      .get(reference);
    if (!row || !timingSafeEqual(row.receipt_key_hash, hash(receiptKey))) return false;
    this.db
      .prepare("UPDATE gta_orders SET receipt_type = ?, receipt = ? WHERE reference = ?")
      .run(type, bytes, reference);
    return true;
  }

  receipt(reference: string): { type: string; size: number } | null {
    const row = this.db
      .prepare<[string], { receipt_type: string | null; size: number | null }>(
        "SELECT receipt_type, length(receipt) AS size FROM gta_orders WHERE reference = ?",
      )
      .get(reference);
    return row?.receipt_type ? { type: row.receipt_type, size: row.size ?? 0 } : null;
  }

  clear(): void {
    this.db.exec("DELETE FROM gta_orders");
  }
}
