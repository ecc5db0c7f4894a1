import { config, type PushOptions } from "../config";
import { MethodChannel } from "../platform/channels/MethodChannel";
import { preferences } from "../platform/preferences/preferences";
import { pushClient } from "../platform/push/push";
import type { PushClientMessage, PushPermissionState, Unsubscribe } from "../platform/push/types";
import { withTimeout } from "../platform/timeout";
import type { StorePushMessage } from "./StorePushMessage";

export type StorePushPermission = "authorized" | "denied" | "notDetermined";

/** The topic of marketing messages. */
export const storePushTopic = "quvar_marketing_optin_v1";
export const staffPushConsentKey = "quvar_staff_push_consent_v1";

const tokenLimitMs = 12_000;
const subscribeLimitMs = 12_000;
const unsubscribeLimitMs = 8_000;
const deleteTokenLimitMs = 8_000;
const productIdPattern = /^[a-zA-Z0-9_-]{1,120}$/;
const notifications = new MethodChannel("kz.quvar/notifications");

function permission(state: PushPermissionState): StorePushPermission {
  if (state === "granted" || state === "provisional") return "authorized";
  return state === "denied" ? "denied" : "notDetermined";
}

/** A received message as the app uses it; a product id only when it is a plain identifier. */
export function storePushMessage(message: PushClientMessage): StorePushMessage {
  const productId = message.data.productId;
  return {
    title: message.title ?? "",
    body: message.body ?? "",
    productId: typeof productId === "string" && productIdPattern.test(productId) ? productId : null,
    staffMail: message.data.kind === "staff_mail",
  };
}

function limit<T>(step: Promise<T>, ms: number, what: string): Promise<T> {
  return withTimeout(step, ms, () => new Error(`${what} timed out`));
}

/**
 * The app's side of the push service. Subscribing and unsubscribing the topic and deleting the
 * token run one after another on a serial chain; `wanted`, set at once by `activate` and
 * `deactivate`, lets a queued activation that a later deactivation overtook do nothing.
 */
export class FirebaseStorePushTransport {
  private initializing: Promise<void> | null = null;
  private wanted = false;
  private chain: Promise<void> = Promise.resolve();
  private tokenRefresh: Unsubscribe | null = null;

  constructor(private readonly options: PushOptions | null = config.push) {}

  private get client() {
    return pushClient();
  }

  /** Once per run; a failed attempt may be repeated. */
  initialize(): Promise<void> {
    this.initializing ??= this.setUp().catch((error: unknown) => {
      this.initializing = null;
      throw error;
    });
    return this.initializing;
  }

  private async setUp(): Promise<void> {
    const options = this.options;
    if (!options) throw new Error("Quvar push is not configured.");
    const existing = await this.client.defaultApp();
    if (existing && (existing.projectId !== options.projectId || existing.appId !== options.appId)) {
      throw new Error("Quvar push configuration does not match this app.");
    }
    await this.client.initialize(options);
  }

  async permission(request: boolean): Promise<StorePushPermission> {
    return permission(await (request ? this.client.requestPermission() : this.client.checkPermission()));
  }

  /** The device's push token, or null when the client has none. */
  async deviceToken(): Promise<string | null> {
    const token = await limit(this.client.getToken(), tokenLimitMs, "Push token");
    return token ? token : null;
  }

  async initialMessage(): Promise<StorePushMessage | null> {
    const message = await this.client.initialMessage();
    return message ? storePushMessage(message) : null;
  }

  onForeground(listener: (message: StorePushMessage) => void): Unsubscribe {
    return this.client.onForegroundMessage((message) => listener(storePushMessage(message)));
  }

  onOpened(listener: (message: StorePushMessage) => void): Unsubscribe {
    return this.client.onOpenedMessage((message) => listener(storePushMessage(message)));
  }

  /** The push client's new tokens (the staff mail page hands them to its page). */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.client.onTokenRefresh(listener);
  }

  activate(): Promise<void> {
    this.wanted = true;
    return this.enqueue(() => this.subscribe());
  }

  deactivate(): Promise<void> {
    this.wanted = false;
    return this.enqueue(() => this.unsubscribe());
  }

  /** Asks the host to open the system's notification settings of the app. */
  async openSettings(): Promise<void> {
    await notifications.invoke("settings");
  }

  /** A step starts when the one before it has finished, whatever its outcome. */
  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.chain.then(step);
    this.chain = run.catch(() => {});
    return run;
  }

  private async subscribe(): Promise<void> {
    if (!this.wanted) return;
    await this.client.setAutoInit(true);
    if (!(await this.deviceToken())) throw new Error("No push registration.");
    if (!this.wanted) return;
    await limit(this.client.subscribeToTopic(storePushTopic), subscribeLimitMs, "Topic subscription");
    await this.client.setForegroundPresentation({ alert: false, badge: false, sound: false });
    this.stopTokenRefresh();
    if (this.wanted) {
      this.tokenRefresh = this.client.onTokenRefresh(() => {
        this.enqueue(() => this.resubscribe()).catch(() => {});
      });
    }
  }

  /** A new token loses the topic; subscribe it again while permission holds. */
  private async resubscribe(): Promise<void> {
    if (!this.wanted) return;
    const current = await this.permission(false);
    if (!this.wanted) return;
    if (current === "authorized") {
      await limit(this.client.subscribeToTopic(storePushTopic), subscribeLimitMs, "Topic subscription");
    } else {
      this.wanted = false;
      await this.unsubscribe();
    }
  }

  private async unsubscribe(): Promise<void> {
    this.stopTokenRefresh();
    // Staff mail is delivered to this device's token, so the token stays while it is wanted.
    const staffMail = (await preferences().getBool(staffPushConsentKey)) === true;
    if (!staffMail) await this.client.setAutoInit(false);
    try {
      await limit(this.client.unsubscribeFromTopic(storePushTopic), unsubscribeLimitMs, "Topic removal");
    } catch (error) {
      if (!staffMail) await this.deleteToken();
      throw error;
    }
    if (!staffMail) await this.deleteToken();
  }

  private deleteToken(): Promise<void> {
    return limit(this.client.deleteToken(), deleteTokenLimitMs, "Token deletion");
  }

  private stopTokenRefresh(): void {
    this.tokenRefresh?.();
    this.tokenRefresh = null;
  }
}
