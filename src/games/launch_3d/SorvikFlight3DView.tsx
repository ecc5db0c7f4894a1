/*
 * Shows the flying game's launch screen: a cover with its texts and one button that asks the
 * native host to open the game. There is nothing to choose here, so the plain NativeGameLaunch is
 * enough and "open" goes out without arguments. The launch's flag drives both the button's spinner
 * and its disabled state.
 */
import FlightTakeoffRoundedIcon from "@mui/icons-material/FlightTakeoffRounded";
import { Box } from "@mui/material";
import type { GameScreenProps } from "../common/gameScreen";
import { LaunchButton } from "./LaunchButton";
import { LaunchBadge, LaunchStage } from "./LaunchStage";
import { NativeGameLaunch } from "./NativeGameLaunch";
import { useNativeLaunch } from "./useNativeLaunch";

/**
 * Part of the contract with the native host: both sides must use exactly this string to reach each
 * other.
 */
export const flightChannel = "kz.quvar/sorvik_flight_3d";

/** The launch screen of the native flying game: cover, title, line and "ЛЕТЕТЬ". */
export function SorvikFlight3DView({ active }: GameScreenProps) {
  // Made once and disposed on unmount by the hook, which also redraws this screen when launching
  // changes.
  const launch = useNativeLaunch(
    (onUnavailable) => new NativeGameLaunch(flightChannel, onUnavailable),
    "Sorvik Flight 3D пока недоступна: ",
  );
  // The empty flexible box takes the spare height and pushes the title and button to the bottom;
  // on a short screen it shrinks to 16px and the stage scrolls. The doubled spaces in the badge
  // survive because LaunchBadge sets white-space to pre.
  return (
    <LaunchStage
      cover="assets/games/icons/sorvik_flight_3d_icon.png"
      shade="linear-gradient(180deg, #000B1C05 0%, #00173616 54%, #001026E8 100%)"
      label="Sorvik Flight 3D"
    >
      <LaunchBadge
        text={"QUVAR  •  UNITY 3D"}
        color="#FFFFFF"
        background="#001730A6"
        border="#65D9FF99"
        radius={8}
        spacing={0.8}
        padX={10}
      />
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <Box
        component="h2"
        sx={{
          m: 0,
          fontSize: 32,
          fontWeight: 900,
          lineHeight: 1,
          textShadow: "0 3px 14px rgba(0,0,0,0.6)",
        }}
      >
        Sorvik Flight 3D
      </Box>
      <Box sx={{ mt: "9px", fontSize: 14, fontWeight: 600, color: "rgba(255,255,255,0.9)" }}>
        Небесный мир Сорвик теперь в настоящем 3D.
      </Box>
      <Box sx={{ mt: "18px", width: "100%" }}>
        <LaunchButton
          label="ЛЕТЕТЬ"
          icon={<FlightTakeoffRoundedIcon sx={{ fontSize: 27 }} />}
          color="#087FE8"
          border="#65D9FF"
          enabled={active && !launch.launching}
          launching={launch.launching}
          onPress={() => void launch.open()}
        />
      </Box>
    </LaunchStage>
  );
}
