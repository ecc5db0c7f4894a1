/**
 * Synthesizes the flying game's music loops and short sounds into public/assets/audio/.
 * Run with `npx tsx tools/zefran/audio/generateAudio.ts` (needs ffmpeg); the output is committed.
 */
import { dangerLoop, themeLoop, velocityLoop, windLoop } from "./music";
import { shortSounds } from "./sounds";
import { saveM4a, saveWav } from "./synth";

saveM4a(themeLoop(), "zefran_theme.m4a");
saveM4a(velocityLoop(), "zefran_velocity.m4a");
saveWav(dangerLoop(), "zefran_dragon_danger.wav");
saveWav(windLoop(), "zefran_wind_loop.wav");
for (const [name, track] of Object.entries(shortSounds())) saveWav(track, `${name}.wav`);
