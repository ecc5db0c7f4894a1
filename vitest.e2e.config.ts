import { defineConfig } from "vitest/config";

// Browser tests: each file starts its own shop server on a free port and drives Chromium.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
    globalSetup: ["e2e/support/globalSetup.ts"],
    fileParallelism: true,
    maxWorkers: 4,
  },
});
