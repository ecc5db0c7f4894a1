/*
 * Feeds readCampaign variations of one valid campaign and compares the banner it returns. The base
 * object holds just the required keys, so a case spreads it and overrides only what it tests.
 */
import { describe, expect, it } from "vitest";
import { readCampaign } from "./storeCampaign";

const campaign = {
  productIds: ["gta-vi-ps5-standard", "gta-vi-xbox-standard"],
  image: "assets/images/campaign/gta.webp",
  title: "GTA VI",
  description: "Предзаказ открыт",
};

describe("readCampaign", () => {
  it("fills the defaults of the optional keys", () => {
    // An optional key of the wrong type counts as absent: 26 gives a null subtitle, not "26".
    expect(readCampaign({ ...campaign, subtitle: 26, platforms: null, cta: null })).toEqual({
      productId: "gta-vi-ps5-standard",
      image: campaign.image,
      title: "GTA VI",
      subtitle: null,
      platforms: ["PS5 / PS5 Pro", "Xbox Series X|S"],
      description: "Предзаказ открыт",
      cta: "Предзаказать GTA VI",
    });
  });

  it("shows every platform in its text form", () => {
    expect(readCampaign({ ...campaign, platforms: ["PS5", 2026, true] })?.platforms).toEqual([
      "PS5",
      "2026",
      "true",
    ]);
  });

  // Required keys have no default. With an empty id list the first element is undefined, which
  // fails the same string check as the number 7.
  it.each([
    ["no product ids", { ...campaign, productIds: [] }],
    ["a first id that is not a string", { ...campaign, productIds: [7] }],
    ["no image", { ...campaign, image: undefined }],
    ["no title", { ...campaign, title: null }],
    ["no description", { ...campaign, description: 5 }],
  ])("shows no banner for a campaign with %s", (_, broken) => {
    expect(readCampaign(broken)).toBeNull();
  });
});
