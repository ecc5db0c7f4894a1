/*
 * Builds the giveaway rules page as data for one campaign, in Russian or English. The Russian
 * rules are one shared text cut into paragraphs, while the English ones are composed here from the
 * same campaign, contacts and price constants. Either way the result is a single numbered section,
 * with a link to the other language.
 */
import { gtaStandardPrice } from "../../src/shared/gtaPrice";
import { storeMoney } from "../../src/shared/money";
import { almatyDateText } from "../../src/shared/raffleDates";
import { raffleRulesText } from "../../src/shared/raffleRulesText";
import { instagramHandle, type ShopContacts } from "../../src/shared/shopContacts";
import type { Campaign } from "../raffles/raffleStore";
import type { PageLanguage, ShopPage } from "./pageLayout";

export const rulesPath = "/gta-vi-rules/";

/** A campaign date in Almaty time, e.g. "01.12.2026 10:00 (Almaty)", from the app's Russian one. */
function englishDate(value: unknown): string {
  // The shared function's Russian output is the input here, so the conversion to Almaty time
  // happens in one place. The demo campaign's start, 05:00 UTC on 1 December 2026, is 10:00 in
  // Almaty.
  const russian = almatyDateText(value);
  // The suffix tells a real date from any other wording the function may return; that wording is
  // replaced by the English phrase, so no Russian text reaches the English page. The match is
  // exact, including the leading space: if the shared suffix changed, valid dates would also turn
  // into "announced on the website at launch".
  return russian.endsWith(" (Алматы)")
    ? russian.replace(" (Алматы)", " (Almaty)")
    : "announced on the website at launch";
}

function englishRules(campaign: Campaign, contacts: ShopContacts): string[] {
  // The price, the sale's start and end and the contacts are filled in; everything else is fixed
  // text. The 72 hours fit the demo campaign, which runs from 05:00 UTC on 1 December to 05:00 UTC
  // on 4 December, but are not computed, so other dates need this wording edited. The prize counts
  // must also agree across paragraphs: 10 upgrades, 3 controllers and 1 PS5 Pro make the 14 buyers
  // drawn. The price paragraph has to stay second, since the price test reads it by index.
  return [
    `The organiser is the Quvar shop, Kazakhstan. Contact: ${contacts.supportEmail}, Instagram ${instagramHandle(contacts.instagramUrl)}. Participants are buyers aged 18 or over in Kazakhstan.`,
    `The sale price of GTA VI Standard for PS5 and Xbox is ${storeMoney(gtaStandardPrice.sale)} ₸ instead of ${storeMoney(gtaStandardPrice.regular)} ₸. It holds for 72 hours: ${englishDate(campaign.saleStartsAt)} — ${englishDate(campaign.saleEndsAt)}. The giveaway runs separately until 31 December 2026.`,
    "How to buy: sign up on the Quvar website with your phone number, order and pay for GTA VI, give the delivery address and attach the receipt. The amount in Kaspi Pay is typed in by hand. A receipt alone does not confirm that the money has arrived.",
    "How to take part: sign in to the Quvar app with the same number, choose the order, accept the rules and tap “I'm in”. Downloading the app, signing up, buying or uploading a receipt is not taking part by itself. Entries are made only in the app and first wait for the shop's confirmation. The shop checks the payment and issues a unique entry number only after confirming it. One paid copy that is neither cancelled nor refunded — one number. Taking part is free; no likes, reposts or follows are needed.",
    "Prizes: one new PS5 Pro in its retail box with the standard set; three separate DualSense controllers for three winners; ten digital GTA VI upgrades from Standard to Ultimate for ten winners. An upgrade is an add-on to a Standard copy you own, not a full game; pre-order bonuses and GTA+ are not promised; the platform and account region are agreed at hand-over.",
    "Dates and draw: paid purchases and entries are accepted until 31.12.2026, 19:59:59 Almaty time. Purchases count from the start of the campaign, including later shop promotions. The draw is on 31.12.2026 at 20:00 Almaty time. The list of admitted numbers is fixed, and 14 different buyers are drawn at random: the 10 upgrades first, then the 3 controllers, then the PS5 Pro. A buyer wins at most one prize; the winner's other numbers are excluded. The draw is recorded in a protocol. With fewer than 14 admitted buyers each still wins at most one prize, and the organiser reports the prizes left over separately.",
    "Results and hand-over: results are published on the shop's Instagram. Winners are contacted within 3 working days and have 7 calendar days to answer, otherwise a recorded re-draw follows. Prizes are handed over or delivered within Kazakhstan at the shop's cost within 30 calendar days after the winner is confirmed. There is no cash alternative; a refund cancels the purchase's entry.",
    "Winning is not guaranteed. Addresses, full phone numbers and receipts are not published; entry numbers are. The check never asks for passwords, SMS codes or bank details.",
    "Apple is not a sponsor. Instagram, Facebook, TikTok, Rockstar, Sony and Microsoft are neither organisers nor sponsors. By accepting the rules, the participant releases Instagram from responsibility for the promotion as far as the law allows.",
  ];
}

/** The giveaway rules with the dates of the campaign being served. */
export function rulesPage(language: PageLanguage, campaign: Campaign, contacts: ShopContacts): ShopPage {
  const russian = language === "ru";
  // The Russian text separates its rules by a blank line, and that is what the split relies on. A
  // single line break stays inside its paragraph, while an extra blank line would produce an
  // additional, empty or oddly started item in the numbered list.
  const paragraphs = russian
    ? raffleRulesText(campaign, contacts).split("\n\n")
    : englishRules(campaign, contacts);
  return {
    language,
    title: russian ? "Правила розыгрыша GTA VI" : "GTA VI giveaway rules",
    lead: russian
      ? "Купи GTA VI в Quvar и участвуй: 1 PS5 Pro, 3 DualSense и 10 обновлений Standard → Ultimate."
      : "Buy GTA VI at Quvar and take part: 1 PS5 Pro, 3 DualSense and 10 Standard → Ultimate upgrades.",
    sections: [{ paragraphs, numbered: true }],
    otherLanguage: russian
      ? { href: `${rulesPath}?lang=en`, label: "English" }
      : { href: rulesPath, label: "Русский" },
  };
}
