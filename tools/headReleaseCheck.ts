import { releasePath, releaseRequestHeaders, releaseTimeoutMs } from "../src/backend/release/releaseRequest";
import { buildHeadersOf, StoreBuildInfo } from "../src/backend/storeBuildInfo";
import { reportedBuild, storeOriginSetting } from "../src/config";
import { headRequestsGlobal } from "../src/platform/http/headRequests";

type Env = Record<string, string | undefined>;

/** A value written into the script, safe inside an HTML script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

/**
 * The page head's script that sends the first release check while the app's script is still on
 * its way, leaving the request and its reply for the app (`platform/http/headRequests.ts`). It
 * sends what the browser build's check sends: same address, headers and time-out, past every
 * cache. Inside the native app the host reports the build, which the head cannot know, so the
 * app asks itself there. Null when the build's settings would fail the check anyway.
 */
export function headReleaseCheckScript(env: Env): string | null {
  const info = StoreBuildInfo.fromReply(reportedBuild(env));
  if (!info) return null;
  const headers = releaseRequestHeaders(buildHeadersOf(info));
  return [
    "(()=>{try{",
    "if(window.Capacitor?.isNativePlatform?.())return;",
    `const headers=${literal(headers)};`,
    `const url=new URL(${literal(releasePath)},(${literal(storeOriginSetting(env))}||location.origin)+"/").href;`,
    `window[${literal(headRequestsGlobal)}]=[{method:"GET",url,headers,timeoutMs:${releaseTimeoutMs},sentAt:performance.now(),`,
    `reply:fetch(url,{headers,cache:"no-store",signal:AbortSignal.timeout(${releaseTimeoutMs})})`,
    ".then(async(reply)=>({status:reply.status,headers:Object.fromEntries(reply.headers),body:await reply.text()}))",
    ".catch(()=>null)}]",
    "}catch{}})()",
  ].join("");
}
