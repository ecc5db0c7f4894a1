import { describe, expect, it } from "vitest";
import { almatyDateText } from "./raffleDates";
import { raffleRulesText } from "./raffleRulesText";

const contacts = { supportEmail: "help@quvar.kz", instagramUrl: "https://www.instagram.com/quvar.shop/" };

describe("almatyDateText", () => {
  it.each([
    ["2026-12-01T05:00:00Z", "01.12.2026 10:00 (Алматы)"],
    ["2026-12-31T21:30:00+02:00", "01.01.2027 00:30 (Алматы)"],
    ["2026-03-04T19:05:00.000Z", "05.03.2026 00:05 (Алматы)"],
  ])("writes %s in Almaty time", (value, expected) => {
    expect(almatyDateText(value)).toBe(expected);
  });

  it.each([undefined, null, "", "soon"])("stands in for a missing or unreadable date (%j)", (value) => {
    expect(almatyDateText(value)).toBe("указаны на сайте при запуске");
  });
});

describe("raffleRulesText", () => {
  it("puts both sale dates between the fixed parts, or the stand-in for a missing one", () => {
    const rules = raffleRulesText({ saleEndsAt: "2026-12-04T05:00:00Z" }, contacts);
    expect(rules).toContain(
      "Она действует 72 часа: указаны на сайте при запуске — 04.12.2026 10:00 (Алматы). Розыгрыш продолжается",
    );
    expect(rules.split("\n\n")).toHaveLength(9);
  });
});
