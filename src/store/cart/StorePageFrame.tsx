/*
 * Lays out a page as a column of title bar, scrolling body and optional footer, and takes the back
 * arrow's state from the navigator. The arrow appears only when there is a page to return to.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../../ui/Navigator";
import { pageBackground } from "../../ui/theme";

/** A pushed store page: white title bar with back, and a scrolling grey body. */
export function StorePageFrame({
  title,
  children,
  backDisabled = false,
  footer,
}: {
  title: string;
  children: ReactNode;
  /**
   * Keeps the arrow visible but inactive, for example while work is running.
   */
  backDisabled?: boolean;
  /** Stays below the scrolling body. */
  footer?: ReactNode;
}) {
  const navigator = useNavigator();
  // The column fills its parent's height. `minHeight: 0` lets the body shrink below its content,
  // so the body scrolls while the bar and footer stay in place.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: pageBackground }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ borderBottom: 1, borderColor: "divider" }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {navigator.canPop() && (
            <IconButton
              edge="start"
              aria-label="Назад"
              disabled={backDisabled}
              onClick={() => navigator.pop()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>{children}</Box>
      {footer}
    </Box>
  );
}
