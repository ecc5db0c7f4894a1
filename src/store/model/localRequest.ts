import { isJsonObject } from "../../lib/json";

/**
 * A request sent from this device and accepted by the backend, kept as the JSON map it is
 * saved as: accountId (only when signed in), reference, requestId, productId, title,
 * quantity, city, createdAt (local ISO 8601 without zone), status.
 */
export type LocalRequestRecord = Record<string, unknown> & {
  reference: string;
};

const textFields = ["requestId", "productId", "title", "city", "createdAt", "status"];

/**
 * A saved record as the screens may show it, or null: the reference must be a non-empty text,
 * and the fields the screens read must have their types when present.
 */
export function readRequestRecord(value: unknown): LocalRequestRecord | null {
  if (!isJsonObject(value)) return null;
  const { reference, quantity, accountId } = value;
  if (typeof reference !== "string" || reference === "") return null;
  if (textFields.some((field) => Object.hasOwn(value, field) && typeof value[field] !== "string"))
    return null;
  if (Object.hasOwn(value, "quantity") && typeof quantity !== "number") return null;
  if (accountId !== undefined && accountId !== null && !["number", "string"].includes(typeof accountId)) {
    return null;
  }
  return { ...value, reference };
}

/** Local date and time in ISO 8601 without a time-zone suffix. */
export function localIsoDateTime(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
