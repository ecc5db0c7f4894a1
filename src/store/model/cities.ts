/** Delivery cities; every city the store accepts is one of these texts exactly. */
export const storeCities: readonly string[] = [
  "Алматы",
  "Астана",
  "Шымкент",
  "Караганда",
  "Актобе",
  "Атырау",
  "Актау",
  "Павлодар",
  "Усть-Каменогорск",
  "Семей",
  "Костанай",
  "Кызылорда",
  "Тараз",
  "Уральск",
  "Петропавловск",
];

export const defaultCity = "Алматы";

export function isStoreCity(value: unknown): value is string {
  return typeof value === "string" && storeCities.includes(value);
}
