import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { http } from "../../platform/http/http";
import type { HttpRequest } from "../../platform/http/types";
import { isJsonObject } from "../../platform/http/types";
import { storeRelease } from "../release/storeRelease";
import { decodeReplyObject, type ReplyObject, replyMessage } from "../replyObject";
import { buildHeaders } from "../storeBuildInfo";
import { storeUrl } from "../storeOrigin";
import { StoreAccountError } from "./StoreAccountError";
import { sessionToken } from "./sessionToken";

const callTimeoutMs = 25_000;
/** A reply that begins in time but whose body stalls must still end. */
const callOverallTimeoutMs = 40_000;
const callFailed = "Не удалось выполнить запрос.";

export type AccountMap = Record<string, unknown>;

/** Runs when an account has been deleted on the backend, before it is forgotten here. */
export type AccountDeletedHook = () => Promise<void> | void;

/** The signed-in customer and the authenticated calls of the mobile API. */
export class StoreSession extends ChangeNotifier {
  token: string | null = null;
  account: AccountMap | null = null;
  /** The account's requests as last fetched. */
  items: AccountMap[] = [];
  private accountDeletedHooks = new Set<AccountDeletedHook>();

  get signedIn(): boolean {
    return this.token !== null && this.account !== null;
  }

  get demo(): boolean {
    return this.account?.isDemo === true;
  }

  get needsPasswordChange(): boolean {
    return this.account?.requiresPasswordChange === true;
  }

  get headers(): Record<string, string> {
    const headers: Record<string, string> = {
      "Content-Type": "application/json",
      Accept: "application/json",
      ...buildHeaders(),
    };
    if (this.token !== null) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  /** Push notifications register here so that a deleted account stops receiving them. */
  onAccountDeleted(hook: AccountDeletedHook): () => void {
    this.accountDeletedHooks.add(hook);
    return () => this.accountDeletedHooks.delete(hook);
  }

  /** One call of the mobile API; fails with `StoreAccountError` unless the reply is a success. */
  async call(path: string, method: HttpRequest["method"] = "GET", body?: unknown): Promise<ReplyObject> {
    const reply = await http().send({
      method,
      url: storeUrl(`/api/mobile/${path}`),
      headers: this.headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      responseTimeoutMs: callTimeoutMs,
      timeoutMs: callOverallTimeoutMs,
    });
    const object = decodeReplyObject(reply.body);
    storeRelease().acceptApiResponse(reply.status, object);
    if (reply.status < 400 && object.ok === true) return object;
    throw new StoreAccountError(replyMessage(object) ?? callFailed, reply.status);
  }

  /**
   * Signs the customer back in with the stored token; only a 401 forgets it. While the check
   * runs the token is sent; once it failed otherwise, the token stays stored for the next
   * start but is no longer sent, so requests go out as the signed-out customer they appear as.
   */
  async restore(): Promise<void> {
    try {
      const token = await sessionToken.read();
      if (token === null) return;
      this.token = token;
      const reply = await this.call("auth/me");
      if (!isJsonObject(reply.account)) throw new StoreAccountError(callFailed, 200);
      this.account = { ...reply.account };
      this.notifyListeners();
    } catch (error) {
      if (error instanceof StoreAccountError && error.statusCode === 401) await this.forget();
      else if (this.account === null) this.token = null;
    }
  }

  async forget(): Promise<void> {
    this.token = null;
    this.account = null;
    this.items = [];
    try {
      await sessionToken.delete();
    } catch {
      // The token is gone from memory; a host that cannot delete it is retried on the next start's 401.
    }
    this.notifyListeners();
  }

  async authenticate(body: unknown, register: boolean): Promise<void> {
    const reply = await this.call(register ? "auth/register" : "auth/login", "POST", body);
    const { token, account } = reply;
    if (typeof token !== "string" || token === "" || !isJsonObject(account)) {
      throw new StoreAccountError(callFailed, 200);
    }
    this.token = token;
    this.account = { ...account };
    try {
      await sessionToken.write(token);
    } catch {
      // Signed in for this run; the next start simply asks again.
    }
    this.items = [];
    this.notifyListeners();
  }

  async setFirstPassword(newPassword: string): Promise<void> {
    const reply = await this.call("auth/password", "POST", { newPassword });
    if (!isJsonObject(reply.account)) throw new StoreAccountError(callFailed, 200);
    this.account = { ...reply.account };
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    try {
      await this.call("auth/logout", "POST");
    } finally {
      await this.forget();
    }
  }

  async delete(password: string): Promise<void> {
    await this.call("auth/me", "DELETE", { password });
    for (const hook of [...this.accountDeletedHooks]) {
      try {
        await hook();
      } catch {
        // The account is gone on the backend; it must be forgotten here whatever a hook does.
      }
    }
    await this.forget();
  }

  async refreshRequests(): Promise<void> {
    if (!this.signedIn) return;
    const reply = await this.call("account/requests");
    const items = Array.isArray(reply.items) ? reply.items : [];
    // An item without a reference can be neither shown nor managed.
    this.items = items
      .filter((item) => isJsonObject(item) && typeof item.reference === "string" && item.reference !== "")
      .map((item) => ({ ...item }));
    this.notifyListeners();
  }
}

let instance: StoreSession | null = null;

/** The process-wide session, created on first use. */
export function storeSession(): StoreSession {
  instance ??= new StoreSession();
  return instance;
}

/** For tests: forget the process-wide session. */
export function resetStoreSession(): void {
  instance = null;
}
