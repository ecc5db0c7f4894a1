/*
 * Draws the controls laid over a story's picture: small pill buttons, a panel of choices and a
 * card for an ending. Nothing here holds story state; each control gets its data and callbacks as
 * props and only reports taps. `InteractiveVideoView` passes `StoryPlayer` methods as those
 * callbacks, and the player's notification brings the next scene back as new props. The choice
 * panel and the ending card share one panel look and one title style, so a change to either shows
 * in both.
 */
import SendRoundedIcon from "@mui/icons-material/SendRounded";
import { Box, Button } from "@mui/material";
import type { ReactNode } from "react";
import type { InteractiveChoice, InteractiveEnding, InteractiveScene } from "../../content/InteractiveScene";

/**
 * Keep this in six-digit hex: `EndingCard` appends two alpha digits for its glow, giving
 * `#42F2DF55`, where 0x55 is 85 of 255, about a third opaque.
 */
const cyan = "#42F2DF";
const yellow = "#FFD35B";
const ink = "#061014";

/**
 * Spread first in `EndingCard`, so properties listed after it there add to or override these. The
 * radius is a string because MUI multiplies a bare number by the theme's radius.
 */
const panel = {
  p: 2.25,
  borderRadius: "18px",
  bgcolor: "rgba(6, 12, 20, 0.72)",
  backdropFilter: "blur(6px)",
  color: "#fff",
} as const;

/** A small icon-and-label button, white on a translucent dark ground. */
export function GhostButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <Button
      // Not the primary colour: the theme letters primary text buttons in orange.
      color="inherit"
      onClick={onTap}
      startIcon={icon}
      sx={{
        color: "#fff",
        bgcolor: "rgba(0,0,0,0.42)",
        borderRadius: "999px",
        px: 1.75,
        fontWeight: 800,
        textTransform: "none",
        "&:hover": { bgcolor: "rgba(0,0,0,0.55)" },
      }}
    >
      {label}
    </Button>
  );
}

function PanelTitle({ children }: { children: ReactNode }) {
  return (
    <Box component="h3" sx={{ m: 0, fontSize: 26, fontWeight: 900, lineHeight: 1.1 }}>
      {children}
    </Box>
  );
}

/** The scene's title and caption over one full-width button per choice. */
export function ChoicePanel({
  scene,
  onChoose,
}: {
  scene: InteractiveScene;
  /**
   * Gets the whole choice, not just its target; the player records the scene being left before it
   * shows `choice.target`.
   */
  onChoose: (choice: InteractiveChoice) => void;
}) {
  // The key joins label and target, so two choices may share either one, but a pair must not
  // repeat within a scene. With no choices, only the title and caption show.
  return (
    <Box sx={panel}>
      <PanelTitle>{scene.title}</PanelTitle>
      <Box sx={{ mt: 0.75, mb: 2, fontSize: 15, color: "rgba(255,255,255,0.82)" }}>{scene.caption}</Box>
      <Box sx={{ display: "grid", gap: 1.25 }}>
        {scene.choices.map((choice) => (
          <Button
            key={`${choice.label}-${choice.target}`}
            variant="contained"
            onClick={() => onChoose(choice)}
            sx={{
              minHeight: 48,
              borderRadius: "14px",
              bgcolor: cyan,
              color: ink,
              fontSize: 16,
              fontWeight: 900,
              textTransform: "none",
              "&:hover": { bgcolor: "#6FF7E8" },
            }}
          >
            {choice.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/**
 * `flex: 1` makes the buttons share the card's row, and the tight line height keeps a label
 * compact when it wraps.
 */
function EndingButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 46,
        borderRadius: "14px",
        bgcolor: yellow,
        color: "#2A1505",
        fontWeight: 900,
        textTransform: "none",
        lineHeight: 1.15,
        "&:hover": { bgcolor: "#FFE08A" },
      }}
    >
      {label}
    </Button>
  );
}

/** The ending's title and text with the ways to play again; sharing has no action yet. */
export function EndingCard({
  ending,
  onReplay,
  onTryAnotherPath,
}: {
  ending: InteractiveEnding;
  onReplay: () => void;
  /**
   * Restarts from the oldest scene on the player's path, while `onReplay` goes to the post's start
   * scene; both forget the path.
   */
  onTryAnotherPath: () => void;
}) {
  return (
    <Box sx={{ ...panel, border: `1.5px solid ${cyan}`, boxShadow: `0 0 24px ${cyan}55` }}>
      <PanelTitle>{ending.title}</PanelTitle>
      <Box sx={{ mt: 0.75, mb: 2, fontSize: 15, color: "rgba(255,255,255,0.82)" }}>{ending.text}</Box>
      <Box sx={{ display: "flex", gap: 1.25 }}>
        <EndingButton label="Replay" onTap={onReplay} />
        <EndingButton label="Try another path" onTap={onTryAnotherPath} />
      </Box>
      <Button
        variant="outlined"
        color="inherit"
        fullWidth
        startIcon={<SendRoundedIcon />}
        sx={{
          mt: 1.25,
          minHeight: 44,
          borderRadius: "14px",
          color: "#fff",
          borderColor: "rgba(255,255,255,0.8)",
          fontWeight: 800,
          textTransform: "none",
        }}
      >
        Share result
      </Button>
    </Box>
  );
}
