import { resolve } from "node:path";

/** How much a client may try before it is refused for a while (429). */
export interface ShopLimits {
  /** Sign-in attempts for one phone from one client address per 15 minutes. */
  signInPerClient: number;
  /** Failed sign-ins for one phone from all addresses per 15 minutes; past it only clients that have not failed are checked. */
  signInPerPhone: number;
  /** Failed sign-ins from one address, whatever the phone, per 15 minutes. */
  signInPerAddress: number;
  /** Registrations from one address per hour. */
  registrationsPerHour: number;
  /** Order requests from one address per minute; a resent request (same "requestId") is not counted. */
  ordersPerMinute: number;
  /** Orders placed on the partner checkout page from one address per hour; a form sent again is not counted. */
  partnerOrdersPerHour: number;
  /** Receipt uploads of the partner checkout from one address per hour. */
  receiptsPerHour: number;
  /** Receipts one partner order may take (each replaces the one before). */
  receiptsPerOrder: number;
  /** Push device tokens handed out to one address per hour. */
  pushDevicesPerHour: number;
  /** Open push message streams of one device token, and of one address. */
  pushStreamsPerToken: number;
  pushStreamsPerAddress: number;
  /** Warranty code checks from one address per minute. */
  warrantyChecksPerMinute: number;
  /** Open connections from one address; more are closed at once. */
  connectionsPerAddress: number;
}

/** How long the server waits for a client before it closes the connection (milliseconds). */
export interface ShopTimeouts {
  /** For the request line and the headers. */
  headersMs: number;
  /** For the whole request, body included (long-lived streams are exempt once they are answered). */
  requestMs: number;
  /** For any sign of life on an open connection (the streams send theirs). */
  idleMs: number;
  /** For the next request on a kept-alive connection. */
  keepAliveMs: number;
}

/** Everything the shop server takes from its environment; secrets belong here too, never in code. */
export interface ShopSettings {
  port: number;
  host: string;
  /** Folder of the database file; null keeps the database in memory. */
  dataDir: string | null;
  /** The catalog document this server hands out (it differs a little from the app's shipped copy). */
  catalogFile: string;
  /** The built Android app offered at /download/quvar.apk. */
  apkFile: string;
  /** The application's App Store page named by the iOS entry of the release policy. */
  appStoreUrl: string;
  /** Host of the Android download address. */
  downloadHost: string;
  release: { minimumBuild: number; latestBuild: number; latestVersion: string };
  /** Origins of the app's native web views, which call the API across origins. */
  appOrigins: string[];
  /** Sign-in values of the demo profile (the app's build has the same ones). */
  demoLogin: string;
  demoPassword: string;
  /** A customer registered on the website who signs in with this first-login code once. */
  firstLoginPhone: string;
  firstLoginCode: string;
  /** Days a session stays valid without being used; every use renews it. */
  sessionIdleDays: number;
  limits: ShopLimits;
  timeouts: ShopTimeouts;
  /** Days after which a push device that has not been seen is forgotten. */
  pushDeviceIdleDays: number;
  /** Proxies whose X-Forwarded-For names the client (Fastify's trustProxy); none when empty. */
  trustProxy: string;
  /** Bearer key of POST /api/push/send (tests and demos); empty switches sending off. */
  pushSendKey: string;
  /** Host of the Kaspi payment pages that the partner checkout links to. */
  kaspiHost: string;
  /** Sign-in values of the demo employee, for the staff mail and the WhatsApp workspace. */
  staffLogin: string;
  staffPassword: string;
  /** Hosts of Meta's developer and business sites that the workspace links to, and the app's id there. */
  metaDevelopersHost: string;
  metaBusinessHost: string;
  metaAppId: string;
  /** The shop's support address and Instagram page, named on its support, privacy and rules pages. */
  supportEmail: string;
  instagramUrl: string;
}

const here = import.meta.dirname;

function integer(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const parsed = Number(value);
  if (!Number.isSafeInteger(parsed) || parsed < 0) throw new Error(`Not a whole number: ${value}`);
  return parsed;
}

/** The host as it is written in an address: a wildcard listen address stands for this machine. */
function addressHost(host: string): string {
  if (host === "0.0.0.0" || host === "::" || host === "") return "localhost";
  return host.includes(":") ? `[${host}]` : host;
}

/** A guessable key would let anyone push to the app's users. */
function sendKey(value: string | undefined): string {
  if (!value) return "";
  if (value.length < 16) throw new Error("PUSH_SEND_KEY must be at least 16 characters");
  return value;
}

