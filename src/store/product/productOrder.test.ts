/*
 * Checks the pure rules behind the product page: where an order goes, which editions are listed
 * and which record is shown. Fixture products go straight into the functions, so no store or page
 * is needed.
 */
import { describe, expect, it } from "vitest";
import { productFixture } from "../home/productFixture";
import { familyEditions, productOrderTarget, shownProduct } from "./productOrder";

const ps5 = productFixture({
  id: "gta-vi-ps5-standard",
  family: "gta-vi-standard",
  platform: "PS5",
  category: "gaming",
});
const xbox = productFixture({
  id: "gta-vi-xbox-standard",
  family: "gta-vi-standard",
  platform: "Xbox",
  category: "gaming",
});
const phone = productFixture({ id: "iphone", category: "phones" });

describe("product order", () => {
  // The family picks the route and the id picks the platform. Within the family, an id other than
  // the Xbox one gives ps5, as the "pro" row shows; the Xbox id without the family goes to the
  // ordinary checkout.
  it.each([
    [xbox, { kind: "partnerCheckout", platform: "xbox" }],
    [ps5, { kind: "partnerCheckout", platform: "ps5" }],
    [
      productFixture({ id: "gta-vi-ps5-pro", family: "gta-vi-standard" }),
      { kind: "partnerCheckout", platform: "ps5" },
    ],
    [
      productFixture({ id: "gta-vi-xbox-standard", family: "" }),
      { kind: "checkout", productId: "gta-vi-xbox-standard", quantity: 1 },
    ],
    [phone, { kind: "checkout", productId: "iphone", quantity: 1 }],
  ])("orders %s through %j", (product, target) => {
    expect(productOrderTarget(product)).toEqual(target);
  });

  it("lists the editions of a family in catalog order, none without a family", () => {
    // Xbox stands before PS5 and the phone between them, so the result shows both the filtering
    // and the kept order.
    const catalog = [xbox, phone, ps5];
    expect(familyEditions(catalog, ps5).map((p) => p.id)).toEqual([
      "gta-vi-xbox-standard",
      "gta-vi-ps5-standard",
    ]);
    expect(familyEditions(catalog, phone)).toEqual([]);
  });

  it("keeps showing the opened product when it left the catalog, and a refreshed copy while it is there", () => {
    const refreshed = productFixture({ id: "iphone", priceKzt: 2000 });
    // Identity is compared here: the fallback hands back the opened object itself.
    expect(shownProduct(() => undefined, "iphone", phone)).toBe(phone);
    expect(shownProduct((id) => (id === "iphone" ? refreshed : undefined), "iphone", phone).price).toBe(2000);
  });
});
