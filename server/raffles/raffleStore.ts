/*
 * Keeps raffle purchases in one SQLite table, with a purchase's application held in nullable
 * columns of the same row, and guards entry to the draw with a campaign held in memory. Seed
 * orders go in through addOrder, and ordersOf turns the rows back into nested objects. An
 * application moves from none or rejected to pending through apply, and decide then writes the
 * outcome. The campaign is not stored, so a new store begins with the seeded one, while the rows
 * last as long as the database.
 */
import type { ShopDatabase } from "../db";
import { demoOrders, type SeedOrder, seedCampaign } from "./raffleSeed";

/**
 * A row as SQLite returns it: receipt_available is 0 or 1, and a null application_status means the
 * purchase has no application.
 */
interface OrderRow {
  id: string;
  phone: string;
  reference: string;
  platform: string;
  price_kzt: number;
  payment_status: string;
  receipt_available: number;
  payment_note: string;
  application_status: string | null;
  entry_number: number | null;
  application_note: string | null;
}

export type Campaign = typeof seedCampaign;
export type ApplicationStatus = "pending" | "approved" | "rejected";

/** Why an application was refused, as the customer reads it. */
export const applyRefusals = {
  closed: "Приём заявок на розыгрыш закрыт.",
  notFound: "Покупка не найдена в этом аккаунте.",
  notPaid: "Сначала оплатите заказ и прикрепите чек.",
} as const;

/** GTA VI purchases by phone number, their raffle applications and the campaign. */
export class RaffleStore {
  /**
   * A copy, so that changes to this campaign leave the shared seed object intact for reset.
   */
  campaign: Campaign = { ...seedCampaign };

  constructor(
    private readonly db: ShopDatabase,
    private readonly demoPhone: string,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS raffle_orders (
        id TEXT PRIMARY KEY,
        phone TEXT NOT NULL,
        reference TEXT NOT NULL,
        platform TEXT NOT NULL,
        price_kzt INTEGER NOT NULL,
        payment_status TEXT NOT NULL,
        receipt_available INTEGER NOT NULL,
        payment_note TEXT NOT NULL DEFAULT '',
        application_status TEXT,
        entry_number INTEGER,
        application_note TEXT,
        position INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS raffle_orders_phone ON raffle_orders (phone);
    `);
    // Runs for every new store, also over a table that already has rows; demo purchases with the
    // same ids are then replaced by their seeded state.
    this.seed();
  }

  /** Back to the seed: the demo purchases and the open campaign. */
  reset(): void {
    // Emptying the table first makes the positions of the seeded rows start from 0 again.
    this.db.exec("DELETE FROM raffle_orders");
    this.campaign = { ...seedCampaign };
    this.seed();
  }

  /**
   * Puts a purchase at the end of the list: its position is the row count before the insert, so
   * six orders added to an empty table get 0 to 5. An id that is already stored has its whole row
   * replaced, application included.
   */
  addOrder(phone: string, order: SeedOrder): void {
    const position =
      this.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM raffle_orders").get()?.n ?? 0;
    this.db
      .prepare(
        `INSERT OR REPLACE INTO raffle_orders (id, phone, reference, platform, price_kzt, payment_status,
           receipt_available, payment_note, application_status, entry_number, application_note, position)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        order.id,
        phone,
        order.reference,
        order.platform,
        order.priceKzt,
        order.paymentStatus,
        order.receiptAvailable ? 1 : 0,
        order.paymentNote,
        order.application?.status ?? null,
        order.application?.entryNumber ?? null,
        order.application?.note ?? null,
        position,
      );
  }

  /** The purchases of a phone number, as the app reads them. */
  ordersOf(phone: string) {
    return this.db
      .prepare<[string], OrderRow>("SELECT * FROM raffle_orders WHERE phone = ? ORDER BY position")
      .all(phone)
      .map(orderJson);
  }

  /**
   * Applies a purchase for the draw. Applying again while an application is pending or approved
   * changes nothing, so a repeated request never creates a second one.
   */
  apply(phone: string, orderId: string): keyof typeof applyRefusals | null {
    // Checked before the purchase is looked up, so a closed draw answers "closed" even for an
    // unknown id.
    if (!this.campaign.drawOpen || !this.campaign.mobileParticipationReady) return "closed";
    // Matching the phone together with the id makes another customer's purchase look the same as a
    // missing one.
    const row = this.db
      .prepare<[string, string], OrderRow>("SELECT * FROM raffle_orders WHERE id = ? AND phone = ?")
      .get(orderId, phone);
    if (!row) return "notFound";
    const paid = row.payment_status === "confirmed" || row.payment_status === "receipt_uploaded";
    // An uploaded receipt counts as paid before the shop confirms it: demo-4 (receipt_uploaded)
    // passes, demo-6 (awaiting_payment, no receipt) gets "notPaid".
    if (row.receipt_available !== 1 || !paid) return "notPaid";
    if (row.application_status === "pending" || row.application_status === "approved") return null;
    // Reached with no application or a rejected one, so demo-3 can apply again and loses its old
    // rejection note.
    this.db
      .prepare(
        "UPDATE raffle_orders SET application_status = 'pending', entry_number = NULL, application_note = NULL WHERE id = ?",
      )
      .run(orderId);
    return null;
  }

  /** The shop's decision on an application; an approval gets the next free participant number. */
  decide(orderId: string, status: ApplicationStatus, note = ""): boolean {
    // One above the highest number in the table: with the seeded 42, the next approval gets 43.
    // MAX is null when no row has a number, which makes the first one 1. Any other status clears
    // the number.
    const entry =
      status === "approved"
        ? (this.db.prepare<[], { n: number | null }>("SELECT MAX(entry_number) AS n FROM raffle_orders").get()
            ?.n ?? 0) + 1
        : null;
    const result = this.db
      .prepare(
        "UPDATE raffle_orders SET application_status = ?, entry_number = ?, application_note = ? WHERE id = ?",
      )
      .run(status, entry, note, orderId);
    // False when no purchase has this id.
    return result.changes > 0;
  }

  private seed(): void {
    for (const order of demoOrders()) this.addOrder(this.demoPhone, order);
  }
}

/**
 * Turns the flat row into the nested shape; the note that apply sets to null is read back as an
 * empty string.
 */
function orderJson(row: OrderRow) {
  return {
    id: row.id,
    reference: row.reference,
    platform: row.platform,
    priceKzt: row.price_kzt,
    paymentStatus: row.payment_status,
    receiptAvailable: row.receipt_available === 1,
    paymentNote: row.payment_note,
    application:
      row.application_status === null
        ? null
        : { status: row.application_status, entryNumber: row.entry_number, note: row.application_note ?? "" },
  };
}
