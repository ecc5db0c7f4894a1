/** How customers reach the shop; the app takes them from its build settings, the server from its own. */
export interface ShopContacts {
  supportEmail: string;
  instagramUrl: string;
}

/** The shop's Instagram handle, e.g. "@quvar.kz", taken from its profile address. */
export function instagramHandle(url: string): string {
  try {
    const name = new URL(url).pathname.split("/").find((part) => part !== "");
    return name ? `@${name}` : url;
  } catch {
    return url;
  }
}
