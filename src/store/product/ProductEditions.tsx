/*
 * Draws a row of platform chips and a line naming the chosen platform. The selection belongs to
 * the caller: a click only reports the edition, and the chips change when a new shown product
 * comes in.
 */
import CheckIcon from "@mui/icons-material/Check";
import { Box, Chip, Typography } from "@mui/material";
import { brandColor, brandTextColor } from "../../ui/theme";
import type { StoreProduct } from "../model/StoreProduct";

export interface ProductEditionsProps {
  editions: readonly StoreProduct[];
  /**
   * Should be one of the editions; otherwise no chip is marked, though the line below still names
   * its platform.
   */
  shown: StoreProduct;
  onChoose: (edition: StoreProduct) => void;
}

/** "Платформа": one chip per edition of the product's family. */
export function ProductEditions({ editions, shown, onChoose }: ProductEditionsProps) {
  return (
    <Box sx={{ mt: "18px" }}>
      <Typography sx={{ fontWeight: 700 }}>Платформа</Typography>
      <Box
        role="group"
        aria-label="Платформа"
        sx={{ mt: "8px", display: "flex", flexWrap: "wrap", gap: "8px" }}
      >
        {editions.map((edition) => {
          // Compared by id, so a separate object for the same product still counts as selected.
          const selected = edition.id === shown.id;
          return (
            <Chip
              key={edition.id}
              label={edition.platform}
              clickable
              aria-pressed={selected}
              icon={selected ? <CheckIcon /> : undefined}
              onClick={() => {
                // The selected chip stays clickable, but pressing it again reports nothing, so the
                // caller hears only of real changes.
                if (!selected) onChoose(edition);
              }}
              variant="outlined"
              sx={{
                height: 40,
                borderRadius: "12px",
                px: "4px",
                fontWeight: selected ? 700 : 500,
                color: selected ? "#FFFFFF" : "#343438",
                bgcolor: selected ? brandColor : "#FFFFFF",
                borderColor: selected ? brandColor : "#D9D9DE",
                "& .MuiChip-icon": { color: "#FFFFFF" },
                "&&:hover": { bgcolor: selected ? brandColor : "#F2F2F5" },
              }}
            />
          );
        })}
      </Box>
      <Typography sx={{ mt: "8px" }}>
        Выбрано:{" "}
        <Box component="span" sx={{ color: brandTextColor, fontWeight: 700 }}>
          {shown.platform}
        </Box>
      </Typography>
    </Box>
  );
}
