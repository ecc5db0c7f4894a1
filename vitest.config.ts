import { defineConfig } from "vitest/config";

// Unit tests run in node; a file that needs a DOM says so with a `@vitest-environment happy-dom` comment.
export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "tools/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    // Its ESM build imports without file extensions, which only a bundler resolves.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
