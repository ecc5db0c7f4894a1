/*
 * Turns the backend's untyped release object into a policy that can say whether a build is blocked
 * and where its download is. parse is the way to get an instance, as the constructor is private,
 * and it throws on the first rule broken. The two query methods can therefore rely on both
 * platforms being present and checked.
 */
import { isJsonObject } from "../../platform/http/types";
import type { StoreBuildInfo } from "../storeBuildInfo";
import { type DownloadSettings, isAllowedDownloadAddress } from "./downloadAddress";

export type ReleasePlatform = "ios" | "android";

interface PlatformRelease {
  minimumBuild: number;
  downloadUrl: string;
}

const invalidPolicy = () => new Error("Invalid release policy");
const invalidPlatform = () => new Error("Invalid platform release");

/**
 * Refuses fractions, NaN, negative numbers and integers too large to be exact. Zero passes, and a
 * minimum of 0 blocks no build numbered 0 or higher.
 */
function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

function platformRelease(
  entry: unknown,
  platform: ReleasePlatform,
  settings?: DownloadSettings,
): PlatformRelease {
  if (!isJsonObject(entry)) throw invalidPlatform();
  const { minimumBuild, latestBuild, latestVersion, downloadUrl } = entry;
  // Latest may equal minimum but not lie below it. The latest build and version are checked here
  // but not kept.
  if (!isCount(minimumBuild) || !isCount(latestBuild) || latestBuild < minimumBuild) throw invalidPlatform();
  if (typeof latestVersion !== "string" || typeof downloadUrl !== "string") throw invalidPlatform();
  if (!isAllowedDownloadAddress(downloadUrl, platform, settings)) throw invalidPlatform();
  return { minimumBuild, downloadUrl };
}

/** The backend's release policy: which builds are blocked and where the update is. */
export class StoreReleasePolicy {
  private constructor(
    /** The policy object as received, kept whole for saving. */
    readonly json: Record<string, unknown>,
    readonly message: string,
    private readonly platforms: Readonly<Record<ReleasePlatform, PlatformRelease>>,
  ) {}

  static parse(object: unknown, settings?: DownloadSettings): StoreReleasePolicy {
    if (!isJsonObject(object)) throw invalidPolicy();
    const { revision, message, platforms } = object;
    // Unlike a build count, the revision must be at least 1.
    if (typeof revision !== "number" || !Number.isSafeInteger(revision) || revision <= 0)
      throw invalidPolicy();
    if (typeof message !== "string" || message.trim() === "") throw invalidPolicy();
    if (
      !isJsonObject(platforms) ||
      !Object.hasOwn(platforms, "ios") ||
      !Object.hasOwn(platforms, "android")
    ) {
      throw invalidPolicy();
    }
    // Both entries are checked whichever platform the app runs on, so a bad iOS entry makes the
    // policy invalid on Android too.
    return new StoreReleasePolicy(object, message, {
      ios: platformRelease(platforms.ios, "ios", settings),
      android: platformRelease(platforms.android, "android", settings),
    });
  }

  /** True when this build is below the minimum of its platform. */
  blocks(buildInfo: StoreBuildInfo): boolean {
    // With minimum 5, build 4 is blocked and build 5 is not.
    return buildInfo.build < this.platforms[buildInfo.platform].minimumBuild;
  }

  download(buildInfo: StoreBuildInfo): URL {
    return new URL(this.platforms[buildInfo.platform].downloadUrl);
  }
}
