/*
 * Shows the store's city and cart count and passes taps on them to the shell, which opens the city
 * sheet or pushes the cart page. It reads the store without subscribing to it, so fresh values
 * appear because the shell listens to the store and renders the bar again.
 */
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Badge, Button, IconButton } from "@mui/material";
import type { StoreState } from "../../store/state/StoreState";
import { StoreWordmark } from "../../ui/display/StoreWordmark";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";
import styles from "./StoreTopBar.module.css";

interface Props {
  store: StoreState;
  onPickCity(): void;
  onOpenCart(): void;
}

/** Wordmark at the left; city and cart at the right. */
export function StoreTopBar({ store, onPickCity, onOpenCart }: Props) {
  const { quvar } = useCopy();
  // Drives both the badge and the spoken label. Zero hides the badge and leaves the label as the
  // plain word; 3 gives "Cart: 3"; 1200 shows as 999+ on the badge while the label still says
  // 1200.
  const quantity = store.cartQuantity;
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
      <IconTooltip title={quvar("Корзина", "Cart")}>
        <IconButton
          onClick={onOpenCart}
          aria-label={quantity > 0 ? `${quvar("Корзина", "Cart")}: ${quantity}` : quvar("Корзина", "Cart")}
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
