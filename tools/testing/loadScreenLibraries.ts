// The screen toolkit is bundled for the tests (see vitest.config.ts), which makes its first import
// slow: a screen that imports it only once a test runs would miss the test's waits.
if (typeof document !== "undefined") await import("@mui/material");

export {};
