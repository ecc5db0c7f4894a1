/*
 * Draws the dark introductory card: slogan and catalog button on the left, one product picture on
 * the right. It reads nothing from the shell; the home page passes in the first of its new
 * smartphones and a callback that opens the catalog with no category.
 */
import { Box, Button, Card, Typography } from "@mui/material";
import { StoreImage } from "../../ui/display/StoreImage";
import { textSize } from "../../ui/display/textSize";
import { useCopy } from "../../ui/language/useCopy";
import type { StoreProduct } from "../model/StoreProduct";

/** The dark marketplace card at the top of the home page. */
export function StoreHeroCard({
  showcase,
  onBrowse,
}: {
  /**
   * Null when there is no product to show; the picture box is then dropped and the text column
   * takes the full width.
   */
  showcase: StoreProduct | null;
  onBrowse: () => void;
}) {
  const { quvar } = useCopy();
  // The text column may shrink (`minWidth: 0`) while the picture keeps its 105px, so narrow
  // screens wrap the text. Line breaks inside the strings show because of `pre-line`. Font sizes
  // follow the device's text scale, 29 becoming 1.8125rem, or 36.25px at a root size of 20px,
  // while the picture box stays fixed.
  return (
    <Card
      component="section"
      sx={{
        bgcolor: "#202024",
        color: "#FFFFFF",
        borderRadius: "26px",
        p: "22px",
        display: "flex",
        gap: "12px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ color: "#FFAA6B", fontSize: textSize(11), fontWeight: 700, letterSpacing: "1.3px" }}
        >
          {quvar("МАРКЕТПЛЕЙС QUVAR", "QUVAR MARKETPLACE")}
        </Typography>
        <Typography
          component="h1"
          sx={{
            mt: "10px",
            fontSize: textSize(29),
            fontWeight: 700,
            lineHeight: 1.12,
            whiteSpace: "pre-line",
          }}
        >
          {quvar("Техника для\nвашего ритма", "Tech for\nyour everyday")}
        </Typography>
        <Typography
          sx={{ mt: "10px", color: "rgba(255,255,255,0.7)", whiteSpace: "pre-line", lineHeight: 1.45 }}
        >
          {quvar(
            "Выбирайте. Сравнивайте.\nОставляйте заявку в Quvar.",
            "Browse, compare and order\nwith Quvar.",
          )}
        </Typography>
        <Button variant="contained" onClick={onBrowse} sx={{ mt: "18px", minHeight: 44, px: "20px" }}>
          {quvar("Открыть каталог", "Browse catalog")}
        </Button>
      </Box>
      {showcase && (
        <Box
          sx={{
            width: 105,
            height: 160,
            flexShrink: 0,
            alignSelf: "center",
            borderRadius: "18px",
            overflow: "hidden",
          }}
        >
          {/* A square picture covering the 105 × 160 box is shown 160 wide. */}
          <StoreImage source={showcase.images[0] ?? ""} fit="cover" alt={showcase.title} sizes="160px" />
        </Box>
      )}
    </Card>
  );
}
