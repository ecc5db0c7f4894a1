import { campaign } from "./campaign";
import { checked, delivery } from "./deliveries";
import {
  accessoryProducts,
  desktopProducts,
  displayProducts,
  laptopProducts,
  tabletProducts,
} from "./products/computers";
import { gamingProducts } from "./products/gaming";
import { phoneProducts } from "./products/phones";
import { audioProducts, watchProducts } from "./products/wearables";
import type { SourceProduct } from "./types";

/** The shop's range, in display order. */
export const sourceProducts: SourceProduct[] = [
  ...gamingProducts,
  ...phoneProducts,
  ...watchProducts,
  ...audioProducts,
  ...laptopProducts,
  ...tabletProducts,
  ...accessoryProducts,
  ...desktopProducts,
  ...displayProducts,
];

/** Only the shop server's copy has it, so that a refresh of the catalog is visible in the app. */
export const serverOnlyProduct: SourceProduct = {
  id: "xiaomi-redmi-note-15-pro",
  title: "Xiaomi Redmi Note 15 Pro 256 ГБ",
  brand: "Xiaomi",
  category: "phones",
  modelGroup: "redmi-note-15",
  variant: "Полночный чёрный, 8/256 ГБ",
  priceKzt: 169990,
  kaspiId: 142930155,
  description: "Новинка недели: камера 200 Мп, экран 120 Гц и защита IP68 по цене среднего класса.",
  delivery: delivery.standard,
  specs: {
    Экран: '6,67" AMOLED, 120 Гц',
    "Основная камера": "200 Мп",
    Аккумулятор: "5500 мА·ч",
    Защита: "IP68",
  },
  art: { kind: "phone", body: "#18181b", accent: "#22d3ee" },
};

/** The server's price of one product, lower than the shipped one (a promotion started). */
export const serverPriceChange = { id: "sony-ps5-pro", priceKzt: 409990 } as const;

export function imagePaths(product: SourceProduct): string[] {
  const views = product.art.views ?? 1;
  return Array.from(
    { length: views },
    (_, index) => `assets/images/products/${product.id}-${index + 1}.webp`,
  );
}

function kaspiUrl(product: SourceProduct): string {
  return product.kaspiId ? `https://kaspi.kz/shop/p/${product.id}-${product.kaspiId}/` : "";
}

/** The JSON form of a product, keys in the catalog's own order. */
export function catalogProduct(product: SourceProduct): Record<string, unknown> {
  return {
    id: product.id,
    title: product.title,
    brand: product.brand,
    category: product.category,
    modelGroup: product.modelGroup,
    variant: product.variant ?? null,
    images: imagePaths(product),
    priceKzt: product.priceKzt,
    checkedOn: product.category === "gaming" ? checked.week : checked.recent,
    kaspiUrl: kaspiUrl(product),
    description: product.description,
    delivery: product.delivery,
    status: product.status ?? "in_stock",
    family: product.family ?? null,
    platform: product.platform ?? null,
    priceLabel: product.priceLabel ?? null,
    specs: product.specs,
  };
}

/** The copy shipped inside the app. */
export function shippedCatalog(): Record<string, unknown> {
  return {
    version: 12,
    updatedAt: "2026-12-14T09:00:00Z",
    currency: "KZT",
    products: sourceProducts.map(catalogProduct),
    campaign,
  };
}

/** The shop server's copy: newer, with one more product and one changed price. */
export function serverCatalog(): Record<string, unknown> {
  const products = [...sourceProducts];
  products.splice(products.indexOf(phoneProducts[phoneProducts.length - 1]) + 1, 0, serverOnlyProduct);
  return {
    version: 13,
    updatedAt: "2026-12-18T09:00:00Z",
    currency: "KZT",
    products: products.map((product) =>
      product.id === serverPriceChange.id
        ? { ...catalogProduct(product), priceKzt: serverPriceChange.priceKzt }
        : catalogProduct(product),
    ),
    campaign,
  };
}
