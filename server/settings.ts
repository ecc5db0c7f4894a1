import { resolve } from "node:path";

/** Everything the shop server takes from its environment; secrets belong here too, never in code. */
export interface ShopSettings {
  port: number;
  host: string;
  /** Folder of the database file; null keeps the database in memory. */
  dataDir: string | null;
  /** The catalog document this server hands out (it differs a little from the app's shipped copy). */
  catalogFile: string;
  /** The application's App Store page named by the iOS entry of the release policy. */
  appStoreUrl: string;
  /** Host of the Android download address; the request's own host name when empty. */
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

export function readShopSettings(env: NodeJS.ProcessEnv = process.env): ShopSettings {
  const minimumBuild = integer(env.RELEASE_MINIMUM_BUILD, 1);
  return {
    port: integer(env.PORT, 8787),
    host: env.HOST || "127.0.0.1",
    dataDir: resolve(env.DATA_DIR || ".data"),
    catalogFile: resolve(env.CATALOG_FILE || resolve(here, "data/catalog.json")),
    appStoreUrl: env.APP_STORE_URL || "https://apps.apple.com/app/id6740000000",
    downloadHost: env.DOWNLOAD_HOST || "",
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
    firstLoginCode: env.FIRST_LOGIN_CODE || "QV-START-2026",
    kaspiHost: env.KASPI_HOST || "kaspi.kz",
    staffLogin: env.STAFF_LOGIN || "staff@quvar.kz",
    staffPassword: env.STAFF_PASSWORD || "QuvarStaff2026",
    metaDevelopersHost: env.META_DEVELOPERS_HOST || "developers.facebook.com",
    metaBusinessHost: env.META_BUSINESS_HOST || "business.facebook.com",
    metaAppId: env.META_APP_ID || "1234567890123456",
  };
}
