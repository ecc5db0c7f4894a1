/**
 * What the browser build's offline worker does, given its scope and its build. It keeps one
 * build's files (the page, its scripts and styles, the shipped catalog) in a cache named after
 * that build, so a second visit opens without a network. A new build installs beside the old one
 * and takes over at the next start, once no page of the old build is open, so one page never
 * mixes the files of two builds; a page whose build the update gate holds as too old asks it to
 * take over at once (`takeOverMessage`).
 */

export interface OfflineBuild {
  version: string;
  /** The build's files, relative to the worker's scope. */
  files: readonly string[];
}

/** What a page posts to a waiting worker to make it take over now. */
export const takeOverMessage = "quvar-take-over";

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(reply: Promise<Response>): void;
}
interface MessageEvent extends Event {
  data: unknown;
}

/** The part of a service worker's global scope the worker uses. */
export interface OfflineWorkerScope {
  registration: { scope: string };
  clients: { claim(): Promise<void> };
  caches: CacheStorage;
  fetch(request: Request | string): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** Hashed files never change under their name; any other file may have changed in place. */
const hashedFile = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

/**
 * The requests that fill a build's cache. A file without a hash in its name (the catalog, the
 * page, the staff mail's style) may sit in the HTTP cache from the previous build for a day, so
 * it is fetched past that cache; a hashed file is the same wherever it comes from.
 */
function installRequests(files: readonly string[], root: URL): Request[] {
  return files.map(
    (file) => new Request(new URL(file, root), hashedFile.test(file) ? {} : { cache: "reload" }),
  );
}

export function startOfflineWorker(scope: OfflineWorkerScope, { version, files }: OfflineBuild): void {
  const buildCache = `quvar-build-${version}`;
  /** Pictures and sounds are shared by builds and kept once fetched. */
  const fileCache = "quvar-files";
  const root = new URL(scope.registration.scope);
  const pageUrl = new URL("index.html", root).href;
  const caches = scope.caches;

  scope.addEventListener("install", (event) => {
    event.waitUntil(caches.open(buildCache).then((cache) => cache.addAll(installRequests(files, root))));
  });

  scope.addEventListener("activate", (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith("quvar-build-") && name !== buildCache)
              .map((name) => caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener("message", (event) => {
    if (event.data === takeOverMessage) void scope.skipWaiting();
  });

  scope.addEventListener("fetch", (event) => {
    const request = event.request;
    if (request.method !== "GET") return;
    const url = new URL(request.url);
    if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return;
    const path = url.pathname.slice(root.pathname.length);

    if (request.mode === "navigate" && isAppPage(path)) {
      event.respondWith(fromBuild(pageUrl, request));
    } else if (path.startsWith("assets/")) {
      event.respondWith(fromBuild(url.origin + url.pathname, request).catch(() => keptFile(request)));
    }
    // Everything else (the backend, the shop's own web pages) goes to the network as usual.
  });

  /** A file of this build, from its cache; the network only for what the cache lacks. */
  async function fromBuild(address: string, request: Request): Promise<Response> {
    const cache = await caches.open(buildCache);
    const kept = await cache.match(address);
    if (kept) return kept;
    if (files.some((file) => new URL(file, root).href === address)) return scope.fetch(request);
    throw new Error("Not a file of this build");
  }

  /** A shared picture or sound: kept once fetched, fetched again only when missing. */
  async function keptFile(request: Request): Promise<Response> {
    const cache = await caches.open(fileCache);
    const kept = await cache.match(request, { ignoreSearch: true });
    if (kept) return kept;
    const reply = await scope.fetch(request);
    if (reply.ok && reply.status === 200) void cache.put(request, reply.clone());
    return reply;
  }
}

/** Addresses of the app itself, as opposed to the backend and the shop's web pages. */
function isAppPage(path: string): boolean {
  return !/^(?:api|order|staff-mail|pages|mobile-support|gta-vi-rules|download|__test)(?:\/|$)/.test(path);
}
