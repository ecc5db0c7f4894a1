/*
 * Runs startOfflineWorker outside a browser, against in-memory caches and a network function that
 * each test supplies. The install helper builds a worker scope around them, collects the listeners
 * the worker registers and fires install and then activate. Tests then look at what the caches
 * hold, or post a message to the worker; passing the same storage to two installs models a newer
 * build arriving beside an older one.
 */
import { describe, expect, it, vi } from "vitest";
import { type OfflineWorkerScope, startOfflineWorker, takeOverMessage } from "./offlineWorker";

const root = "https://quvar.test/";

/** A browser's caches, shared by every worker of the origin. */
function cacheStorage(network: (request: Request) => Promise<Response>) {
  const caches = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    // Opening an unknown name creates that cache, and opening it again gives the same entries, so
    // what one worker stores is there for the next to list.
    const files = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, files);
    return {
      async addAll(requests: Request[]) {
        for (const request of requests) files.set(request.url, await network(request));
      },
      async match(address: string | Request) {
        return files.get(typeof address === "string" ? address : address.url)?.clone();
      },
      async put(request: Request, reply: Response) {
        files.set(request.url, reply);
      },
    };
  };
  return {
    storage: {
      open,
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
    } as unknown as CacheStorage,
    async text(name: string, file: string) {
      return caches.get(name)?.get(new URL(file, root).href)?.clone().text();
    },
  };
}

/** Installs and activates a worker of `build` the way a browser does. */
async function install(
  storage: CacheStorage,
  network: (request: Request) => Promise<Response>,
  build: { version: string; files: string[] },
) {
  const listeners = new Map<string, (event: Record<string, unknown>) => void>();
  const skipWaiting = vi.fn(async () => {});
  const scope = {
    registration: { scope: root },
    clients: { claim: async () => {} },
    caches: storage,
    fetch: (request: Request | string) => network(new Request(request)),
    skipWaiting,
    addEventListener: (type: string, listener: (event: Record<string, unknown>) => void) =>
      listeners.set(type, listener),
  } as unknown as OfflineWorkerScope;
  startOfflineWorker(scope, build);
  for (const type of ["install", "activate"]) {
    // Each event gets its own list, and awaiting it before the next event keeps activate from
    // running until the install has filled the cache.
    const work: Promise<unknown>[] = [];
    listeners.get(type)!({ waitUntil: (promise: Promise<unknown>) => work.push(promise) });
    await Promise.all(work);
  }
  return { message: (data: unknown) => listeners.get("message")!({ data }), skipWaiting };
}

describe("the offline worker", () => {
  it("fills a new build's cache with that build's files, past what the HTTP cache kept of the last one", async () => {
    // The server now ships build B; the browser's HTTP cache still holds build A's unhashed
    // files, fresh for a day, as the server allows.
    const served: Record<string, string> = {
      "index.html": "page B",
      "assets/index-Bb12Cd_3.js": "script B",
      "assets/catalog/store_catalog.json": "catalog B",
      "assets/staff_mail.css": "mail style B",
    };
    const httpCache: Record<string, string> = {
      "index.html": "page A",
      "assets/catalog/store_catalog.json": "catalog A",
      "assets/staff_mail.css": "mail style A",
    };
    const network = async (request: Request) => {
      const file = new URL(request.url).pathname.slice(1);
      // A request in default mode gets the old copy if there is one; a "reload" request goes past
      // it. store_catalog.json has no hash, so it is asked for with "reload" and yields "catalog
      // B", where default mode would yield "catalog A". The script's name ends in the
      // eight-character Bb12Cd_3, so it goes out in default mode and, absent from httpCache, still
      // comes from served.
      const kept = request.cache === "default" ? httpCache[file] : undefined;
      return new Response(kept ?? served[file]);
    };
    const { storage, text } = cacheStorage(network);
    await install(storage, network, { version: "b", files: Object.keys(served) });

    for (const [file, content] of Object.entries(served)) {
      expect(await text("quvar-build-b", file)).toBe(content);
    }
  });

  it("keeps only the build it serves once it takes over", async () => {
    const network = async (request: Request) => new Response(request.url);
    const { storage } = cacheStorage(network);
    await install(storage, network, { version: "a", files: ["index.html"] });
    // The first install leaves quvar-build-a behind; activating b deletes it, since the name has
    // the build prefix but is not b's own.
    await install(storage, network, { version: "b", files: ["index.html"] });
    expect(await storage.keys()).toEqual(["quvar-build-b"]);
  });

  it("takes over at once when a page asks it to", async () => {
    const network = async (request: Request) => new Response(request.url);
    const worker = await install(cacheStorage(network).storage, network, { version: "b", files: [] });
    worker.message("something else");
    expect(worker.skipWaiting).not.toHaveBeenCalled();
    worker.message(takeOverMessage);
    expect(worker.skipWaiting).toHaveBeenCalledOnce();
  });
});
