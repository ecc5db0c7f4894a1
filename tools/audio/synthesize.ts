/**
 * Writes the games' feedback sounds to public/assets/audio/. Run with `npx tsx tools/audio/synthesize.ts`;
 * the files are committed, so running this is only needed after changing a sound.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { sampleRate } from "./dsp";
import { feedbackSounds } from "./feedbackSounds";
import { encodeWav } from "./wav";

const folder = resolve(import.meta.dirname, "../../public/assets/audio");
mkdirSync(folder, { recursive: true });
for (const [name, make] of Object.entries(feedbackSounds)) {
  const samples = make();
  writeFileSync(resolve(folder, name), encodeWav(samples, sampleRate));
  console.log(`${name}: ${(samples.length / sampleRate).toFixed(2)} s`);
}
