import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from "fastify";
import { ServedCatalog } from "./catalog/servedCatalog";
import { installCors } from "./cors";
import { openShopDatabase } from "./db";
import { clientErrors, frameworkErrors, installErrorReplies } from "./errorReplies";
import { limitConnectionsPerAddress, serverTimeouts } from "./limits/connections";
import { installReleaseGuard } from "./release/releaseGuard";
import { ReleasePolicyStore } from "./release/releasePolicy";
import { sendFailure, shopMessages } from "./replies";
import { catalogRoutes } from "./routes/catalog";
import { downloadRoutes } from "./routes/download";
import { pageAssetRoutes } from "./routes/pageAssets";
import { pageRoutes } from "./routes/pages";
import { partnerCheckoutRoutes } from "./routes/partnerCheckout";
import { preorderRoutes } from "./routes/preorders";
import { pushRoutes } from "./routes/push";
import { raffleRoutes } from "./routes/raffles";
import { releaseRoutes } from "./routes/release";
import { requestStatusTestingRoutes } from "./routes/requestStatusTesting";
import { requestRoutes } from "./routes/requests";
import { sessionRoutes } from "./routes/session";
import { staffMailRoutes } from "./routes/staffMail";
import { warrantyRoutes } from "./routes/warranty";
import { whatsAppWorkspaceRoutes } from "./routes/whatsAppWorkspace";
import { readShopSettings, type ShopSettings } from "./settings";
import { createShopContext } from "./shop";
import { installTestControls } from "./testing/testControls";

/** The route areas of the shop, one line each. */
const routes: FastifyPluginAsync[] = [
  catalogRoutes,
  releaseRoutes,
  warrantyRoutes,
  raffleRoutes,
  sessionRoutes,
  preorderRoutes,
  requestRoutes,
  requestStatusTestingRoutes,
  pageRoutes,
  downloadRoutes,
  pushRoutes,
  pageAssetRoutes,
  partnerCheckoutRoutes,
  staffMailRoutes,
  whatsAppWorkspaceRoutes,
];

export interface ShopServerOptions {
  /** Folder of the database; null keeps it in memory (tests). Default: the settings' folder. */
  dataDir?: string | null;
  /** The built app served at "/"; nothing is served there when absent. */
  distDir?: string;
  /** Switches on the "/__test/" controls and fault modes. Never on in a real deployment. */
  testMode?: boolean;
  /** Settings that replace those read from the environment. */
  settings?: Partial<ShopSettings>;
  /** The clock of sessions and limits (tests move it). */
  now?: () => number;
}

/** The local shop server: the store origin's API plus the built app, ready to `listen`. */
export async function buildShopServer(options: ShopServerOptions = {}): Promise<FastifyInstance> {
  const settings = { ...readShopSettings(), ...options.settings };
  const dataDir = options.dataDir === undefined ? settings.dataDir : options.dataDir;
  const testMode = options.testMode ?? false;
  const db = openShopDatabase(dataDir);

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    trustProxy: proxyTrust(settings.trustProxy),
    ...serverTimeouts(settings.timeouts),
    frameworkErrors,
    clientErrorHandler: clientErrors,
  });
  // Behind a proxy every connection comes from the proxy, so only a direct client is capped.
  if (settings.trustProxy === "")
    limitConnectionsPerAddress(app.server, settings.limits.connectionsPerAddress);
  app.decorate(
    "shop",
    createShopContext({
      db,
      settings,
      testMode,
      release: new ReleasePolicyStore(settings),
      catalog: new ServedCatalog(settings.catalogFile),
      now: options.now ?? Date.now,
    }),
  );
  app.addHook("onClose", async () => {
    db.close();
  });

  installErrorReplies(app);

  acceptEmptyJsonBodies(app);
  installCors(app, settings.appOrigins);
  if (testMode) installTestControls(app);
  installReleaseGuard(app);
  // Replies made at run time (the catalog, pages) are compressed as they go; the built app's
  // text files come precompressed from `vite build`.
  await app.register(fastifyCompress, { threshold: 1024 });
  for (const area of routes) await app.register(area);
  if (options.distDir) await serveApp(app, resolve(options.distDir));
  else app.setNotFoundHandler((_request, reply) => sendFailure(reply, 404, shopMessages.notFound));
  return app;
}

/** TRUST_PROXY: empty trusts nobody, a number that many proxies in front, else their addresses. */
function proxyTrust(setting: string): boolean | string | ((address: string, hop: number) => boolean) {
  if (setting === "") return false;
  if (!/^\d+$/.test(setting)) return setting;
  const hops = Number(setting);
  return (_address, hop) => hop < hops;
}

/**
 * The app sends its JSON content type on every call, also on those without a body (sign-out,
 * request deletion). An empty body then means no body; anything else goes to the standard
 * parser, which keeps its guard against prototype poisoning.
 */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const standard = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = body.toString();
    if (text === "") done(null, undefined);
    else standard(request, text, done);
  });
}

/**
 * Hashed build files never change under their name; the page and the offline worker must be
 * asked for again at every start so that a new build is found; other shipped files (pictures,
 * the catalog) may be kept for a day.
 */
export function appFileCaching(path: string): string {
  // The path may be that of a precompressed copy ("….js.br").
  const file = path.replace(/\.(?:br|gz)$/, "");
  if (/[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/.test(file))
    return "public, max-age=31536000, immutable";
  if (/\.html$|[\\/]sw\.js$/.test(file)) return "no-cache";
  return "public, max-age=86400";
}

/** Serves the built app; page addresses the server does not know fall back to index.html. */
async function serveApp(app: FastifyInstance, distDir: string): Promise<void> {
  if (!existsSync(join(distDir, "index.html"))) throw new Error(`No built app in ${distDir}; run vite build`);
  await app.register(fastifyStatic, {
    root: distDir,
    index: ["index.html"],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header("cache-control", appFileCaching(path)),
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0];
    const isPage = request.method === "GET" && !path.startsWith("/api/") && !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) return sendFailure(reply, 404, shopMessages.notFound);
    return reply.header("cache-control", "no-cache").sendFile("index.html");
  });
}
