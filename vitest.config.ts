import { defineConfig } from "vitest/config";
import { reactOnPreact } from "./tools/reactRuntime";

// Unit tests run in node; a file that needs a DOM says so with a `@vitest-environment happy-dom` comment.
export default defineConfig({
  // The tests run what ships: React's API on Preact. The libraries that import React are
  // bundled with our code (below), in their ES module builds, so that the alias reaches their
  // imports too and everything shares one copy of Preact.
  resolve: {
    alias: reactOnPreact,
    mainFields: ["module", "main"],
    conditions: ["module", "development|production"],
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "tools/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    setupFiles: ["tools/testing/loadScreenLibraries.ts"],
    server: {
      deps: {
        // The colour utilities' ES build imports without file extensions, which only a bundler resolves.
        inline: ["@material/material-color-utilities", /@mui\//, /@emotion\//, "@testing-library/react"],
      },
    },
  },
});
