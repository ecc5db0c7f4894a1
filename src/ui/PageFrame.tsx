import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "./Navigator";

interface PageFrameProps {
  title: string;
  children: ReactNode;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  /** Stays below the scrolling body. */
  footer?: ReactNode;
  backLabel?: string;
  backDisabled?: boolean;
  /** Runs instead of closing the page when the back button is pressed. */
  onBack?: () => void;
  /** False when the body brings its own scrolling (pull to refresh). */
  scrolls?: boolean;
}

/** A pushed page: white title bar with back and actions, and a scrolling body on the page colour. */
export function PageFrame({
  title,
  children,
  actions,
  footer,
  backLabel = "Назад",
  backDisabled = false,
  onBack,
  scrolls = true,
}: PageFrameProps) {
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
            <IconButton
              edge="start"
              aria-label={backLabel}
              disabled={backDisabled}
              onClick={() => (onBack ? onBack() : navigator.pop())}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          {/* Large text grows the title only as far as a long word still fits; two lines before the ellipsis. */}
          <Typography
            component="h1"
            variant="h6"
            sx={{
              fontWeight: 700,
              fontSize: "min(1.25rem, 30px)",
              flex: 1,
              minWidth: 0,
              lineHeight: 1.25,
              py: "6px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              overflowWrap: "anywhere",
            }}
          >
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
      {footer}
    </Box>
  );
}
