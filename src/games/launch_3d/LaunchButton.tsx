import { Box, ButtonBase, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";

/**
 * The one button of a launch screen: pressable only while its screen is active and no launch
 * is waiting; while launching it shows a spinner and "ЗАПУСКАЕМ…".
 */
export function LaunchButton({
  label,
  icon,
  color,
  border,
  enabled,
  launching,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  border: string;
  enabled: boolean;
  launching: boolean;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onPress}
      sx={{
        width: "100%",
        height: 54,
        flexShrink: 0,
        borderRadius: "17px",
        bgcolor: color,
        border: `1px solid ${border}`,
        color: "#fff",
        gap: 1.25,
        fontSize: 16,
        fontWeight: 900,
        letterSpacing: "0.7px",
        boxShadow: `0 10px 24px ${color}55`,
        transition: "opacity 160ms",
        "&.Mui-disabled": { opacity: 0.5, color: "#fff" },
      }}
    >
      {launching ? <CircularProgress size={19} thickness={5} sx={{ color: "#fff" }} /> : icon}
      <Box component="span">{launching ? "ЗАПУСКАЕМ…" : label}</Box>
    </ButtonBase>
  );
}
