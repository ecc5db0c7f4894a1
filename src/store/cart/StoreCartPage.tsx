import AddIcon from "@mui/icons-material/Add";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlineOutlined";
import RemoveIcon from "@mui/icons-material/Remove";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Box, Button, IconButton, Tooltip, Typography } from "@mui/material";
import { storeMoney } from "../../shared/money";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { StoreImage } from "../../ui/display/StoreImage";
import { StoreInfo } from "../../ui/display/StoreInfo";
import { textSize } from "../../ui/display/textSize";
import { useNavigator } from "../../ui/Navigator";
import { PageFrame } from "../../ui/PageFrame";
import { useSnackBar } from "../../ui/snackBars";
import { useListenable } from "../../ui/useListenable";
import { StoreCheckoutPage } from "../checkout/StoreCheckoutPage";
import { maxQuantity } from "../model/cart";
import type { StoreProduct } from "../model/StoreProduct";
import type { StoreState } from "../state/StoreState";

/** The cart: one card per line, the estimated total and the way to the checkout. */
export function StoreCartPage({ store }: { store: StoreState }) {
  // Cart and catalog are both read from the store during render, so this subscription is what
  // makes a changed quantity or a product leaving the catalog appear.
  useListenable(store);
  const navigator = useNavigator();
  // Returning an empty array drops a line without a product. With "pad" alone in the catalog, a
  // cart of gone × 2 and pad × 1 gives one entry here, pad × 1, while "gone" lands in `goneIds`.
  const lines = [...store.cart].flatMap(([id, quantity]) => {
    const product = store.product(id);
    return product ? [{ product, quantity }] : [];
  });
  // Lines whose product left the catalog are counted by the badge, so they are shown to be removed.
  const goneIds = [...store.cart.keys()].filter((id) => !store.product(id));

  // This tests the whole cart, not `lines`. A cart with nothing but products off sale must still
  // show its cards, or the customer could not remove them.
  if (store.cart.size === 0) {
    return (
      <PageFrame title="Корзина">
        <StoreEmpty
          icon={<ShoppingBagOutlinedIcon />}
          title="Корзина пока пуста"
          text="Добавьте товары из каталога."
        />
      </PageFrame>
    );
  }

  return (
    <PageFrame title="Корзина">
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
        {goneIds.map((id) => (
          <GoneCartLine key={id} store={store} id={id} />
        ))}
        {lines.map(({ product, quantity }) => (
          <CartLine key={product.id} store={store} product={product} quantity={quantity} />
        ))}
        <Typography
          sx={{
            fontSize: `min(${textSize(23)}, 32px)`,
            fontWeight: 800,
            mt: "6px",
            overflowWrap: "anywhere",
          }}
        >
          Ориентировочно:{" "}
          <Box component="span" sx={{ whiteSpace: "nowrap" }}>
            {storeMoney(store.cartTotal)} ₸
          </Box>
        </Typography>
        <StoreInfo text="Это заявка на выбранные товары. Менеджер согласует наличие, цену и доставку до оплаты." />
        <Button
          variant="contained"
          fullWidth
          disabled={lines.length === 0}
          sx={{ minHeight: 52, fontSize: textSize(16), mt: "4px" }}
          onClick={() =>
            void navigator.push(
              <StoreCheckoutPage
                store={store}
                lines={new Map(lines.map(({ product, quantity }) => [product.id, quantity]))}
              />,
            )
          }
        >
          Отправить заявку
        </Button>
      </Box>
    </PageFrame>
  );
}

/**
 * Returns the change handler for both kinds of card. The promise is not handed back, so a failed
 * save is caught here and shown as a snack bar; otherwise it would end as an unhandled rejection.
 * It calls a hook itself, so it must run at the top level of a component.
 */
function useCartChange(store: StoreState) {
  const snackBar = useSnackBar();
  return (id: string, next: number) =>
    void store
      .setQuantity(id, next)
      .catch(() => snackBar.show({ message: "Не удалось сохранить корзину на устройстве." }));
}

/** A line whose product is no longer sold: it cannot be ordered, only removed. */
function GoneCartLine({ store, id }: { store: StoreState; id: string }) {
  // The button below asks for quantity 0, which takes the line out of the cart. No product is
  // needed for that, only the id.
  const change = useCartChange(store);
  return (
    <Box
      component="article"
      aria-label="Товар больше не продаётся"
      sx={{
        bgcolor: "#FFFFFF",
        borderRadius: "20px",
        p: "14px",
        display: "flex",
        alignItems: "center",
        gap: "14px",
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, color: "text.secondary" }}>
        Товар больше не продаётся и не попадёт в заявку.
      </Typography>
      <Tooltip title="Убрать из корзины">
        <IconButton aria-label="Убрать из корзины" onClick={() => change(id, 0)}>
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Holds no quantity of its own: the next value is computed from the `quantity` prop, and the new
 * number arrives through the page's next render.
 */
function CartLine({
  store,
  product,
  quantity,
}: {
  store: StoreState;
  product: StoreProduct;
  quantity: number;
}) {
  const changeLine = useCartChange(store);
  const change = (next: number) => changeLine(product.id, next);
  // At quantity 1 the decrease button asks for 0 and so removes the line, which is why its icon
  // becomes a bin. Increasing stops at `maxQuantity`. The span around that button is needed
  // because a disabled button fires no pointer events, and the tooltip would have nothing to
  // listen to.
  return (
    <Box
      component="article"
      aria-label={product.title}
      sx={{ bgcolor: "#FFFFFF", borderRadius: "20px", p: "14px", display: "flex", gap: "14px" }}
    >
      <Box sx={{ width: 78, height: 90, flexShrink: 0, borderRadius: "12px", overflow: "hidden" }}>
        <StoreImage source={product.images[0] ?? ""} alt={product.title} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Typography
          sx={{
            fontWeight: 700,
            lineHeight: 1.3,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {product.title}
        </Typography>
        <Typography sx={{ fontWeight: 800, mt: "6px", whiteSpace: "nowrap" }}>
          {storeMoney(product.price)} ₸
        </Typography>
        <Box
          sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: "4px", mt: "auto" }}
        >
          <Tooltip title="Уменьшить количество">
            <IconButton aria-label="Уменьшить количество" onClick={() => change(quantity - 1)}>
              {quantity === 1 ? <DeleteOutlineIcon /> : <RemoveIcon />}
            </IconButton>
          </Tooltip>
          <Typography aria-label="Количество" sx={{ minWidth: 24, textAlign: "center", fontWeight: 700 }}>
            {quantity}
          </Typography>
          <Tooltip title="Увеличить количество">
            <span>
              <IconButton
                aria-label="Увеличить количество"
                disabled={quantity >= maxQuantity}
                onClick={() => change(quantity + 1)}
              >
                <AddIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      </Box>
    </Box>
  );
}
