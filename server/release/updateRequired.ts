import type { FastifyReply, FastifyRequest } from "fastify";
import { sendFailure, shopMessages } from "../replies";
import type { ReleasePlatform, ReleasePolicyDocument } from "./releasePolicy";

export interface ClientBuild {
  platform: ReleasePlatform;
  build: number;
}

/** Platform and build from the build headers, or null when the client has not sent them. */
export function clientBuild(request: FastifyRequest): ClientBuild | null {
  const platform = request.headers["x-quvar-platform"];
  const build = request.headers["x-quvar-build"];
  if ((platform !== "ios" && platform !== "android") || typeof build !== "string") return null;
  if (!/^[0-9]{1,9}$/.test(build)) return null;
  return { platform, build: Number(build) };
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
