import AddShoppingCartIcon from "@mui/icons-material/AddShoppingCart";
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { Button, ButtonBase, Card, IconButton } from "@mui/material";
import type { MouseEvent } from "react";
import { storeMoney } from "../../shared/money";
import { StoreImage } from "../../ui/display/StoreImage";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";
import type { StoreProduct } from "../model/StoreProduct";
import styles from "./StoreProductCard.module.css";

export interface StoreProductCardProps {
  product: StoreProduct;
  favorite: boolean;
  /** The card is on the first screen, so its picture loads at once. */
  eagerPicture?: boolean;
  /** The width of the card's picture, as the `sizes` attribute (`cardPictureSizes`). */
  pictureSizes?: string;
  /**
   * Called for a click anywhere on the card except on the cart and favorite buttons.
   */
  onTap: () => void;
  onFavorite: () => void;
  onAdd: () => void;
}

/** Keeps a button's tap from also opening the product. */
function only(action: () => void) {
  // The event is stopped before the action runs, so the product stays closed even if the action
  // throws.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** One product in a grid: image, brand, title, price and "Add to cart". */
export function StoreProductCard({
  product,
  favorite,
  eagerPicture = false,
  pictureSizes,
  onTap,
  onFavorite,
  onAdd,
}: StoreProductCardProps) {
  const { quvar } = useCopy();
  const favoriteLabel = favorite
    ? quvar("Убрать из избранного", "Remove from favorites")
    : quvar("В избранное", "Add to favorites");
  return (
    <Card component="article" aria-label={product.title} onClick={onTap} className={styles.card}>
      {/* Named by the texts it shows; its picture only repeats the title, so it is left out. */}
      <ButtonBase className={styles.open}>
        <span className={styles.picture} aria-hidden>
          <StoreImage
            source={product.images[0] ?? ""}
            alt={product.title}
            eager={eagerPicture}
            sizes={pictureSizes}
          />
        </span>
        <span className={styles.texts}>
          <span className={styles.brand}>{product.brand}</span>
          <span className={styles.title}>{product.title}</span>
          <span className={styles.price}>{storeMoney(product.price)} ₸</span>
          <span className={styles.note}>{quvar("Ориентировочная цена", "Estimated price")}</span>
        </span>
      </ButtonBase>
      <div className={styles.actions}>
        <Button
          fullWidth
          onClick={only(onAdd)}
          startIcon={<AddShoppingCartIcon className={styles.addIcon} />}
          className={styles.add}
        >
          {quvar("В корзину", "Add to cart")}
        </Button>
      </div>
      <IconTooltip title={favoriteLabel}>
        <IconButton
          aria-label={favoriteLabel}
          aria-pressed={favorite}
          onClick={only(onFavorite)}
          className={styles.favorite}
        >
          {favorite ? (
            <FavoriteIcon className={styles.favoriteOn} />
          ) : (
            <FavoriteBorderIcon className={styles.favoriteOff} />
          )}
        </IconButton>
      </IconTooltip>
    </Card>
  );
}
