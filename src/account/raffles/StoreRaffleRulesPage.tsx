/*
 * Shows the rules text built from the campaign and the app config, with a button below it that
 * opens the rules page on the store's site. The text keeps its line breaks through the pre-line
 * style.
 */
import { Box, Button, Typography } from "@mui/material";
import { storeUrl } from "../../backend/storeOrigin";
import { config } from "../../config";
import type { JsonObject } from "../../lib/json";
import { raffleRulesText } from "../../shared/raffleRulesText";
import { useMounted } from "../../ui/frames";
import { storeOpenLink } from "../../ui/links/storeOpenLink";
import { PageFrame } from "../../ui/PageFrame";

/** The giveaway's full rules, with the campaign's sale dates in Almaty time. */
export function StoreRaffleRulesPage({ campaign }: { campaign: JsonObject | null }) {
  // The link opener receives a function that reads this ref, not its value at the time of the tap,
  // so it can learn whether the page is still mounted at the moment it asks.
  const mounted = useMounted();
  return (
    <PageFrame title="Правила розыгрыша">
      <Box sx={{ p: "20px", pb: 4, maxWidth: 720, mx: "auto" }}>
        <Typography component="h2" sx={{ fontSize: "1.5rem", fontWeight: 800, mb: 2 }}>
          GTA VI · Quvar
        </Typography>
        <Typography sx={{ whiteSpace: "pre-line", lineHeight: 1.55 }}>
          {raffleRulesText(campaign, config)}
        </Typography>
        <Button
          variant="outlined"
          sx={{ mt: 3 }}
          onClick={() => storeOpenLink(storeUrl("/gta-vi-rules/"), () => mounted.current)}
        >
          Правила на сайте Quvar
        </Button>
      </Box>
    </PageFrame>
  );
}
