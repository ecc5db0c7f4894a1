/*
 * Draws the bar from the store's city and cart quantity and hands taps on either to its two
 * callbacks, changing nothing itself. It does not subscribe to the store, so a new city or
 * quantity appears only when the parent renders again; StoreShell does so through useListenable.
 */
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Badge, Button, IconButton } from "@mui/material";
import type { StoreState } from "../../store/state/StoreState";
import { StoreWordmark } from "../../ui/display/StoreWordmark";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";
import styles from "./StoreTopBar.module.css";

/**
 * Russian counting needs three forms, as in 1 товар, 3 товара, 5 товаров, while English needs two,
 * so each language passes its own table.
 */
const goodsForms = { one: "товар", few: "товара", many: "товаров" };
const itemForms = { one: "item", other: "items" };

interface Props {
  store: StoreState;
  onPickCity(): void;
  onOpenCart(): void;
}

/** Wordmark at the left; city and cart at the right. */
export function StoreTopBar({ store, onPickCity, onOpenCart }: Props) {
  const { quvar, quvarCount } = useCopy();
  // At 0 the label is the cart's name alone and the badge is hidden. At 1200 the badge shows 999+,
  // while the label is still given the full 1200.
  const quantity = store.cartQuantity;
  const cart = quvar("Корзина", "Cart");
  return (
    <header className={styles.bar}>
      <div className={styles.mark}>
        <StoreWordmark />
      </div>
      <Button
        onClick={onPickCity}
        startIcon={<LocationOnOutlinedIcon className={styles.cityIcon} />}
        className={styles.city}
        aria-label={`${quvar("Город", "City")}: ${store.city}`}
      >
        <span className={styles.cityName}>{store.city}</span>
      </Button>
      <IconTooltip title={cart}>
        <IconButton
          onClick={onOpenCart}
          aria-label={quantity > 0 ? `${cart}, ${quvarCount(quantity, goodsForms, itemForms)}` : cart}
        >
          <Badge
            badgeContent={quantity}
            invisible={quantity < 1}
            color="primary"
            max={999}
            slotProps={{ badge: { className: styles.badge } }}
          >
            <ShoppingBagOutlinedIcon className={styles.cartIcon} />
          </Badge>
        </IconButton>
      </IconTooltip>
    </header>
  );
}
