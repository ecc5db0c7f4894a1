/*
 * Turns an untyped campaign value into the banner's fields, or null when a required one is
 * unusable. The required keys are checked first and end the read early, while subtitle, platforms
 * and cta each fall back on their own.
 */
import { isJsonObject, own } from "../../lib/json";

export interface CampaignBanner {
  productId: string;
  image: string;
  title: string;
  subtitle: string | null;
  platforms: string[];
  description: string;
  cta: string;
}

const defaultPlatforms = ["PS5 / PS5 Pro", "Xbox Series X|S"];

/**
 * A platform that is not text is still listed: 5 gives "5", null gives "null", an object its JSON.
 */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * Reads the campaign object for the banner. A campaign without its required keys shows no
 * banner rather than a broken one.
 */
export function readCampaign(campaign: unknown): CampaignBanner | null {
  if (!isJsonObject(campaign)) return null;
  const productIds = own(campaign, "productIds");
  const image = own(campaign, "image");
  const title = own(campaign, "title");
  const description = own(campaign, "description");
  // An empty list stops here too, as its first entry is undefined; later entries are neither
  // checked nor used.
  if (!Array.isArray(productIds) || typeof productIds[0] !== "string") return null;
  if (typeof image !== "string" || typeof title !== "string" || typeof description !== "string") return null;
  const subtitle = own(campaign, "subtitle");
  const platforms = own(campaign, "platforms");
  const cta = own(campaign, "cta");
  return {
    productId: productIds[0],
    image,
    title,
    subtitle: typeof subtitle === "string" ? subtitle : null,
    platforms: Array.isArray(platforms) ? platforms.map(textForm) : defaultPlatforms,
    description,
    cta: typeof cta === "string" ? cta : "Предзаказать GTA VI",
  };
}
