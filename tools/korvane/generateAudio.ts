/**
 * Synthesizes the brawler's music loop and attack sounds into public/assets/audio/.
 * Run with `npx tsx tools/korvane/generateAudio.ts`; the output is committed.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { sampleRate } from "../audio/dsp";
import { encodeWav } from "../audio/wav";
import { audioDir } from "./paint";
import { fightLoop, kick, punch, special } from "./sounds";

const save = (samples: Float32Array, name: string) => {
  const path = join(audioDir, name);
  writeFileSync(path, encodeWav(samples, sampleRate));
  console.log(`wrote ${path}`);
};

save(punch(), "korvane_punch.wav");
save(kick(), "korvane_kick.wav");
save(special(), "korvane_special.wav");
save(fightLoop(), "korvane_loop.wav");
