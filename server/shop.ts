import type { ShopDatabase } from "./db";
import type { ReleasePolicyStore } from "./release/releasePolicy";
import type { ShopSettings } from "./settings";

/**
 * What every route area gets from the server: the database (an area creates its own tables
 * when it registers), the settings, the release policy, and — in test mode only — a place to
 * hook its own reset so that `POST /__test/reset` brings the whole shop back to its seed data.
 */
export interface ShopContext {
  readonly db: ShopDatabase;
  readonly settings: ShopSettings;
  readonly testMode: boolean;
  readonly release: ReleasePolicyStore;
  onReset(reset: () => void): void;
  resetAll(): void;
}

declare module "fastify" {
  interface FastifyInstance {
    shop: ShopContext;
  }
}

export function createShopContext(
  db: ShopDatabase,
  settings: ShopSettings,
  release: ReleasePolicyStore,
  testMode: boolean,
): ShopContext {
  const resets: (() => void)[] = [];
  return {
    db,
    settings,
    testMode,
    release,
    onReset: (reset) => {
      resets.push(reset);
    },
    resetAll: () => {
      for (const reset of resets) reset();
    },
  };
}
