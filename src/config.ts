/**
 * Build settings. Each comes from a `VITE_*` variable at build time (an `.env` file or the
 * environment of `npm run build`); nothing is read from files at run time.
 */
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== "" ? value : fallback;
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
  storeOrigin: setting("VITE_STORE_ORIGIN", pageOrigin()).replace(/\/+$/, ""),
  /** Platform name reported to the backend by the browser build. */
  platform: setting("VITE_APP_PLATFORM", "android"),
  /** Version and build number reported by the browser build (the native host reports its own). */
  version: setting("VITE_APP_VERSION", "1.0.0"),
  build: Number.parseInt(setting("VITE_APP_BUILD", "1"), 10),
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