export function readShopSettings(env: NodeJS.ProcessEnv = process.env): ShopSettings {
  const minimumBuild = integer(env.RELEASE_MINIMUM_BUILD, 1);
  const host = env.HOST || "127.0.0.1";
  return {
    port: integer(env.PORT, 8787),
    host,
    dataDir: resolve(env.DATA_DIR || ".data"),
    catalogFile: resolve(env.CATALOG_FILE || resolve(here, "data/catalog.json")),
    apkFile: resolve(env.APK_FILE || resolve(here, "../android/app/build/outputs/apk/release/quvar.apk")),
    appStoreUrl: env.APP_STORE_URL || "https://apps.apple.com/app/id6740000000",
    downloadHost: env.DOWNLOAD_HOST || addressHost(host),
    appOrigins: (env.APP_ORIGINS || "capacitor://localhost,https://localhost")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
    release: {
      minimumBuild,
      latestBuild: Math.max(minimumBuild, integer(env.RELEASE_LATEST_BUILD, 1)),
      latestVersion: env.RELEASE_LATEST_VERSION || "1.0.0",
    },
    demoLogin: env.DEMO_LOGIN || "7000000000",
    demoPassword: env.DEMO_PASSWORD || "QuvarDemo2026",
    firstLoginPhone: env.FIRST_LOGIN_PHONE || "+77011234567",
    firstLoginCode: env.FIRST_LOGIN_CODE || "4826",
    sessionIdleDays: Math.max(1, integer(env.SESSION_IDLE_DAYS, 30)),
    limits: {
      signInPerClient: integer(env.LIMIT_SIGN_IN_PER_CLIENT, 5),
      signInPerPhone: integer(env.LIMIT_SIGN_IN_PER_PHONE, 20),
      signInPerAddress: integer(env.LIMIT_SIGN_IN_PER_ADDRESS, 30),
      registrationsPerHour: integer(env.LIMIT_REGISTRATIONS_PER_HOUR, 10),
      ordersPerMinute: integer(env.LIMIT_ORDERS_PER_MINUTE, 30),
      partnerOrdersPerHour: integer(env.LIMIT_PARTNER_ORDERS_PER_HOUR, 10),
      receiptsPerHour: integer(env.LIMIT_RECEIPTS_PER_HOUR, 20),
      receiptsPerOrder: integer(env.LIMIT_RECEIPTS_PER_ORDER, 3),
      pushDevicesPerHour: integer(env.LIMIT_PUSH_DEVICES_PER_HOUR, 20),
      pushStreamsPerToken: integer(env.LIMIT_PUSH_STREAMS_PER_TOKEN, 3),
      pushStreamsPerAddress: integer(env.LIMIT_PUSH_STREAMS_PER_ADDRESS, 20),
      warrantyChecksPerMinute: integer(env.LIMIT_WARRANTY_CHECKS_PER_MINUTE, 10),
      connectionsPerAddress: integer(env.LIMIT_CONNECTIONS_PER_ADDRESS, 100),
    },
    timeouts: {
      headersMs: Math.max(1, integer(env.TIMEOUT_HEADERS_MS, 10_000)),
      requestMs: Math.max(1, integer(env.TIMEOUT_REQUEST_MS, 60_000)),
      idleMs: Math.max(1, integer(env.TIMEOUT_IDLE_MS, 30_000)),
      keepAliveMs: Math.max(1, integer(env.TIMEOUT_KEEP_ALIVE_MS, 5_000)),
    },
    pushDeviceIdleDays: Math.max(1, integer(env.PUSH_DEVICE_IDLE_DAYS, 90)),
    trustProxy: env.TRUST_PROXY || "",
    pushSendKey: sendKey(env.PUSH_SEND_KEY),
    kaspiHost: env.KASPI_HOST || "kaspi.kz",
    staffLogin: env.STAFF_LOGIN || "staff@quvar.kz",
    staffPassword: env.STAFF_PASSWORD || "QuvarStaff2026",
    metaDevelopersHost: env.META_DEVELOPERS_HOST || "developers.facebook.com",
    metaBusinessHost: env.META_BUSINESS_HOST || "business.facebook.com",
    metaAppId: env.META_APP_ID || "1234567890123456",
    supportEmail: env.SUPPORT_EMAIL || "support@quvar.kz",
    instagramUrl: env.INSTAGRAM_URL || "https://www.instagram.com/quvar.kz/",
  };
}
