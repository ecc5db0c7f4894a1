import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { brandColor } from "../../ui/theme";

/** A raised white circle holding an orange icon; the whole circle is the tap target. */
export function QuvarTopButton({
  icon,
  onTap,
  label,
}: {
  icon: ReactNode;
  onTap: () => void;
  /** What the button is announced as. */
  label: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        width: 42,
        height: 42,
        flex: "none",
        borderRadius: "50%",
        bgcolor: "rgba(255,255,255,0.96)",
        color: brandColor,
        boxShadow:
          "0 5px 5px -3px rgba(0,0,0,0.3), 0 8px 10px 1px rgba(0,0,0,0.22), 0 3px 14px 2px rgba(0,0,0,0.2)",
        "& svg": { fontSize: 24 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}
