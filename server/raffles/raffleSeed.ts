import { gtaStandardPrice } from "../../src/shared/gtaPrice";

/** The giveaway the demo shop runs. */
export const seedCampaign = {
  id: "gta-vi-2026",
  title: "GTA VI · Купи и участвуй",
  drawOpen: true,
  mobileParticipationReady: true,
  saleStartsAt: "2026-12-01T05:00:00Z",
  saleEndsAt: "2026-12-04T05:00:00Z",
};

export interface SeedOrder {
  id: string;
  reference: string;
  platform: string;
  priceKzt: number;
  paymentStatus: string;
  receiptAvailable: boolean;
  paymentNote: string;
  application: {
    status: "pending" | "approved" | "rejected";
    entryNumber: number | null;
    note: string;
  } | null;
}

/**
 * The demo profile's example purchases, one for every status a purchase can show: taking
 * part with a number, waiting for the shop, asked to clarify, paid, receipt in review, unpaid.
 */
export function demoOrders(): SeedOrder[] {
  const order = (id: string, rest: Partial<SeedOrder>): SeedOrder => ({
    id,
    reference: `GTA-${id.toUpperCase()}`,
    platform: "PS5",
    priceKzt: gtaStandardPrice.sale,
    paymentStatus: "confirmed",
    receiptAvailable: true,
    paymentNote: "",
    application: null,
    ...rest,
  });
  return [
    order("demo-1", { application: { status: "approved", entryNumber: 42, note: "" } }),
    order("demo-2", {
      platform: "Xbox Series X",
      paymentStatus: "receipt_uploaded",
      application: { status: "pending", entryNumber: null, note: "" },
    }),
    order("demo-3", {
      application: { status: "rejected", entryNumber: null, note: "Сумма в чеке не совпадает с заказом." },
    }),
    order("demo-4", { paymentStatus: "receipt_uploaded" }),
    order("demo-5", { platform: "Xbox Series X", paymentNote: "Оплата поступила, чек сверен." }),
    order("demo-6", {
      paymentStatus: "awaiting_payment",
      receiptAvailable: false,
      paymentNote: "Оплатите заказ в Kaspi Pay и прикрепите чек на сайте.",
    }),
  ];
}
