import { Box, Button, Card, Typography } from "@mui/material";
import { StoreImage } from "../display/StoreImage";
import { textSize } from "../display/textSize";
import { storeMoney } from "../model/money";
import { useStoreShell } from "../state/StoreShellContext";
import { readCampaign } from "./storeCampaign";

/** The gaming campaign: image, texts, platforms, price and the pre-order button. */
export function StoreGamingBanner() {
  const { store, openProduct } = useStoreShell();
  const banner = readCampaign(store.campaign);
  if (!banner) return null;
  const product = store.product(banner.productId);
  return (
    <Card
      component="section"
      aria-label={banner.title}
      sx={{ bgcolor: "#251B31", borderRadius: "26px", overflow: "hidden", color: "#FFFFFF" }}
    >
      <Box sx={{ aspectRatio: "2.3 / 1", bgcolor: "#1B1424" }}>
        <StoreImage source={banner.image} fit="cover" alignment="right center" alt={banner.title} eager />
      </Box>
      <Box sx={{ p: "22px" }}>
        <Typography
          sx={{ color: "#FFBC9E", fontSize: textSize(11), fontWeight: 800, letterSpacing: "1.5px" }}
        >
          QUVAR GAMING · 18+
        </Typography>
        <Typography
          component="h2"
          sx={{ mt: "12px", fontSize: textSize(26), fontWeight: 800, lineHeight: 1.15 }}
        >
          {banner.title}
        </Typography>
        {banner.subtitle !== null && (
          <Typography sx={{ mt: "8px", color: "#FFBC9E" }}>{banner.subtitle}</Typography>
        )}
        <Box sx={{ mt: "12px", display: "flex", flexWrap: "wrap", gap: "8px" }}>
          {banner.platforms.map((platform, index) => (
            <Box
              key={index}
              component="span"
              sx={{
                px: "10px",
                py: "5px",
                borderRadius: "9px",
                bgcolor: "rgba(255,255,255,0.14)",
                fontSize: textSize(12),
                fontWeight: 600,
              }}
            >
              {platform}
            </Box>
          ))}
        </Box>
        <Typography
          sx={{ mt: "12px", color: "rgba(255,255,255,0.7)", fontSize: textSize(13), lineHeight: 1.6 }}
        >
          {banner.description}
        </Typography>
        {product && (
          <Typography sx={{ mt: "14px", fontSize: textSize(30), fontWeight: 800, lineHeight: 1.1 }}>
            {storeMoney(product.price)} ₸
          </Typography>
        )}
        <Button
          variant="contained"
          size="large"
          disabled={!product}
          onClick={() => product && openProduct(product)}
          sx={{
            mt: "14px",
            minHeight: 48,
            px: 3,
            "&.Mui-disabled": { bgcolor: "rgba(255,255,255,0.16)", color: "rgba(255,255,255,0.5)" },
          }}
        >
          {banner.cta}
        </Button>
      </Box>
    </Card>
  );
}
