import type { FastifyReply, FastifyRequest } from "fastify";
import { sendFailure, shopMessages } from "../replies";
import type { ReleasePlatform, ReleasePolicyDocument } from "./releasePolicy";

export interface ClientBuild {
  platform: ReleasePlatform;
  build: number;
}

/**
 * What the build headers say: nothing (a client that has not loaded its build info yet, or not
 * the app), a build, or something unreadable. The platform is "ios" or "android" exactly and
 * the build a whole number above 0 in plain digits ("1.0", "-1" and "1e0" are not builds).
 */
export type SentBuild = { kind: "none" } | { kind: "unreadable" } | ({ kind: "build" } & ClientBuild);

export function sentBuild(request: FastifyRequest): SentBuild {
  const platform = request.headers["x-quvar-platform"];
  const build = request.headers["x-quvar-build"];
  if (platform === undefined && build === undefined) return { kind: "none" };
  if ((platform !== "ios" && platform !== "android") || typeof build !== "string")
    return { kind: "unreadable" };
  if (!/^[1-9][0-9]{0,8}$/.test(build)) return { kind: "unreadable" };
  return { kind: "build", platform, build: Number(build) };
}

/** Platform and build from the build headers, or null when they are absent or unreadable. */
export function clientBuild(request: FastifyRequest): ClientBuild | null {
  const sent = sentBuild(request);
  return sent.kind === "build" ? { platform: sent.platform, build: sent.build } : null;
}

/** The 426 reply that makes the app's update gate block; it carries the policy to apply. */
export function sendUpdateRequired(reply: FastifyReply, release: ReleasePolicyDocument): FastifyReply {
  return sendFailure(reply, 426, shopMessages.updateRequired, { code: "app_update_required", release });
}

/** `policy` raised so that it blocks `build` on both platforms. */
export function policyBlocking(policy: ReleasePolicyDocument, build: number): ReleasePolicyDocument {
  const raise = (entry: ReleasePolicyDocument["platforms"]["ios"]) => {
    const minimumBuild = Math.max(entry.minimumBuild, build + 1);
    return { ...entry, minimumBuild, latestBuild: Math.max(entry.latestBuild, minimumBuild) };
  };
  return {
    ...policy,
    revision: policy.revision + 1,
    platforms: { ios: raise(policy.platforms.ios), android: raise(policy.platforms.android) },
  };
}
