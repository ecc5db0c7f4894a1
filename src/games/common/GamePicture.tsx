import { Box } from "@mui/material";
import { type ReactNode, useId } from "react";
import { GameAnnouncer } from "./screenReader/GameAnnouncer";

interface GamePictureProps {
  /** The game's name and what it shows now, starting with the name. */
  label: string;
  /** One line on how to play, read after the label. */
  howToPlay: string;
  /** The HUD's values and the pause state in words, read out as they change (a second apart at most). */
  status: string;
  children: ReactNode;
}

/**
 * The game surface as one picture for screen readers: named and described by how to play, with
 * a hidden status beside it that reads out the HUD's values and a pause without following
 * every frame.
 */
export function GamePicture({ label, howToPlay, status, children }: GamePictureProps) {
  const descriptionId = useId();
  return (
    <>
      <Box
        role="img"
        aria-label={label}
        aria-describedby={descriptionId}
        sx={{ position: "absolute", inset: 0 }}
      >
        {children}
      </Box>
      <span id={descriptionId} hidden>
        {howToPlay}
      </span>
      <GameAnnouncer text={status} />
    </>
  );
}
