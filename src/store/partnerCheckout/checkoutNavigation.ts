import { isHttpsAddressOn, isStoreAddress, parseAddress } from "../../backend/addressCheck";

export const checkoutPath = "/order/gta-vi/";

export interface CheckoutHosts {
  storeOrigin: string;
  kaspiHost: string;
}

/** What the checkout's web view does with an address: load it, refuse it, or refuse it and hand it to Kaspi. */
export type CheckoutNavigation = "allow" | "refuse" | "kaspi";

/** The checkout may show itself, the rules and the privacy documents; Kaspi payments leave the app. */
export function checkoutNavigation(text: string, hosts: CheckoutHosts): CheckoutNavigation {
  const url = parseAddress(text);
  if (!url) return "refuse";
  if (isStoreAddress(url, hosts.storeOrigin)) {
    const path = url.pathname;
    const allowed =
      path === checkoutPath || path.startsWith("/mobile-support/privacy/") || path === "/gta-vi-rules/";
    return allowed ? "allow" : "refuse";
  }
  if (isHttpsAddressOn(url, hosts.kaspiHost) && url.pathname.startsWith("/pay/")) return "kaspi";
  return "refuse";
}

/** Whether a started page is another page than the checkout (a document it opened). */
export function isOffCheckout(text: string): boolean {
  try {
    return new URL(text).pathname !== checkoutPath;
  } catch {
    return true;
  }
}
