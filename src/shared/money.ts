/** Whole tenge with a space between thousands; callers append " ₸". */
export function storeMoney(amount: number): string {
  return String(Math.trunc(amount)).replace(/(\d)(?=(\d{3})+(?!\d))/g, "$1 ");
}
