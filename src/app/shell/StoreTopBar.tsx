import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Badge, Box, Button, IconButton } from "@mui/material";
import { StoreWordmark } from "../../store/display/StoreWordmark";
import type { StoreState } from "../../store/state/StoreState";
import { IconTooltip } from "../../ui/IconTooltip";
import { useCopy } from "../../ui/language/useCopy";

interface Props {
  store: StoreState;
  onPickCity(): void;
  onOpenCart(): void;
}

/** Wordmark at the left; city and cart at the right. */
export function StoreTopBar({ store, onPickCity, onOpenCart }: Props) {
  const { quvar } = useCopy();
  const quantity = store.cartQuantity;
  return (
    <Box
      component="header"
      sx={{
        bgcolor: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        minHeight: 56,
        pl: "18px",
        pr: "8px",
        gap: 0.5,
        flexShrink: 0,
      }}
    >
      <Box
        sx={{ minWidth: 0, flexShrink: 1, overflow: "hidden", "& > *": { transformOrigin: "left center" } }}
      >
        <StoreWordmark />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        onClick={onPickCity}
        startIcon={<LocationOnOutlinedIcon sx={{ fontSize: "17px !important" }} />}
        sx={{ color: "text.primary", minWidth: 0, px: 1 }}
        aria-label={`${quvar("Город", "City")}: ${store.city}`}
      >
        <Box
          component="span"
          sx={{ maxWidth: 105, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {store.city}
        </Box>
      </Button>
      <IconTooltip title={quvar("Корзина", "Cart")}>
        <IconButton onClick={onOpenCart} aria-label={quvar("Корзина", "Cart")}>
          <Badge
            badgeContent={quantity}
            invisible={quantity < 1}
            color="primary"
            max={999}
            slotProps={{ badge: { "aria-label": `${quantity}` } as object }}
          >
            <ShoppingBagOutlinedIcon />
          </Badge>
        </IconButton>
      </IconTooltip>
    </Box>
  );
}
