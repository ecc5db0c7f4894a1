import { config } from "../config";

/** An address on the store origin; query parameters are appended in the given order. */
export function storeUrl(path: string, query?: Record<string, string>): string {
  const url = new URL(path, `${config.storeOrigin}/`);
  for (const [name, value] of Object.entries(query ?? {})) url.searchParams.append(name, value);
  return url.toString();
}

/** The store origin as the browser writes it, to compare with a parsed address's origin. */
export function storeOrigin(): string {
  return new URL(`${config.storeOrigin}/`).origin;
}
