import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from "fastify";
import { installCors } from "./cors";
import { openShopDatabase } from "./db";
import { installReleaseGuard } from "./release/releaseGuard";
import { ReleasePolicyStore } from "./release/releasePolicy";
import { sendFailure, shopMessages } from "./replies";
import { catalogRoutes } from "./routes/catalog";
import { pageAssetRoutes } from "./routes/pageAssets";
import { partnerCheckoutRoutes } from "./routes/partnerCheckout";
import { preorderRoutes } from "./routes/preorders";
import { raffleRoutes } from "./routes/raffles";
import { releaseRoutes } from "./routes/release";
import { requestStatusTestingRoutes } from "./routes/requestStatusTesting";
import { requestRoutes } from "./routes/requests";
import { sessionRoutes } from "./routes/session";
import { staffMailRoutes } from "./routes/staffMail";
import { warrantyRoutes } from "./routes/warranty";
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
  pageAssetRoutes,
  partnerCheckoutRoutes,
  staffMailRoutes,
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
}

/** The local shop server: the store origin's API plus the built app, ready to `listen`. */
export async function buildShopServer(options: ShopServerOptions = {}): Promise<FastifyInstance> {
  const settings = { ...readShopSettings(), ...options.settings };
  const dataDir = options.dataDir === undefined ? settings.dataDir : options.dataDir;
  const testMode = options.testMode ?? false;
  const db = openShopDatabase(dataDir);

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.decorate("shop", createShopContext(db, settings, new ReleasePolicyStore(settings), testMode));
  app.addHook("onClose", async () => {
    db.close();
  });

  // Failures always come back in the API's envelope with a Russian "message".
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return sendFailure(reply, status, status === 500 ? shopMessages.serverError : shopMessages.badRequest);
  });

  acceptEmptyJsonBodies(app);
  installCors(app, settings.appOrigins);
  if (testMode) installTestControls(app);
  installReleaseGuard(app);
  for (const area of routes) await app.register(area);
  if (options.distDir) await serveApp(app, resolve(options.distDir));
  else app.setNotFoundHandler((_request, reply) => sendFailure(reply, 404, shopMessages.notFound));
  return app;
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

/** Serves the built app; page addresses the server does not know fall back to index.html. */
async function serveApp(app: FastifyInstance, distDir: string): Promise<void> {
  if (!existsSync(join(distDir, "index.html"))) throw new Error(`No built app in ${distDir}; run vite build`);
  await app.register(fastifyStatic, { root: distDir, index: ["index.html"], wildcard: true });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0];
    const isPage = request.method === "GET" && !path.startsWith("/api/") && !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) return sendFailure(reply, 404, shopMessages.notFound);
    return reply.header("cache-control", "no-cache").sendFile("index.html");
  });
}
