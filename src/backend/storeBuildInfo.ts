import { MethodChannel } from "../platform/channels/MethodChannel";
import { isJsonObject } from "../platform/http/types";
import { withTimeout } from "../platform/timeout";

const appChannel = new MethodChannel("kz.quvar/app");
const loadTimeoutMs = 3000;
const unavailable = () => new Error("App version unavailable");

/** The application's platform, version and build, read once from the native host. */
export class StoreBuildInfo {
  constructor(
    readonly platform: "ios" | "android",
    readonly version: string,
    readonly build: number,
  ) {}

  /** Checks a reply of the host's "info" method; null when it breaks a rule. */
  static fromReply(reply: unknown): StoreBuildInfo | null {
    if (!isJsonObject(reply)) return null;
    const { platform, version } = reply;
    if (platform !== "ios" && platform !== "android") return null;
    if (typeof version !== "string") return null;
    const build = buildNumber(reply.build);
    return build === null ? null : new StoreBuildInfo(platform, version, build);
  }

  /** Asks the host for the build info and keeps it for the build headers. */
  static async load(): Promise<StoreBuildInfo> {
    let reply: unknown;
    try {
      reply = await withTimeout(appChannel.invoke("info"), loadTimeoutMs, unavailable);
    } catch {
      throw unavailable();
    }
    const info = StoreBuildInfo.fromReply(reply);
    if (!info) throw unavailable();
    loaded = info;
    return info;
  }
}

function buildNumber(value: unknown): number | null {
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

let loaded: StoreBuildInfo | null = null;

/** The process-wide slot the build headers read; empty until the release check loads it. */
export function currentBuildInfo(): StoreBuildInfo | null {
  return loaded;
}

export function setCurrentBuildInfo(info: StoreBuildInfo | null): void {
  loaded = info;
}

/** Headers sent with every backend request. */
export function buildHeaders(): Record<string, string> {
  return buildHeadersOf(loaded);
}

/** The build headers for `info`; without it, only the client's name. */
export function buildHeadersOf(info: StoreBuildInfo | null): Record<string, string> {
  const headers: Record<string, string> = { "X-Quvar-Client": "native-app" };
  if (info) {
    headers["X-Quvar-Platform"] = info.platform;
    headers["X-Quvar-Version"] = info.version;
    headers["X-Quvar-Build"] = String(info.build);
  }
  return headers;
}
