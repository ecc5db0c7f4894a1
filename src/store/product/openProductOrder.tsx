import type { NavigatorApi } from "../../ui/Navigator";
import { PlaceholderPage } from "../../ui/PlaceholderPage";
import { storeOpenGtaCheckout } from "../links/storeOpenGtaCheckout";
import type { StoreProduct } from "../model/StoreProduct";
import { productOrderTarget } from "./productOrder";

/**
 * "Заказать" and "Оставить заявку": the partner checkout for the GTA VI editions, otherwise
 * the checkout for this one product with quantity 1; the cart is not touched.
 */
export async function openProductOrder(navigator: NavigatorApi, product: StoreProduct): Promise<void> {
  const target = productOrderTarget(product);
  if (target.kind === "partnerCheckout") {
    await storeOpenGtaCheckout(navigator, "product", target.platform);
    return;
  }
  await navigator.push(
    <PlaceholderPage title="Оформление заявки">
      Здесь откроется оформление заявки: {product.title} ({target.productId}) × {target.quantity}
    </PlaceholderPage>,
  );
}
