import { config } from "../../config";
import { http } from "../http/http";
import type {
  PushClient,
  PushClientMessage,
  PushForegroundPresentation,
  PushPermissionState,
  Unsubscribe,
} from "./types";
import { PushMessageStream } from "./webMessageStream";

/** Where the browser keeps its device token, like the push client's own storage on a phone. */
const deviceKey = "quvar_web_push_device";
const callTimeoutMs = 10_000;

type Listener<T> = (value: T) => void;

class PushServiceError extends Error {
  constructor(readonly status: number) {
    super(`Push service answered ${status}`);
    this.name = "PushServiceError";
  }
}

/**
 * Without the notifications API (or outside a secure context, where it always refuses) messages
 * still reach the open app; only the banners are missing.
 */
function hasBanners(): boolean {
  return typeof Notification !== "undefined" && globalThis.isSecureContext !== false;
}

function browserPermission(): PushPermissionState {
  if (!hasBanners()) return "granted";
  return Notification.permission === "default" ? "prompt" : Notification.permission;
}

/**
 * The browser build's push client. The shop server plays the push service: it hands out the
 * device token, keeps topic subscriptions and streams messages to the open app. A message that
 * arrives while the page is shown is a foreground message; while it is hidden, it is shown as a
 * browser notification where permitted, and tapping that one opens it.
 */
export class WebPushClient implements PushClient {
  private readonly foreground = new Set<Listener<PushClientMessage>>();
  private readonly opened = new Set<Listener<PushClientMessage>>();
  private readonly tokens = new Set<Listener<string>>();
  private presentation: PushForegroundPresentation = { alert: true, badge: true, sound: true };
  private stream: PushMessageStream | null = null;
  private streamToken: string | null = null;

  constructor(private readonly origin: string = config.storeOrigin) {}

  async defaultApp() {
    return null;
  }

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PushPermissionState> {
    if (!hasBanners()) return "granted";
    await Notification.requestPermission();
    return browserPermission();
  }

  async checkPermission() {
    return browserPermission();
  }

  /** The browser registers only when asked for a token, so there is nothing to switch. */
  async setAutoInit(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const stored = localStorage.getItem(deviceKey);
    if (stored) return stored;
    const reply = await this.call("POST", "/api/push/devices");
    const token = typeof reply.token === "string" && reply.token !== "" ? reply.token : null;
    if (token) localStorage.setItem(deviceKey, token);
    this.followStream();
    return token;
  }

  async deleteToken(): Promise<void> {
    const token = localStorage.getItem(deviceKey);
    if (!token) return;
    try {
      await this.call("DELETE", "/api/push/device", token);
    } catch (error) {
      // A device the service no longer knows is as deleted as it gets.
      if (!(error instanceof PushServiceError && error.status === 404)) throw error;
    }
    localStorage.removeItem(deviceKey);
    this.followStream();
  }

  async subscribeToTopic(topic: string) {
    await this.call("POST", `/api/push/device/topics/${encodeURIComponent(topic)}`, this.requireToken());
  }

  async unsubscribeFromTopic(topic: string) {
    await this.call("DELETE", `/api/push/device/topics/${encodeURIComponent(topic)}`, this.requireToken());
  }

  async setForegroundPresentation(presentation: PushForegroundPresentation) {
    this.presentation = presentation;
  }

  /** Without a service worker nothing can launch the page from a notification. */
  async initialMessage() {
    return null;
  }

  onForegroundMessage(listener: Listener<PushClientMessage>): Unsubscribe {
    return this.listen(this.foreground, listener);
  }

  onOpenedMessage(listener: Listener<PushClientMessage>): Unsubscribe {
    return this.listen(this.opened, listener);
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    this.tokens.add(listener);
    return () => this.tokens.delete(listener);
  }

  private listen(set: Set<Listener<PushClientMessage>>, listener: Listener<PushClientMessage>): Unsubscribe {
    set.add(listener);
    this.followStream();
    return () => {
      set.delete(listener);
      this.followStream();
    };
  }

  private requireToken(): string {
    const token = localStorage.getItem(deviceKey);
    if (!token) throw new Error("No push registration.");
    return token;
  }

  private async call(method: "POST" | "DELETE", path: string, token?: string) {
    const reply = await http().send({
      method,
      url: `${this.origin}${path}`,
      headers: { Accept: "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      responseTimeoutMs: callTimeoutMs,
      timeoutMs: callTimeoutMs,
    });
    if (reply.status >= 400) throw new PushServiceError(reply.status);
    const value: unknown = JSON.parse(reply.body || "{}");
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  }

  /** The stream is open while there is a token and someone listens for messages. */
  private followStream(): void {
    const token = localStorage.getItem(deviceKey);
    const wanted = token !== null && this.foreground.size + this.opened.size > 0 ? token : null;
    if (wanted === this.streamToken) return;
    this.stream?.stop();
    this.stream = null;
    this.streamToken = wanted;
    if (wanted === null) return;
    this.stream = new PushMessageStream(
      `${this.origin}/api/push/device/messages`,
      wanted,
      (message) => this.deliver(message),
      () => void this.replaceLostToken(wanted),
    );
  }

  /** The service forgot this device (its data was reset): register anew, like a token refresh. */
  private async replaceLostToken(lost: string): Promise<void> {
    if (localStorage.getItem(deviceKey) !== lost) return;
    localStorage.removeItem(deviceKey);
    this.followStream();
    try {
      const token = await this.getToken();
      if (token) for (const listener of [...this.tokens]) listener(token);
    } catch {
      // Offline: the next call for a token registers.
    }
  }

  private deliver(message: PushClientMessage): void {
    const shown = document.visibilityState === "visible";
    if (shown) {
      if (this.presentation.alert) this.showBanner(message, false);
      for (const listener of [...this.foreground]) listener(message);
    } else if (!this.showBanner(message, true)) {
      for (const listener of [...this.foreground]) listener(message);
    }
  }

  /** A browser notification; false where the browser cannot show one. */
  private showBanner(message: PushClientMessage, opensMessage: boolean): boolean {
    if (!hasBanners() || browserPermission() !== "granted") return false;
    if (!message.title && !message.body) return false;
    try {
      const banner = new Notification(message.title || "Quvar", { body: message.body ?? "" });
      if (opensMessage) {
        banner.onclick = () => {
          window.focus();
          banner.close();
          for (const listener of [...this.opened]) listener(message);
        };
      }
      return true;
    } catch {
      // Phones' browsers show notifications only through a service worker.
      return false;
    }
  }
}
