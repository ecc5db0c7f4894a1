/** A cart line holds 1 to 5 pieces of one product. */
export const maxQuantity = 5;

export function clampQuantity(quantity: number): number {
  return Math.min(maxQuantity, Math.max(1, Math.trunc(quantity)));
}
