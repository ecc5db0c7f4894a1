import { spawnSync } from "node:child_process";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");

/**
 * Builds the app with other build settings (`VITE_*`, or the `.env.<mode>` file of a mode) into
 * its own folder and returns the folder, for tests of what a setting switches on. Each name is
 * its own folder, so test files that run at once never share one.
 */
export function buildVariant(name: string, settings: Record<string, string>, mode = "production"): string {
  const outDir = resolve(root, "node_modules/.cache/quvar-variants", name);
  const build = spawnSync(
    "npx",
    // Test files build their variants at the same time, each into its own folder, so Vite's
    // one-build-per-project lock would only make all but one of them fail.
    [
      "vite",
      "build",
      "--mode",
      mode,
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "error",
      "--bypass-lock",
    ],
    {
      cwd: root,
      env: { ...process.env, ...settings },
      stdio: "inherit",
    },
  );
  if (build.status !== 0) throw new Error(`vite build of ${name} failed`);
  return outDir;
}
