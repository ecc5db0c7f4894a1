import { isJsonObject, own } from "../../lib/json";
import { clampQuantity } from "../model/cart";
import { isStoreCity } from "../model/cities";
import { type LocalRequestRecord, readRequestRecord } from "../model/localRequest";

/** The customer's data as saved under `quvar_store_v1`. */
export interface SavedStore {
  favorites: string[];
  cart: Record<string, number>;
  requests: LocalRequestRecord[];
  city: unknown;
}

/** What was read of the saved text; `damaged` when some part of it could not be read and was left out. */
export interface ReadSavedStore extends SavedStore {
  damaged: boolean;
}

/**
 * Decodes the saved text record by record: what is valid is kept, each value that is not the
 * saved shape (a favourite that is not an id, a quantity that is not a number, a request that
 * is not a readable record, a city the store does not deliver to, or the whole text) is left
 * out and marks the result `damaged`.
 * Quantities are cut to whole numbers and limited to 1..5.
 */
export function parseSavedStore(text: string): ReadSavedStore {
  const result: ReadSavedStore = {
    favorites: [],
    cart: Object.create(null),
    requests: [],
    city: undefined,
    damaged: false,
  };
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    saved = undefined;
  }
  if (!isJsonObject(saved)) return { ...result, damaged: true };
  const keep = <T>(value: unknown, read: (value: unknown) => T | null, into: (kept: T) => void) => {
    const kept = read(value);
    if (kept === null) result.damaged = true;
    else into(kept);
  };

  const list = (key: string) => {
    const value = own(saved, key);
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) return value;
    result.damaged = true;
    return [];
  };
  for (const id of list("favorites")) {
    keep(
      id,
      (value) => (typeof value === "string" ? value : null),
      (kept) => result.favorites.push(kept),
    );
  }
  const cart = own(saved, "cart") ?? {};
  if (isJsonObject(cart)) {
    for (const id of Object.keys(cart)) {
      keep(cart[id], readQuantity, (kept) => {
        result.cart[id] = kept;
      });
    }
  } else {
    result.damaged = true;
  }
  for (const record of list("requests"))
    keep(record, readRequestRecord, (kept) => result.requests.push(kept));
  const city = own(saved, "city");
  if (city !== undefined && city !== null && !isStoreCity(city)) result.damaged = true;
  else result.city = city;
  return result;
}

function readQuantity(value: unknown): number | null {
  return typeof value === "number" && !Number.isNaN(value) ? clampQuantity(value) : null;
}
