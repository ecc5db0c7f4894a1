import type { LocalizedCopy } from "../../ui/language/localizedCopy";

export interface StoreCategory {
  id: string;
  ru: string;
  en: string;
}

/** The nine categories, in the order of chips and tiles. */
export const storeCategories: readonly StoreCategory[] = [
  { id: "gaming", ru: "Игры и консоли", en: "Games & consoles" },
  { id: "phones", ru: "Смартфоны", en: "Smartphones" },
  { id: "watches", ru: "Смарт-часы", en: "Smartwatches" },
  { id: "audio", ru: "Наушники", en: "Headphones" },
  { id: "laptops", ru: "Ноутбуки", en: "Laptops" },
  { id: "tablets", ru: "Планшеты", en: "Tablets" },
  { id: "accessories", ru: "Аксессуары", en: "Accessories" },
  { id: "desktops", ru: "Компьютеры", en: "Computers" },
  { id: "displays", ru: "Мониторы", en: "Monitors" },
];

/** A category's name in the current language; an unknown identifier is returned unchanged. */
export function storeCategoryName(copy: LocalizedCopy, id: string): string {
  const category = storeCategories.find((c) => c.id === id);
  return category ? copy.quvar(category.ru, category.en) : id;
}
