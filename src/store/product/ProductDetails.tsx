/*
 * Renders the text parts of a product page: description, variant, specification rows and the
 * origin of the reference price. Both components read everything from the product passed in and
 * keep no product data of their own. Empty texts and lists leave out their block, so no heading
 * stands without content. The only action is opening the price source.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import { Box, Button, Divider, Typography } from "@mui/material";
import { config } from "../../config";
import { textSize } from "../../ui/display/textSize";
import { useMounted } from "../../ui/frames";
import { storeOpenLink } from "../../ui/links/storeOpenLink";
import type { StoreProduct } from "../model/StoreProduct";
import { marketplaceName } from "./productOrder";

/** Description, chosen variant and the technical detail rows. */
export function ProductDetails({ product }: { product: StoreProduct }) {
  // The row key joins index and label because labels may repeat: two rows named "Цвет" get
  // "0-Цвет" and "1-Цвет". The description's pre-line style keeps its line breaks but collapses
  // runs of spaces.
  return (
    <>
      {product.description !== "" && (
        <Box sx={{ mb: "18px" }}>
          <Typography component="h2" sx={{ fontSize: textSize(20), fontWeight: 800 }}>
            О товаре
          </Typography>
          <Typography sx={{ mt: "10px", lineHeight: 1.5, whiteSpace: "pre-line" }}>
            {product.description}
          </Typography>
        </Box>
      )}
      {product.variant !== "" && (
        <Box sx={{ py: "9px" }}>
          <Typography sx={{ fontWeight: 600 }}>Выбранный вариант</Typography>
          <Typography sx={{ color: "text.secondary" }}>{product.variant}</Typography>
        </Box>
      )}
      {product.specs.length > 0 && (
        <Box component="dl" sx={{ m: 0 }}>
          {product.specs.map(([key, value], index) => (
            <Box key={`${index}-${key}`} sx={{ display: "flex", gap: "18px", py: "9px" }}>
              <Typography component="dt" sx={{ flex: 1, color: "text.secondary", overflowWrap: "anywhere" }}>
                {key}
              </Typography>
              <Typography component="dd" sx={{ flex: 1, m: 0, textAlign: "right", overflowWrap: "anywhere" }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

/** Where the reference price comes from, with a link to it when the catalog gives one. */
export function ProductPriceSource({ product }: { product: StoreProduct }) {
  // Handed to the link opener as a function, so it reads the current value when asked, even if the
  // page has closed since the click. The city in the price line is fixed text and does not follow
  // the chosen delivery city.
  const mounted = useMounted();
  return (
    <>
      <Divider sx={{ my: "8px" }} />
      <Typography sx={{ fontSize: textSize(11), lineHeight: 1.5, color: "text.secondary" }}>
        Ценовой ориентир: {marketplaceName(config.kaspiHost)}, Алматы. Проверено {product.checkedOn}.
      </Typography>
      {product.kaspiUrl !== "" && (
        <Button
          size="small"
          startIcon={<OpenInNewIcon />}
          onClick={() => void storeOpenLink(product.kaspiUrl, () => mounted.current)}
          sx={{ mt: "4px", ml: "-6px" }}
        >
          Посмотреть источник
        </Button>
      )}
    </>
  );
}
