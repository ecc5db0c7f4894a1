import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { brandColor } from "../../ui/theme";

/** One tappable row of the profile list (an item of it): icon tile, title, optional subtitle, chevron. */
export function ProfileRow({
  icon,
  title,
  subtitle,
  onClick,
  testId,
  divider = false,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onClick: () => void;
  testId?: string;
  /** A line under the row, closing a group of rows. */
  divider?: boolean;
}) {
  return (
    <ListItem disablePadding divider={divider}>
      <ListItemButton data-testid={testId} onClick={onClick} sx={{ py: 1.25, gap: 0.5 }}>
        <ListItemIcon sx={{ minWidth: 52 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: "12px",
              bgcolor: "#FFF0E5",
              color: brandColor,
              display: "grid",
              placeItems: "center",
            }}
          >
            {icon}
          </Box>
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { sx: { fontWeight: 600, overflowWrap: "anywhere" } } }}
        />
        <ChevronRightIcon sx={{ color: "text.disabled" }} aria-hidden />
      </ListItemButton>
    </ListItem>
  );
}
