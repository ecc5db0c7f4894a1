import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";

export interface RunningHarness {
  /** Address of a harness page with its query, e.g. `url("feed.html?posts=a,b")`. */
  url(page: string): string;
  close(): Promise<void>;
}

/**
 * Serves the pages of `e2e/harness/` from the sources, for screens that the built app does not
 * reach with its built-in content.
 */
export async function startHarness(): Promise<RunningHarness> {
  const server: ViteDevServer = await createServer({
    root: resolve(import.meta.dirname, "../.."),
    cacheDir: resolve(import.meta.dirname, "../../node_modules/.vite-e2e"),
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("Vite has no port");
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    url: (page) => `${origin}/e2e/harness/${page}`,
    close: () => server.close(),
  };
}
