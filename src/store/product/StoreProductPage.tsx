/*
 * Draws the page of one product and lets the customer switch edition, mark it as a favourite, add
 * it to the cart or order it. The page keeps just the chosen id and the gallery position; the
 * record itself is looked up in the store on each render, so price, title, heart and both order
 * buttons follow the same product. Choosing an edition changes the id, and with it everything
 * derived below. Cart and favourite changes go through the store, while ordering is handed to
 * openProductOrder, which decides between the partner checkout and our own.
 */
import AddShoppingCartIcon from "@mui/icons-material/AddShoppingCart";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { storeMoney } from "../../shared/money";
import { StoreInfo } from "../../ui/display/StoreInfo";
import { textSize } from "../../ui/display/textSize";
import { useMounted } from "../../ui/frames";
import { useNavigator } from "../../ui/Navigator";
import { useSnackBar } from "../../ui/snackBars";
import { brandColor, pageBackground } from "../../ui/theme";
import { useListenable } from "../../ui/useListenable";
import type { StoreProduct } from "../model/StoreProduct";
import type { StoreState } from "../state/StoreState";
import { openProductOrder } from "./openProductOrder";
import { ProductDetails, ProductPriceSource } from "./ProductDetails";
import { ProductEditions } from "./ProductEditions";
import { ProductGallery } from "./ProductGallery";
import { familyEditions, shownProduct } from "./productOrder";

/**
 * `product` is the record the page was opened with: it sets the first selection and stays the
 * fallback for an id the catalog no longer has. `store` supplies the live records and takes the
 * changes.
 */
export interface StoreProductPageProps {
  product: StoreProduct;
  store: StoreState;
}

/** One product: gallery, editions, price, notes, details, and favourite, cart and order. */
export function StoreProductPage({ product: opened, store }: StoreProductPageProps) {
  // The store object stays the same while its contents change, so the page has to follow its
  // notifications; without this the heart and a refreshed price would stay as first drawn.
  useListenable(store);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  // Holds an id rather than a record, because a catalog refresh can replace the record. If the
  // product opened at 100 comes back at 90, the same id finds the new record and the page shows
  // 90.
  const [selectedProductId, setSelectedProductId] = useState(opened.id);
  const [imageIndex, setImageIndex] = useState(0);
  // Falls back to the opened product, not to the last chosen edition, when the selected id has
  // left the catalog. The page therefore has something to draw even after a refresh drops the
  // product.
  const product = shownProduct((id) => store.product(id), selectedProductId, opened);
  const favorite = store.favorites.has(product.id);
  // Picks the caption under the price, and leaves out the price source block for gaming products.
  const gaming = product.category === "gaming";
  const price = `${storeMoney(product.price)} ₸`;
  // Shared by the button in the scrolled content and the one in the bottom bar. It closes over
  // this render's `product`, so the order is for the edition now shown, not the one first opened.
  const order = () => void openProductOrder(navigator, store, product);

  // The message waits for the store's promise, so a rejected write shows no confirmation. The page
  // may be closed during that wait, hence the mounted check after the await rather than before it.
  const addToCart = async () => {
    await store.addToCart(product.id);
    if (mounted.current) snackBar.show({ message: "Товар добавлен в корзину", duration: 4000 });
  };

  // A column of full height: the app bar and the price bar keep their place while the middle part
  // scrolls. That part needs `minHeight: 0`, or it would grow to its content and push the price
  // bar out of view.
  return (
    <Box
      component="section"
      aria-label={product.title}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: pageBackground }}
    >
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Назад" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: `min(${textSize(20)}, 30px)`,
              fontWeight: 700,
              lineHeight: 1.25,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              overflowWrap: "anywhere",
            }}
          >
            {product.brand}
          </Typography>
          <Tooltip title="В избранное">
            <IconButton
              aria-label="В избранное"
              aria-pressed={favorite}
              onClick={() => void store.toggleFavorite(product.id)}
              sx={{ color: brandColor }}
            >
              {favorite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ p: "18px", pb: "24px" }}>
          <ProductGallery
            images={product.images}
            imageIndex={imageIndex}
            title={product.title}
            onSelect={setImageIndex}
          />
          <Typography
            component="h2"
            sx={{ mt: "22px", fontSize: textSize(24), fontWeight: 800, lineHeight: 1.2 }}
          >
            {product.title}
          </Typography>
          {product.family !== "" && (
            <ProductEditions
              editions={familyEditions(store.products, product)}
              shown={product}
              onChoose={(edition) => {
                // The image position belongs to the previous edition and has to be reset together
                // with the id. Left at 3, it would point past the end of an edition with two
                // images.
                setSelectedProductId(edition.id);
                setImageIndex(0);
              }}
            />
          )}
          <Typography sx={{ mt: "14px", fontSize: textSize(30), fontWeight: 800, lineHeight: 1.1 }}>
            {price}
          </Typography>
          <Typography sx={{ mt: "4px", color: "text.secondary" }}>
            {gaming ? "Цена Quvar" : "Ориентировочная цена"}
          </Typography>
          {product.delivery !== "" && (
            <Box sx={{ mt: "16px" }}>
              <StoreInfo text={product.delivery} />
            </Box>
          )}
          <Box sx={{ mt: "16px", mb: "20px" }}>
            <StoreInfo text="Наличие, итоговую цену и срок доставки подтвердит менеджер до оплаты. Отправка заявки бесплатна и не оформляет кредит." />
          </Box>
          <ProductDetails product={product} />
          {!gaming && <ProductPriceSource product={product} />}
          <Button
            variant="contained"
            fullWidth
            onClick={order}
            sx={{ mt: "16px", minHeight: 52, fontSize: textSize(16) }}
          >
            Оставить заявку
          </Button>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<AddShoppingCartIcon />}
            onClick={() => void addToCart()}
            sx={{ mt: "9px", minHeight: 48 }}
          >
            В корзину
          </Button>
        </Box>
      </Box>

      <Box
        sx={{
          bgcolor: "#FFFFFF",
          borderTop: "1px solid #E6E6EA",
          px: "18px",
          py: "12px",
          display: "flex",
          alignItems: "center",
          // With large text the button moves below the price rather than cutting it; on one line
          // the price takes the free room, on its own line the button does.
          flexWrap: "wrap",
          gap: "12px",
        }}
      >
        <Typography
          sx={{ flex: "1000 1 auto", fontSize: textSize(23), fontWeight: 800, whiteSpace: "nowrap" }}
        >
          {price}
        </Typography>
        <Button
          variant="contained"
          onClick={order}
          sx={{ flex: "1 0 auto", maxWidth: "100%", minWidth: 145, minHeight: 48, fontSize: textSize(16) }}
        >
          Заказать
        </Button>
      </Box>
    </Box>
  );
}
