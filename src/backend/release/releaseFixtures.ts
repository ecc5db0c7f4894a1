/*
 * Supplies the settings, matching download addresses and policy object that release tests share,
 * so that they agree on one host and one application number.
 */
import type { DownloadSettings } from "./downloadAddress";

/** Settings of a production-like build for release tests. */
export const testDownloadSettings: DownloadSettings = {
  storeOrigin: "https://quvar.kz",
  appStoreUrl: "https://apps.apple.com/kz/app/quvar/id6740000000",
};

export const androidDownload = "https://quvar.kz/download/quvar.apk";
/**
 * Carries the same number as `appStoreUrl` above; changing only one of them makes the iOS address
 * a refused one.
 */
export const iosDownload = "https://apps.apple.com/app/id6740000000";

/** A valid policy object; `minimumBuild` applies to both platforms. */
export function releasePolicyJson(minimumBuild = 5, overrides: { androidUrl?: string } = {}) {
  // With the default `minimumBuild` of 5, `latestBuild` becomes 7 on both platforms.
  return {
    revision: 3,
    message: "Вышла новая версия Quvar. Обновите приложение, чтобы продолжить.",
    platforms: {
      ios: { minimumBuild, latestBuild: minimumBuild + 2, latestVersion: "2.0.0", downloadUrl: iosDownload },
      android: {
        minimumBuild,
        latestBuild: minimumBuild + 2,
        latestVersion: "2.0.0",
        downloadUrl: overrides.androidUrl ?? androidDownload,
      },
    },
  };
}
