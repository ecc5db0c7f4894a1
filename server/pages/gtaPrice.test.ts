/*
 * Checks that one sale price, 49 990 ₸, appears wherever a buyer meets it. The tests compare
 * written-out figures with the rules texts, two catalog files on disk, the checkout pages and the
 * demo orders. A price change therefore has to reach all of these and the figures here together.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { raffleRulesText } from "../../src/shared/raffleRulesText";
import { demoOrders, seedCampaign } from "../raffles/raffleSeed";
import { checkoutDonePage, checkoutFormPage } from "./gtaCheckoutPage";
import { rulesPage } from "./rulesPage";

const root = resolve(import.meta.dirname, "../..");
const contacts = { supportEmail: "support@quvar.kz", instagramUrl: "https://www.instagram.com/quvar.kz/" };

interface CatalogProduct {
  family?: string;
  priceKzt?: number;
}
/**
 * A matching product without a price yields undefined, which fails the comparison instead of being
 * skipped.
 */
const catalogPrices = (path: string) =>
  (JSON.parse(readFileSync(resolve(root, path), "utf8")) as { products: CatalogProduct[] }).products
    .filter((product) => product.family === "gta-vi-standard")
    .map((product) => product.priceKzt);

// The giveaway rules promise this sale price; whatever a customer is shown or charged must match.
describe("the GTA VI Standard price", () => {
  it("is the rules' sale price in both languages", () => {
    expect(raffleRulesText(seedCampaign, contacts)).toContain("49 990 ₸ вместо 65 000 ₸");
    expect(rulesPage("en", seedCampaign, contacts).sections[0]?.paragraphs[1]).toContain(
      "49 990 ₸ instead of 65 000 ₸",
    );
  });

  it.each(["public/assets/catalog/store_catalog.json", "server/data/catalog.json"])(
    "is the price of both editions in %s",
    (path) => {
      expect(catalogPrices(path)).toEqual([49990, 49990]);
    },
  );

  it.each(["ps5", "xbox"] as const)(
    "is shown and asked in Kaspi by the partner checkout for %s",
    (edition) => {
      const form = checkoutFormPage({ edition, name: "", phone: "", email: "", formKey: "f" });
      // The global match returns all the plain small elements, so a third price or a missing one
      // fails too.
      expect(form.match(/<small>[^<]*<\/small>/g)).toEqual([
        "<small>49 990 ₸</small>",
        "<small>49 990 ₸</small>",
      ]);
      const done = checkoutDonePage({ reference: "QV-GTA-1", edition, receiptKey: "k" }, "kaspi.test");
      expect(done).toContain("amount=49990");
      expect(done).toContain("49 990 ₸");
    },
  );

  it("is what every demo purchase cost", () => {
    // The set folds equal prices into one member; a single order at another price adds a second
    // and fails.
    expect(new Set(demoOrders().map((order) => order.priceKzt))).toEqual(new Set([49990]));
  });
});
