import { resolve } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildShopServer } from "../../server/app";
import type { ReleaseChange } from "../../server/release/releasePolicy";
import { readShopSettings, type ShopSettings } from "../../server/settings";
import type { ShopFault } from "../../server/testing/faults";
import type { RecordedRequest } from "../../server/testing/testControls";

export interface RunningShop {
  /** Address of the app, ending in "/". */
  url: string;
  /** The server itself, for areas that need their own "/__test/…" controls (`control`). */
  app: FastifyInstance;
  /** Switches on a fault, e.g. `fault({ path: "/api/store/catalog", status: 500 })`. */
  fault(fault: ShopFault): Promise<void>;
  /** Changes the served release policy, e.g. `release({ minimumBuild: 5 })`. */
  release(change: ReleaseChange): Promise<void>;
  /** Serves another catalog document; null brings the seed catalog back. */
  catalog(document: Record<string, unknown> | null): Promise<void>;
  /** The requests the app has sent since the last reset. */
  requests(): Promise<RecordedRequest[]>;
  /** Posts to any "/__test/…" control and returns its reply object. */
  control(path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** Reads any "/__test/…" control (GET) and returns its reply object. */
  read(path: string): Promise<Record<string, unknown>>;
  /** Seed data back, faults and policy changes off. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface StartShopOptions {
  settings?: Partial<ShopSettings>;
  /** A build of the app other than `dist/` (see `variantBuild.ts`). */
  distDir?: string;
}

const distDir = resolve(import.meta.dirname, "../../dist");

/**
 * The browser tests make many requests from 127.0.0.1, each file against one server: limits per
 * address are raised out of their way unless a test sets its own.
 */
const roomyLimits = {
  ordersPerMinute: 1e6,
  partnerOrdersPerHour: 1e6,
  receiptsPerHour: 1e6,
  registrationsPerHour: 1e6,
  pushDevicesPerHour: 1e6,
  pushStreamsPerAddress: 1e6,
  warrantyChecksPerMinute: 1e6,
  connectionsPerAddress: 1e6,
};

/** Starts the built app and the shop server in test mode on a free port, with an in-memory database. */
export async function startShop(options: StartShopOptions = {}): Promise<RunningShop> {
  const limits = { ...readShopSettings().limits, ...roomyLimits, ...options.settings?.limits };
  const app = await buildShopServer({
    dataDir: null,
    distDir: options.distDir ?? distDir,
    testMode: true,
    settings: { ...options.settings, limits },
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  if (!address || typeof address === "string") throw new Error("Shop server has no port");

  const send = async (method: "GET" | "POST", path: string, body?: unknown) => {
    const reply = await app.inject({ method, url: path, payload: body as object | undefined });
    const result = reply.json() as Record<string, unknown>;
    if (reply.statusCode !== 200) throw new Error(`${path}: ${reply.statusCode} ${String(result.message)}`);
    return result;
  };
  const control = (path: string, body: unknown = {}) => send("POST", path, body);
  return {
    url: `http://127.0.0.1:${address.port}/`,
    app,
    control,
    read: (path) => send("GET", path),
    fault: async (fault) => void (await control("/__test/faults", fault)),
    release: async (change) => void (await control("/__test/release", change)),
    catalog: async (document) => void (await control("/__test/catalog", { document })),
    requests: async () => (await send("GET", "/__test/requests")).requests as RecordedRequest[],
    reset: async () => void (await control("/__test/reset")),
    close: () => app.close(),
  };
}
