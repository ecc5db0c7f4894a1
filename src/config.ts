/**
 * Build settings. Each comes from a `VITE_*` variable at build time (an `.env` file or the
 * environment of `npm run build`); nothing is read from files at run time.
 */
type Env = Record<string, string | undefined>;

const env = (import.meta.env ?? {}) as Env;

function settingIn(from: Env, name: string, fallback: string): string {
  const value = from[name];
  return value !== undefined && value !== "" ? value : fallback;
}

function setting(name: string, fallback: string): string {
  return settingIn(env, name, fallback);
}

/** The store origin as set for the build, without a trailing slash; empty for the page's own. */
export function storeOriginSetting(from: Env): string {
  return settingIn(from, "VITE_STORE_ORIGIN", "").replace(/\/+$/, "");
}

/** Platform, version and build number that the browser build reports (the native host its own). */
export function reportedBuild(from: Env) {
  return {
    platform: settingIn(from, "VITE_APP_PLATFORM", "android"),
    version: settingIn(from, "VITE_APP_VERSION", "1.0.0"),
    build: Number.parseInt(settingIn(from, "VITE_APP_BUILD", "1"), 10),
  };
}

function pageOrigin(): string {
  return typeof location !== "undefined" && location.origin.startsWith("http")
    ? location.origin
    : "http://127.0.0.1:8787";
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

function pushOptions(): PushOptions | null {
  const apiKey = setting("VITE_PUSH_API_KEY", "");
  const appId = setting("VITE_PUSH_APP_ID", "");
  const messagingSenderId = setting("VITE_PUSH_SENDER_ID", "");
  const projectId = setting("VITE_PUSH_PROJECT_ID", "");
  return apiKey && appId && messagingSenderId && projectId
    ? { apiKey, appId, messagingSenderId, projectId }
    : null;
}

export const config = {
  /** Origin of the shop backend and its web pages. Default: the page's own origin. */
  storeOrigin: storeOriginSetting(env) || pageOrigin(),
  /** Platform name, version and build number reported to the backend by the browser build. */
  ...reportedBuild(env),
  /** The application's own App Store page, offered by the update gate on iOS. */
  appStoreUrl: setting("VITE_APP_STORE_URL", "https://apps.apple.com/kz/app/quvar/id6740000000"),
  /** Host of the Kaspi payment pages that the partner checkout hands over to. */
  kaspiHost: setting("VITE_KASPI_HOST", "kaspi.kz"),
  /** Firebase options; push is offered only when all four are set. */
  push: pushOptions(),
  /** Sign-in values of the demo profile offered on the account page. */
  demoLogin: setting("VITE_DEMO_LOGIN", "7000000000"),
  demoPassword: setting("VITE_DEMO_PASSWORD", "QuvarDemo2026"),
  /** Address of the WhatsApp Business workspace; the staff hub shows it only when set. */
  whatsAppWorkspaceUrl: setting("VITE_WHATSAPP_WORKSPACE_URL", ""),
  /** Hosts of Meta's developer and business sites, the only ones the workspace's links may name. */
  metaDevelopersHost: setting("VITE_META_DEVELOPERS_HOST", "developers.facebook.com"),
  metaBusinessHost: setting("VITE_META_BUSINESS_HOST", "business.facebook.com"),
  /** The shop's Instagram page. */
  instagramUrl: setting("VITE_INSTAGRAM_URL", "https://www.instagram.com/quvar.kz/"),
  /** The shop's support address, quoted in the giveaway rules. */
  supportEmail: setting("VITE_SUPPORT_EMAIL", "support@quvar.kz"),
} as const;

export type Config = typeof config;
