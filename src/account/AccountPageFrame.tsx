/*
 * Lays out a full-height column in which the title bar keeps its own height and the body takes the
 * rest. The back button appears only while the navigator has a page to pop, so the same frame also
 * suits a bottom page. The body either scrolls here or is clipped, leaving the scrolling to its
 * child.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../ui/Navigator";

/** A pushed page of the personal area: title bar with back and actions, scrolling body. */
export function AccountPageFrame({
  title,
  actions,
  children,
  backLabel = "Назад",
  scrolls = true,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  /**
   * Read out by screen readers only, since the back button shows just an icon.
   */
  backLabel?: string;
  /** False when the body brings its own scrolling (pull to refresh). */
  scrolls?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ borderBottom: 1, borderColor: "divider" }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {navigator.canPop() && (
            <IconButton edge="start" aria-label={backLabel} onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: scrolls ? "auto" : "hidden", overscrollBehavior: "contain" }}
      >
        {children}
      </Box>
    </Box>
  );
}
