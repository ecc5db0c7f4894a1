import type { NavigatorApi } from "../../ui/Navigator";
import { StoreCheckoutPage } from "../checkout/StoreCheckoutPage";
import { storeOpenGtaCheckout } from "../links/storeOpenGtaCheckout";
import type { StoreProduct } from "../model/StoreProduct";
import type { StoreState } from "../state/StoreState";
import { productOrderTarget } from "./productOrder";

/**
 * "Заказать" and "Оставить заявку": the partner checkout for the GTA VI editions, otherwise
 * the checkout for this one product with quantity 1; the cart is not touched.
 */
export async function openProductOrder(
  navigator: NavigatorApi,
  store: StoreState,
  product: StoreProduct,
): Promise<void> {
  const target = productOrderTarget(product);
  if (target.kind === "partnerCheckout") {
    await storeOpenGtaCheckout(navigator, "product", target.platform);
    return;
  }
  await navigator.push(
    <StoreCheckoutPage store={store} lines={new Map([[target.productId, target.quantity]])} />,
  );
}
