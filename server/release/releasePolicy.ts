import type { ShopSettings } from "../settings";

export type ReleasePlatform = "ios" | "android";

export interface PlatformRelease {
  minimumBuild: number;
  latestBuild: number;
  latestVersion: string;
  downloadUrl: string;
}

export interface ReleasePolicyDocument {
  revision: number;
  message: string;
  platforms: Record<ReleasePlatform, PlatformRelease>;
}

/** A change of the policy; a `platform` limits it to that platform's entry. */
export interface ReleaseChange {
  platform?: ReleasePlatform;
  minimumBuild?: number;
  latestBuild?: number;
  latestVersion?: string;
  downloadUrl?: string;
  message?: string;
}

const defaultMessage =
  "Вышла новая версия Quvar. Обновите приложение, чтобы и дальше пользоваться магазином.";

type PlatformOverrides = Partial<Record<ReleasePlatform, Partial<PlatformRelease>>>;

/**
 * The release policy the server hands out. Its base comes from the settings; changes (from the
 * test controls) are kept in memory and every change raises the revision.
 */
export class ReleasePolicyStore {
  private revision = 1;
  private message = defaultMessage;
  private overrides: PlatformOverrides = {};

  constructor(private readonly settings: ShopSettings) {}

  /** The served policy; the Android download is on the configured host, never the request's. */
  document(): ReleasePolicyDocument {
    const host = this.settings.downloadHost;
    const base = this.settings.release;
    const entry = (platform: ReleasePlatform, downloadUrl: string): PlatformRelease => {
      const merged = { ...base, downloadUrl, ...this.overrides[platform] };
      return { ...merged, latestBuild: Math.max(merged.latestBuild, merged.minimumBuild) };
    };
    return {
      revision: this.revision,
      message: this.message,
      platforms: {
        ios: entry("ios", this.settings.appStoreUrl),
        android: entry("android", `https://${host}/download/quvar.apk`),
      },
    };
  }

  /** True when the policy requires a newer build than `build` on `platform`. */
  blocks(platform: ReleasePlatform, build: number): boolean {
    return build < this.document().platforms[platform].minimumBuild;
  }

  change(change: ReleaseChange): void {
    const { platform, message, ...fields } = change;
    const entry = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    for (const target of platform ? [platform] : (["ios", "android"] as const)) {
      this.overrides[target] = { ...this.overrides[target], ...entry };
    }
    if (message !== undefined) this.message = message;
    this.revision += 1;
  }

  reset(): void {
    this.revision = 1;
    this.message = defaultMessage;
    this.overrides = {};
  }
}
