/*
 * Shows the arena's launch screen and ties the fighter cards and the play button to one
 * ArenaLaunch. A tap on a card changes the launch's hero, the launch notifies its listeners, and
 * the redraw moves the selection. The button then sends "open" with the hero chosen at that
 * moment. A platform error comes back as a snack bar, with the screen's own prefix before the
 * host's message.
 */
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import { Box } from "@mui/material";
import type { GameScreenProps } from "../common/gameScreen";
import { ArenaLaunch } from "./ArenaLaunch";
import { arenaFighters } from "./arenaFighters";
import { HeroChoice } from "./HeroChoice";
import { LaunchButton } from "./LaunchButton";
import { LaunchBadge, LaunchStage } from "./LaunchStage";
import { useNativeLaunch } from "./useNativeLaunch";

/** The launch screen of the native arena: cover, title, the four fighters and "ИГРАТЬ В 3D". */
export function QuvarArena3DView({ active }: GameScreenProps) {
  // The factory runs once per mounted screen, so redraws keep the chosen fighter and a newly
  // opened screen starts again from the first one. With the message "no Unity here" the snack bar
  // reads "Arena 3D пока недоступна: no Unity here".
  const launch = useNativeLaunch(
    (onUnavailable) => new ArenaLaunch(onUnavailable),
    "Arena 3D пока недоступна: ",
  );
  // Indexes 0 and 1 form the first row, 2 and 3 the second, so the order of arenaFighters decides
  // the places. A fifth fighter would need a further slice to appear.
  const rows = [arenaFighters.slice(0, 2), arenaFighters.slice(2, 4)];
  // The cards stay tappable during a launch, but the hero is read when open is called, so a later
  // tap does not alter the request already sent.
  return (
    <LaunchStage
      cover="assets/games/icons/quvar_arena_3d_icon_v2.png"
      shade="linear-gradient(180deg, #00000018 0%, #0B030230 48%, #060203F0 100%)"
      label="Quvar Arena 3D"
    >
      <LaunchBadge
        text="UNITY • НАСТОЯЩЕЕ 3D"
        color="#FFA13B"
        background="#170805C2"
        border="#FF6B1ACC"
        radius={12}
        spacing={1.1}
        padX={11}
      />
      <Box sx={{ flex: 1, minHeight: 12 }} />
      <Box
        component="h2"
        sx={{
          m: 0,
          fontSize: 31,
          fontWeight: 900,
          letterSpacing: "-0.9px",
          lineHeight: 1.05,
          textShadow: "0 3px 14px rgba(0,0,0,0.6)",
        }}
      >
        Quvar Arena 3D
      </Box>
      <Box sx={{ mt: "9px", fontSize: 14, fontWeight: 600, color: "rgba(255,255,255,0.85)" }}>
        Выбей соперника. Переживи обрушение арены.
      </Box>
      <Box sx={{ mt: "16px", fontSize: 12, fontWeight: 900, letterSpacing: "1.25px" }}>ВЫБЕРИ БОЙЦА</Box>
      {rows.map((row) => (
        <Box key={row[0]?.id} sx={{ display: "flex", gap: "10px", width: "100%" }}>
          {row.map((fighter) => (
            <HeroChoice
              key={fighter.id}
              fighter={fighter}
              selected={launch.hero === fighter.id}
              onTap={() => launch.choose(fighter.id)}
            />
          ))}
        </Box>
      ))}
      <Box sx={{ mt: "14px", width: "100%" }}>
        <LaunchButton
          label="ИГРАТЬ В 3D"
          icon={<PlayArrowRoundedIcon sx={{ fontSize: 29 }} />}
          color="#FF5A12"
          border="#FFA13B"
          enabled={active && !launch.launching}
          launching={launch.launching}
          onPress={() => void launch.openArena()}
        />
      </Box>
    </LaunchStage>
  );
}
