import type { CSSProperties } from "react";

// Plain elements with fixed styles: a chip shows a value that changes many times a second, and
// each change then costs React a text update, not a new computation of the chip's styles.
const chipStyle: CSSProperties = {
  display: "inline-flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: "2px",
  padding: "8px 12px",
  borderRadius: "8px",
  backgroundColor: "rgba(0, 0, 0, 0.32)",
  border: "1px solid rgba(255, 255, 255, 0.24)",
  pointerEvents: "none",
};
const labelStyle: CSSProperties = { fontSize: 10, fontWeight: 900, lineHeight: 1.2 };
const valueStyle: CSSProperties = { fontSize: 20, fontWeight: 900, color: "#FFFFFF", lineHeight: 1 };

/**
 * A small label-over-value box of a game's head-up display; a screen reader reads it as one
 * item, label then value.
 */
export function GameHudChip({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a read-out of two words, not a form's fieldset
    <div role="group" aria-label={`${label} ${value}`} style={chipStyle}>
      <span style={{ ...labelStyle, color }}>{label}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}
