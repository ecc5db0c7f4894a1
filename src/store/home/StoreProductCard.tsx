import AddShoppingCartIcon from "@mui/icons-material/AddShoppingCart";
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { Box, Button, ButtonBase, Card, IconButton, Typography } from "@mui/material";
import type { MouseEvent } from "react";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";
import { brandColor } from "../../ui/theme";
import { StoreImage } from "../display/StoreImage";
import { textSize } from "../display/textSize";
import { storeMoney } from "../model/money";
import type { StoreProduct } from "../model/StoreProduct";

export interface StoreProductCardProps {
  product: StoreProduct;
  favorite: boolean;
  onTap: () => void;
  onFavorite: () => void;
  onAdd: () => void;
}

/** Keeps a button's tap from also opening the product. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** One product in a grid: image, brand, title, price and "Add to cart". */
export function StoreProductCard({ product, favorite, onTap, onFavorite, onAdd }: StoreProductCardProps) {
  const { quvar } = useCopy();
  const favoriteLabel = favorite
    ? quvar("Убрать из избранного", "Remove from favorites")
    : quvar("В избранное", "Add to favorites");
  return (
    <Card
      component="article"
      aria-label={product.title}
      onClick={onTap}
      sx={{
        position: "relative",
        height: "100%",
        borderRadius: "21px",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        cursor: "pointer",
        boxShadow: "0 1px 2px rgba(20, 20, 30, 0.04)",
      }}
    >
      <ButtonBase
        aria-label={product.title}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          textAlign: "left",
        }}
      >
        <Box component="span" sx={{ flex: 1, minHeight: 0, display: "block", p: "17px" }}>
          <StoreImage source={product.images[0] ?? ""} alt={product.title} />
        </Box>
        <Box component="span" sx={{ display: "block", px: "12px", pt: "4px" }}>
          <Typography
            component="span"
            noWrap
            sx={{ display: "block", color: brandColor, fontSize: textSize(10), fontWeight: 700 }}
          >
            {product.brand}
          </Typography>
          <Typography
            component="span"
            sx={{
              mt: "5px",
              height: textSize(46),
              fontSize: textSize(12),
              fontWeight: 600,
              lineHeight: 1.25,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {product.title}
          </Typography>
          <Typography
            component="span"
            sx={{ display: "block", mt: "7px", fontSize: textSize(18), fontWeight: 800, lineHeight: 1.2 }}
          >
            {storeMoney(product.price)} ₸
          </Typography>
          <Typography
            component="span"
            sx={{ display: "block", fontSize: textSize(9), color: "text.secondary" }}
          >
            {quvar("Ориентировочная цена", "Estimated price")}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ px: "12px", pt: "10px", pb: "12px" }}>
        <Button
          fullWidth
          onClick={only(onAdd)}
          startIcon={<AddShoppingCartIcon sx={{ fontSize: "18px !important" }} />}
          sx={{
            minHeight: 39,
            bgcolor: "#FFE8D6",
            color: brandColor,
            fontSize: textSize(11),
            fontWeight: 700,
            "&:hover": { bgcolor: "#FFDCC2" },
          }}
        >
          {quvar("В корзину", "Add to cart")}
        </Button>
      </Box>
      <IconTooltip title={favoriteLabel}>
        <IconButton
          aria-label={favoriteLabel}
          aria-pressed={favorite}
          onClick={only(onFavorite)}
          sx={{ position: "absolute", top: 6, right: 6, bgcolor: "rgba(255,255,255,0.85)" }}
        >
          {favorite ? (
            <FavoriteIcon sx={{ color: brandColor }} />
          ) : (
            <FavoriteBorderIcon sx={{ color: "#8E8E96" }} />
          )}
        </IconButton>
      </IconTooltip>
    </Card>
  );
}
