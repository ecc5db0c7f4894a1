import type { ServedCatalog } from "./catalog/servedCatalog";
import type { ShopDatabase } from "./db";
import type { ReleasePolicyStore } from "./release/releasePolicy";
import type { ShopSettings } from "./settings";

/**
 * What every route area gets from the server: the database (an area creates its own tables
 * when it registers), the settings, the release policy, the served catalog, the clock, and — in
 * test mode only — a place to hook its own reset so that `POST /__test/reset` brings the whole
 * shop back to its seed data.
 */
export interface ShopContext {
  readonly db: ShopDatabase;
  readonly settings: ShopSettings;
  readonly testMode: boolean;
  readonly release: ReleasePolicyStore;
  readonly catalog: ServedCatalog;
  /** Milliseconds since the epoch; tests may move it. */
  readonly now: () => number;
  onReset(reset: () => void): void;
  resetAll(): void;
}

declare module "fastify" {
  interface FastifyInstance {
    shop: ShopContext;
  }
}

export function createShopContext(parts: Omit<ShopContext, "onReset" | "resetAll">): ShopContext {
  const resets: (() => void)[] = [];
  return {
    ...parts,
    onReset: (reset) => {
      resets.push(reset);
    },
    resetAll: () => {
      for (const reset of resets) reset();
    },
  };
}
