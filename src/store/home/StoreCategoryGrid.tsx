/*
 * Draws a three-column grid of category tiles, each with a picture taken from the shop's own
 * products and a localized name. The categories and their pictures are derived from the shell's
 * product list on each render, so the grid follows the stock. A tap writes the tab and the
 * category to the shell, from which the catalog page reads its filter.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { StoreImage } from "../../ui/display/StoreImage";
import { textSize } from "../../ui/display/textSize";
import { useCopy } from "../../ui/language/useCopy";
import { storeCategoryName } from "../model/categories";
import { useStoreShell } from "../state/StoreShellContext";
import { firstOfCategory, presentCategories } from "./storeQuery";

/**
 * Picked by `index % 3`, which equals the tile's column in a three-column grid: tile 4 takes
 * colour 1, the middle one, like tile 1 above it. A different column count would turn the stripes
 * into diagonals.
 */
const tileColours = ["#FFE7D5", "#E3E8FA", "#DDF0EB"];
/** Three tiles across the page's margins of 16, 10 apart, each picture inside a margin of 12. */
const tilePictureSizes = "calc((100vw - 52px) / 3 - 24px)";

/** Tiles of the categories that have products; a tile opens the catalog on its category. */
export function StoreCategoryGrid() {
  const shell = useStoreShell();
  const copy = useCopy();
  const products = shell.store.products;
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
        rowGap: "14px",
        columnGap: "10px",
      }}
    >
      {presentCategories(products).map((category, index) => {
        // The category's picture is the first image of this product; without a product the tile
        // keeps its colour and name.
        const first = firstOfCategory(products, category.id);
        // The label's two lines of 1.25 make the 2.5 in the height: with a root font of 24px the
        // label is 16.5px, so the tile grows by 2.5 * 5.5 to 149.75px.
        return (
          <ButtonBase
            key={category.id}
            onClick={() => {
              // Must stay equal to `catalogTab` in StoreHomePage, which makes the same pair of
              // calls.
              shell.selectDestination(1);
              shell.setCategory(category.id);
            }}
            sx={{
              // 136 at the default text scale; larger text grows the tile by its two label lines.
              height: "calc(136px + 2.5 * (0.6875rem - 11px))",
              borderRadius: "20px",
              bgcolor: tileColours[index % 3],
              p: "12px",
              display: "flex",
              flexDirection: "column",
              alignItems: "stretch",
            }}
          >
            <Box component="span" sx={{ flex: 1, minHeight: 0, display: "block" }}>
              {first && <StoreImage source={first.images[0] ?? ""} sizes={tilePictureSizes} />}
            </Box>
            <Typography
              component="span"
              sx={{
                mt: "7px",
                fontSize: textSize(11),
                fontWeight: 700,
                textAlign: "center",
                lineHeight: 1.25,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                overflowWrap: "anywhere",
                hyphens: "auto",
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {storeCategoryName(copy, category.id)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
