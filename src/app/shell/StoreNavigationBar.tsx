import { Box, ButtonBase, Typography } from "@mui/material";
import { useCopy } from "../../ui/language/useCopy";
import { storeTabs } from "./tabs";

const indicatorColor = "#FFE5D1";

/** The bottom bar of the five tabs, with a pill behind the selected icon. */
export function StoreNavigationBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect(index: number): void;
}) {
  const { quvar } = useCopy();
  return (
    <Box
      component="nav"
      role="tablist"
      sx={{
        bgcolor: "#FFFFFF",
        display: "flex",
        borderTop: "1px solid rgba(0,0,0,0.06)",
        pb: "env(safe-area-inset-bottom)",
        flexShrink: 0,
      }}
    >
      {storeTabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={tab.ru}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(index)}
            sx={{ flex: 1, flexDirection: "column", py: 1.25, gap: 0.5, minWidth: 0 }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: 16,
                display: "grid",
                placeItems: "center",
                bgcolor: isSelected ? indicatorColor : "transparent",
                color: isSelected ? "#5A2200" : "text.secondary",
                transition: "background-color 200ms",
              }}
            >
              {isSelected ? tab.selectedIcon : tab.icon}
            </Box>
            <Typography
              sx={{
                fontSize: 12,
                fontWeight: isSelected ? 700 : 500,
                color: isSelected ? "text.primary" : "text.secondary",
                maxWidth: "100%",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
                px: 0.25,
              }}
            >
              {quvar(tab.ru, tab.en)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
