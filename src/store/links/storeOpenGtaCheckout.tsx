import { storeUrl } from "../../backend/storeOrigin";
import { lazyScreen } from "../../ui/lazyScreen";
import type { NavigatorApi } from "../../ui/Navigator";

const StoreGtaCheckoutPage = lazyScreen(
  () => import("../partnerCheckout/StoreGtaCheckoutPage"),
  "StoreGtaCheckoutPage",
);

/** The partner checkout address for a medium and, from a product page, a platform. */
export function gtaCheckoutUrl(medium: string, platform: string | null): string {
  const query: Record<string, string> = {};
  if (platform) query.platform = platform;
  query.utm_source = "app";
  query.utm_medium = medium;
  query.embed = "1";
  return storeUrl("/order/gta-vi/", query);
}

/** Opens the partner pre-order checkout; completes when its screen is closed. */
export async function storeOpenGtaCheckout(
  navigator: NavigatorApi,
  medium: string,
  platform: string | null,
): Promise<void> {
  await navigator.push(<StoreGtaCheckoutPage address={gtaCheckoutUrl(medium, platform)} />);
}
