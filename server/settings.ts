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
  /** Order requests from one address per minute. */
  ordersPerMinute: number;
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
    },
    trustProxy: env.TRUST_PROXY || "",
    pushSendKey: sendKey(env.PUSH_SEND_KEY),
    kaspiHost: env.KASPI_HOST || "kaspi.kz",
    staffLogin: env.STAFF_LOGIN || "staff@quvar.kz",
    staffPassword: env.STAFF_PASSWORD || "QuvarStaff2026",
    metaDevelopersHost: env.META_DEVELOPERS_HOST || "developers.facebook.com",
    metaBusinessHost: env.META_BUSINESS_HOST || "business.facebook.com",
    metaAppId: env.META_APP_ID || "1234567890123456",
  };
}
