import { config } from "../config";

/** The shop's Instagram handle, e.g. "@quvar.kz", taken from its profile address. */
export function instagramHandle(url: string = config.instagramUrl): string {
  try {
    const name = new URL(url).pathname.split("/").find((part) => part !== "");
    return name ? `@${name}` : url;
  } catch {
    return url;
  }
}
