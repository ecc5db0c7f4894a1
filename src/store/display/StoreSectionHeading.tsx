/*
 * Sets a heading that takes the free width beside a button that calls `onAll`. The button's
 * accessible name adds the title, because several sections on one page can show the same "All"
 * text.
 */
import { Box, Button, Typography } from "@mui/material";
import { useCopy } from "../../ui/language/useCopy";
import { textSize } from "./textSize";

/** A section title with an "All" button at its end. */
export function StoreSectionHeading({ title, onAll }: { title: string; onAll: () => void }) {
  const { quvar } = useCopy();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: textSize(21), fontWeight: 800 }}>
        {title}
      </Typography>
      <Button onClick={onAll} aria-label={`${quvar("Все", "All")}: ${title}`} sx={{ fontWeight: 700 }}>
        {quvar("Все", "All")}
      </Button>
    </Box>
  );
}
