import { spawnSync } from "node:child_process";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");

/**
 * Push options are build settings, and the other browser tests run a build without them; the
 * push tests get their own build with the local push service's options (`.env.push`). It takes
 * a second or two, so it is made fresh for each run.
 */
export function buildPushApp(): string {
  const outDir = resolve(root, "dist-push");
  const build = spawnSync("npx", ["vite", "build", "--mode", "push", "--outDir", outDir, "--emptyOutDir"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0) throw new Error("vite build --mode push failed");
  return outDir;
}
