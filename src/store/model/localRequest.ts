/**
 * A request sent from this device and accepted by the backend, kept as the JSON map it is
 * saved as: accountId (only when signed in), reference, requestId, productId, title,
 * quantity, city, createdAt (local ISO 8601 without zone), status.
 */
export type LocalRequestRecord = Record<string, unknown> & {
  reference: string;
};

/** Local date and time in ISO 8601 without a time-zone suffix. */
export function localIsoDateTime(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
