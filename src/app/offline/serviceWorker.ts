/**
 * The browser build's offline worker. It keeps one build's files (the page, its scripts and
 * styles, the shipped catalog) in a cache named after that build, so a second visit opens without
 * a network. A new build installs beside the old one and takes over at the next start, once no
 * page of the old build is open, so one page never mixes the files of two builds.
 */

// Written by the build: the build's version and the files of its page.
const version = "__QUVAR_BUILD_VERSION__";
const buildFiles = "__QUVAR_BUILD_FILES__" as unknown as readonly string[];

const buildCache = `quvar-build-${version}`;
/** Pictures and sounds are shared by builds and kept once fetched. */
const fileCache = "quvar-files";

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(reply: Promise<Response>): void;
}
interface WorkerScope {
  location: Location;
  registration: { scope: string };
  clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const root = new URL(scope.registration.scope);
const pageUrl = new URL("index.html", root).href;

scope.addEventListener("install", (event) => {
  event.waitUntil(caches.open(buildCache).then((cache) => cache.addAll(buildFiles)));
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

/** Addresses of the app itself, as opposed to the backend and the shop's web pages. */
function isAppPage(path: string): boolean {
  return !/^(?:api|order|staff-mail|pages|mobile-support|gta-vi-rules|download|__test)(?:\/|$)/.test(path);
}

/** A file of this build, from its cache; the network only for what the cache lacks. */
async function fromBuild(address: string, request: Request): Promise<Response> {
  const cache = await caches.open(buildCache);
  const kept = await cache.match(address);
  if (kept) return kept;
  if (buildFiles.some((file) => new URL(file, root).href === address)) return fetch(request);
  throw new Error("Not a file of this build");
}

/** A shared picture or sound: kept once fetched, fetched again only when missing. */
async function keptFile(request: Request): Promise<Response> {
  const cache = await caches.open(fileCache);
  const kept = await cache.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const reply = await fetch(request);
  if (reply.ok && reply.status === 200) void cache.put(request, reply.clone());
  return reply;
}
