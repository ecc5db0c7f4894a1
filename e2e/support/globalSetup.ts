import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { chromiumPath } from "./chromium";

const root = resolve(import.meta.dirname, "../..");

/** Browser tests run against the built app; build it once when `test:e2e` was not used. */
export default function setup(): void {
  if (!existsSync(resolve(root, "dist/index.html"))) {
    const build = spawnSync("npx", ["vite", "build"], { cwd: root, stdio: "inherit" });
    if (build.status !== 0) throw new Error("vite build failed");
  }
  chromiumPath();
}
