/*
 * Shows the privacy statement inside the app and links to the full policy on the website. The
 * sections come from a shared function fed with the app's config, so their wording is not kept
 * here; each section's title doubles as its React key and must therefore be unique.
 */
import { Box, Button, Stack, Typography } from "@mui/material";
import { storeUrl } from "../../backend/storeOrigin";
import { config } from "../../config";
import { privacySections } from "../../shared/privacySections";
import { useMounted } from "../../ui/frames";
import { storeOpenLink } from "../../ui/links/storeOpenLink";
import { PageFrame } from "../../ui/PageFrame";

/** What the app does with personal data. */
export function StorePrivacyPage() {
  // Read through a callback when the link code asks, so it tells whether the page is still open
  // then, not at the moment of the tap.
  const mounted = useMounted();
  return (
    <PageFrame title="Конфиденциальность">
      <Box sx={{ p: "20px", pb: 4, maxWidth: 720, mx: "auto" }}>
        <Typography component="h2" sx={{ fontSize: "1.5rem", fontWeight: 800, mb: 2 }}>
          Ваши данные в Quvar
        </Typography>
        <Stack spacing={2.5}>
          {privacySections(config).map(([title, body]) => (
            <Box key={title} component="section">
              <Typography component="h3" sx={{ fontWeight: 700, mb: 0.5 }}>
                {title}
              </Typography>
              <Typography sx={{ color: "text.secondary", lineHeight: 1.55 }}>{body}</Typography>
            </Box>
          ))}
        </Stack>
        <Button
          sx={{ mt: 3 }}
          onClick={() => storeOpenLink(storeUrl("/mobile-support/privacy/"), () => mounted.current)}
        >
          Политика на сайте Quvar
        </Button>
      </Box>
    </PageFrame>
  );
}
