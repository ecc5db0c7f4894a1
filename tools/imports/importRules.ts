/*
 * Decides whether one import fits the project's layout. Both paths are turned into zones, the
 * importing zone's rule lists the zones it may reach, and anything else gives a message ending in
 * that rule's reason. The zone names tie the pattern table to the rules, so a new zone needs an
 * entry in both: without a rule, all its imports are refused. Paths are expected from the project
 * root, with forward slashes.
 */
import type { ImportEdge } from "./importGraph";

/** Where a file sits in the layout, from its path; the first matching zone wins. */
const zones: readonly [zone: string, path: RegExp][] = [
  ["lib", /^src\/lib\//],
  ["shared", /^src\/shared\//],
  ["config", /^src\/config\.ts$/],
  ["platform", /^src\/platform\//],
  ["backend", /^src\/backend\//],
  ["ui", /^src\/ui\//],
  ["store types", /^src\/store\/(model|state|testing)\//],
  ["store", /^src\/store\//],
  ["account", /^src\/account\//],
  ["notification pages", /^src\/notifications\/(StoreNotificationsPage|offerStoreNotifications)\b/],
  ["notifications", /^src\/notifications\//],
  ["staff", /^src\/staff\//],
  ["feed", /^src\/feed\//],
  ["content", /^src\/content\//],
  ["game kit", /^src\/games\/common\//],
  ["game registry", /^src\/games\/library\/(gameKeys|gameCatalogue)\.ts$/],
  ["game library", /^src\/games\/library\//],
  ["game", /^src\/games\/[^/]+\//],
  ["app", /^src\//],
  ["server", /^server\//],
  ["e2e harness", /^e2e\/harness\//],
  ["e2e", /^e2e\//],
  ["bench", /^bench\//],
  ["tools", /^tools\//],
];

/**
 * Order in the table matters. src/store/model/catalog.ts fits both "store types" and "store" and
 * gets the first, and the bare src/ pattern comes after the narrower ones, so it takes only what
 * they leave. A path that fits nothing becomes "outside", which has no rule and is in no rule's
 * list, so imports from it and to it are both refused.
 */
export function zoneOf(path: string): string {
  return zones.find(([, pattern]) => pattern.test(path))?.[0] ?? "outside";
}

/**
 * The ui zone gets exactly this list, so it cannot reach the store's model or state. The backend
 * and platform spell out shorter lists of their own.
 */
const lower = ["lib", "shared", "config", "platform", "backend", "ui"];
/**
 * The starting list of the store, account, staff, feed, content and game rules: a zone added here
 * opens to all of them at once.
 */
const featureBase = [...lower, "store types"];
/**
 * Picked by the text of the pattern, so a new zone whose pattern starts with ^src joins the app,
 * harness, bench and tools rules by itself. A pattern written another way would be left out.
 */
const everyAppZone = zones.filter(([, path]) => path.source.startsWith("^src")).map(([zone]) => zone);

/**
 * `may` has to name the zone itself too, since importViolation makes no exception for imports
 * within a zone.
 */
interface ZoneRule {
  may: readonly string[];
  why: string;
}

/** What each zone may import, and the reason shown when it imports anything else. */
const rules: Record<string, ZoneRule> = {
  lib: { may: ["lib"], why: "lib holds what every layer uses and imports nothing of ours" },
  shared: { may: ["shared"], why: "shared texts are plain data that the app and the shop server both show" },
  config: { may: ["config"], why: "build settings read nothing of ours" },
  platform: { may: ["lib", "config", "platform"], why: "device services sit below the backend and ui" },
  backend: {
    may: ["lib", "shared", "config", "platform", "backend"],
    why: "the backend core serves every feature and imports neither ui nor any feature",
  },
  ui: { may: lower, why: "the shared ui serves every feature and imports none of them" },
  "store types": {
    may: featureBase,
    why: "the store's model and state are shared by the features and use the shared layers only",
  },
  store: {
    may: [...featureBase, "store", "notifications"],
    why: "the store uses the shared layers only; pages of other features come through useAppPages (ui/appPages.tsx)",
  },
  account: {
    may: [...featureBase, "notifications", "account"],
    why: "the personal area uses the shared layers and the store's model and state; pages of other features come through useAppPages",
  },
  notifications: {
    may: [...featureBase, "notifications", "notification pages"],
    why: "notifications use the shared layers and the store's model and state",
  },
  "notification pages": {
    may: [...featureBase, "notifications", "notification pages"],
    why: "notifications use the shared layers and the store's model and state",
  },
  staff: {
    may: [...featureBase, "notifications", "staff"],
    why: "the staff tools use the shared layers; pages of other features come through useAppPages",
  },
  feed: {
    may: [
      ...featureBase,
      "notifications",
      "content",
      "game kit",
      "game registry",
      "game library",
      "game",
      "feed",
    ],
    why: "the feed uses the shared layers, the content and the games",
  },
  content: {
    may: [...featureBase, "content", "game registry"],
    why: "the built-in content names games by their type only",
  },
  "game kit": {
    may: [...featureBase, "game kit"],
    why: "the game kit serves every game and imports none of them",
  },
  "game registry": {
    may: [...featureBase, "game kit", "game registry", "game"],
    why: "the game registry names each game and loads its screen",
  },
  "game library": {
    may: [...featureBase, "content", "game kit", "game registry", "game library", "game"],
    why: "the game library uses the shared layers, the content, the kit and the games",
  },
  game: {
    may: [...featureBase, "content", "game kit", "game registry", "game library", "game"],
    why: "a game uses the kit and the library, never another game",
  },
  app: { may: everyAppZone, why: "the app composes the features" },
  server: {
    may: ["server", "shared", "tools"],
    why: "the shop server takes from src/ only the shared texts (src/shared)",
  },
  "e2e harness": {
    may: [...everyAppZone, "e2e harness", "e2e"],
    why: "harness pages show the app's screens",
  },
  e2e: {
    may: ["e2e", "e2e harness", "server"],
    why: "browser tests use the app as a person does; only harness pages import its code",
  },
  bench: {
    may: [...everyAppZone, "bench", "e2e", "server"],
    why: "benchmarks measure the app and the server",
  },
  tools: {
    may: [...everyAppZone, "tools", "e2e", "server"],
    why: "tools generate the app's assets from its code",
  },
};

/** Why this import crosses a line of the layout, or null when it is allowed. */
export function importViolation({ from, to }: ImportEdge): string | null {
  // For src/store/cart/StoreCartPage.tsx importing src/account/account/StoreAccountPage.tsx the
  // zones are "store" and "account"; the store's list lacks "account", so the store's reason is
  // returned.
  const source = zoneOf(from);
  const target = zoneOf(to);
  const rule = rules[source];
  // Reached by files in no zone, which makes a new top-level folder fail until it is given a zone
  // and a rule.
  if (!rule) return `${from} is outside the layout's zones`;
  if (!rule.may.includes(target)) return `${from} → ${to}: ${rule.why}`;
  // Each game is its own zone: a game may import only its own folder among the games.
  if (source === "game" && target === "game" && gameFolder(from) !== gameFolder(to)) {
    // src/games/mivol/ importing src/games/yorrel/ gets this far, because both files are in the
    // zone "game" and the list allows it; only the folders tell them apart.
    return `${from} → ${to}: ${rule.why}`;
  }
  return null;
}

/**
 * The first three parts of the path name the game: src/games/mivol/MivolGame.ts gives
 * src/games/mivol, and files deeper in that folder give the same. Called only for paths in the
 * zone "game", whose pattern guarantees a folder in third place.
 */
function gameFolder(path: string): string {
  return path.split("/").slice(0, 3).join("/");
}
