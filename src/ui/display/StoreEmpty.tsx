/*
 * Lays out a centred message for a view with nothing to show, and optionally a way onward. It
 * keeps no state; which parts appear depends only on the props. The icon's size and colour come
 * from a selector on its wrapper, so callers pass a plain svg icon.
 */
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { brandColor } from "../theme";
import { textSize } from "./textSize";

export interface StoreEmptyProps {
  icon: ReactNode;
  title: string;
  text?: string;
  /**
   * Seen only together with onPressed; a label alone draws no button.
   */
  buttonLabel?: string;
  /**
   * Its presence decides whether the button exists, while disabled only greys it out.
   */
  onPressed?: () => void;
  disabled?: boolean;
}

/** A centred empty or error view: icon, title, optional text and optional button. */
export function StoreEmpty({
  icon,
  title,
  text = "",
  buttonLabel = "",
  onPressed,
  disabled = false,
}: StoreEmptyProps) {
  return (
    <Box
      sx={{
        p: "30px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        "& > .store-empty-icon svg": { fontSize: 52, color: brandColor },
      }}
    >
      <Box className="store-empty-icon" sx={{ display: "flex" }} aria-hidden>
        {icon}
      </Box>
      <Typography component="h2" sx={{ mt: "16px", fontSize: textSize(21), fontWeight: 700 }}>
        {title}
      </Typography>
      {text !== "" && (
        <Typography sx={{ mt: "10px", color: "text.secondary", lineHeight: 1.5 }}>{text}</Typography>
      )}
      {onPressed && (
        <Button variant="contained" sx={{ mt: "18px" }} onClick={onPressed} disabled={disabled}>
          {buttonLabel}
        </Button>
      )}
    </Box>
  );
}
