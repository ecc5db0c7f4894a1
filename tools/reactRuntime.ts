import type { Alias } from "vite";

/**
 * The app is written against React's API and types, and runs on Preact's compat layer, which
 * speaks that API in a third of the bytes. Every entry point a module of ours or of a library
 * may import is mapped, the development JSX runtime too (the dev server and test builds use it):
 * one React module left unmapped would pull real React in beside Preact, and the two do not mix.
 */
export const reactOnPreact: Alias[] = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
];
