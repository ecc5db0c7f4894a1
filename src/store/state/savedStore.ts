import { clampQuantity } from "../model/cart";
import { isJsonObject, own } from "../model/json";
import type { LocalRequestRecord } from "../model/localRequest";

/** The customer's data as saved under `quvar_store_v1`. */
export interface SavedStore {
  favorites: string[];
  cart: Record<string, number>;
  requests: LocalRequestRecord[];
  city: unknown;
}

class SavedStoreError extends Error {}

function list(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new SavedStoreError("not a list");
  return value;
}

function quantity(value: unknown): number {
  if (typeof value !== "number" || Number.isNaN(value)) throw new SavedStoreError("bad quantity");
  return clampQuantity(value);
}

/**
 * Decodes the saved text; throws when it is not the saved shape, which the store shows as a
 * load error. Quantities are cut to whole numbers and limited to 1..5.
 */
export function parseSavedStore(text: string): SavedStore {
  const saved: unknown = JSON.parse(text);
  if (!isJsonObject(saved)) throw new SavedStoreError("not an object");
  const favorites = list(own(saved, "favorites")).filter((id): id is string => typeof id === "string");
  const cartValue = own(saved, "cart") ?? {};
  if (!isJsonObject(cartValue)) throw new SavedStoreError("cart is not an object");
  const cart: Record<string, number> = Object.create(null);
  for (const id of Object.keys(cartValue)) cart[id] = quantity(cartValue[id]);
  const requests = list(own(saved, "requests")).map((record) => {
    if (!isJsonObject(record)) throw new SavedStoreError("request is not an object");
    return { ...record } as LocalRequestRecord;
  });
  return { favorites, cart, requests, city: own(saved, "city") };
}
