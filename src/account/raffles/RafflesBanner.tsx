/*
 * Draws the giveaway's headline card with its date, prizes and conditions on a gradient
 * background.
 */
import { Box, Typography } from "@mui/material";

/** The giveaway's headline card. */
export function RafflesBanner() {
  // The texts are fixed here and take nothing from the campaign data, so new dates or prizes need
  // an edit in this component. The \n breaks show because of pre-line; without it each title would
  // run together on one line.
  return (
    <Box
      sx={{
        borderRadius: "24px",
        p: 2.5,
        color: "#fff",
        background: "linear-gradient(135deg, #1B1033 0%, #5B1A6B 55%, #E65A00 100%)",
      }}
    >
      <Typography sx={{ fontSize: "0.8rem", fontWeight: 700, letterSpacing: 1.5, opacity: 0.85 }}>
        31 ДЕКАБРЯ 2026
      </Typography>
      <Typography
        sx={{ fontSize: "1.9rem", fontWeight: 900, lineHeight: 1.1, mt: 1, whiteSpace: "pre-line" }}
      >
        {"GTA VI\nКупи и участвуй"}
      </Typography>
      <Typography sx={{ fontWeight: 600, mt: 1.5, whiteSpace: "pre-line" }}>
        {"1 PS5 Pro · 3 DualSense\n10 обновлений Standard → Ultimate"}
      </Typography>
      <Typography sx={{ fontSize: "0.75rem", mt: 1.5, opacity: 0.85, lineHeight: 1.45 }}>
        Заявка — только в приложении. Участие после проверки чека и подтверждения магазина. Скачивание не
        означает участие.
      </Typography>
    </Box>
  );
}
