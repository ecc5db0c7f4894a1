import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { sendAfterHead } from "../../platform/http/headRequests";
import { http } from "../../platform/http/http";
import { type HttpRequest, isJsonObject } from "../../platform/http/types";
import { preferences } from "../../platform/preferences/preferences";
import { decodeReplyObject } from "../replyObject";
import { buildHeaders, StoreBuildInfo } from "../storeBuildInfo";
import type { DownloadSettings } from "./downloadAddress";
import { releaseRequest } from "./releaseRequest";
import { StoreReleasePolicy } from "./StoreReleasePolicy";

export type StoreReleasePhase = "checking" | "ready" | "blocked" | "unavailable";

export const releasePolicyKey = "quvar_release_policy_v1";
export const releaseCheckFailed = "Не удалось проверить обновление. Подключитесь к интернету и повторите.";

/**
 * 86,400,000 milliseconds: how long a saved check time can let a build in without a fresh answer.
 */
const savedPolicyLifetimeMs = 24 * 60 * 60 * 1000;
// A saved check time this far ahead still counts; further means the clock was set back.
const clockSkewMs = 5 * 60 * 1000;

/**
 * The two are filled independently: when the controller already holds a policy, candidate stays
 * null but checkedAt is still read.
 */
interface SavedPolicy {
  candidate: StoreReleasePolicy | null;
  checkedAt: Date | null;
}

/** Decides from the backend's release policy whether this build may be used. */
export class StoreReleaseController extends ChangeNotifier {
  phase: StoreReleasePhase = "checking";
  buildInfo: StoreBuildInfo | null = null;
  policy: StoreReleasePolicy | null = null;
  busy = false;
  error: string | null = null;
  private running: Promise<void> | null = null;
  private firstCheck = true;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly downloadSettings?: DownloadSettings,
  ) {
    super();
  }

  /** Starts a check, or joins the one already running. */
  check(): Promise<void> {
    // runCheck catches failures and falls back, and finally clears the field once it has settled,
    // so the next call starts a new check instead of getting the old promise.
    this.running ??= this.runCheck().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Every backend reply passes here; a 426 with a valid policy blocks at once. */
  acceptApiResponse(status: number, body: unknown): void {
    if (status !== 426 || !isJsonObject(body) || body.code !== "app_update_required") return;
    try {
      // Parsing comes before any change of phase, so an invalid policy leaves the state as it was.
      // The build number is not compared: the backend's refusal is enough.
      this.policy = StoreReleasePolicy.parse(body.release, this.downloadSettings);
    } catch {
      return;
    }
    this.phase = "blocked";
    this.notifyListeners();
  }

  private async runCheck(): Promise<void> {
    this.busy = true;
    this.error = null;
    this.notifyListeners();
    let saved: SavedPolicy = { candidate: null, checkedAt: null };
    const firstCheck = this.firstCheck;
    this.firstCheck = false;
    try {
      this.buildInfo ??= await StoreBuildInfo.load();
      saved = await this.readSaved();
      const policy = await this.fetchPolicy(firstCheck);
      this.policy = policy;
      this.phase = policy.blocks(this.buildInfo) ? "blocked" : "ready";
      await this.save(policy);
    } catch {
      this.fallBack(saved);
    }
    this.busy = false;
    this.notifyListeners();
  }

  /**
   * The page's head sends the first check's request before the app's script has arrived, which
   * takes a round trip off the start; a later check, or a first one whose request differs from
   * the head's, sends its own, and one whose head request failed sends it again within the
   * same time limit.
   */
  private async fetchPolicy(firstCheck: boolean): Promise<StoreReleasePolicy> {
    const request = releaseRequest(buildHeaders());
    const send = (request: HttpRequest) => http().send(request);
    const reply = firstCheck ? await sendAfterHead(request, send) : await send(request);
    const object = decodeReplyObject(reply.body);
    if (reply.status !== 200 || object.ok !== true) throw new Error("Release check failed");
    return StoreReleasePolicy.parse(object.release, this.downloadSettings);
  }

  /** Without a fresh answer: a blocking policy still blocks; a recent one still lets in. */
  private fallBack(saved: SavedPolicy): void {
    // The policy in memory wins over the saved copy, so a block received during this session is
    // not undone by an older saved policy.
    const candidate = this.policy ?? saved.candidate;
    const buildInfo = this.buildInfo;
    // Blocking is tested before age: a policy too old to let a build in can still keep it out.
    if (buildInfo && candidate?.blocks(buildInfo)) {
      this.policy = candidate;
      this.phase = "blocked";
    } else if (buildInfo && candidate && saved.checkedAt && this.isRecent(saved.checkedAt)) {
      this.policy = candidate;
      this.phase = "ready";
    } else if (this.phase !== "blocked") {
      // Reached when no policy blocks and none is recent enough. An earlier "blocked" stays, so
      // going offline does not lift it.
      this.phase = "unavailable";
    }
    // Set whatever the phase became, so "ready" can come with an error text.
    this.error = releaseCheckFailed;
  }

  private isRecent(checkedAt: Date): boolean {
    const age = this.now().getTime() - checkedAt.getTime();
    // The age is negative when the saved time lies ahead: 5 minutes ahead still counts, 6 does
    // not. At exactly 24 hours the policy is no longer recent.
    return age >= -clockSkewMs && age < savedPolicyLifetimeMs;
  }

  private async readSaved(): Promise<SavedPolicy> {
    const saved: SavedPolicy = { candidate: null, checkedAt: null };
    try {
      const text = await preferences().getString(releasePolicyKey);
      if (text === null) return saved;
      const object = decodeReplyObject(text);
      // Skipped when a policy is in memory, as the fallback would prefer that one anyway. The time
      // below is still needed to judge its age.
      if (!this.policy) saved.candidate = StoreReleasePolicy.parse(object.release, this.downloadSettings);
      const checkedAt = typeof object.checkedAt === "string" ? new Date(object.checkedAt) : null;
      // An unreadable date string gives a Date whose time is NaN; it is dropped so that no age is
      // computed from it.
      if (checkedAt && !Number.isNaN(checkedAt.getTime())) saved.checkedAt = checkedAt;
    } catch {
      saved.checkedAt = null;
    }
    return saved;
  }

  private async save(policy: StoreReleasePolicy): Promise<void> {
    const saved = JSON.stringify({ release: policy.json, checkedAt: this.now().toISOString() });
    try {
      await preferences().setString(releasePolicyKey, saved);
    } catch {
      // The next check fetches again; only an offline start misses this copy.
    }
  }
}
