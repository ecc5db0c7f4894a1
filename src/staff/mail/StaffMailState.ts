import { isStoreAddress, parseAddress } from "../../backend/addressCheck";
import { config } from "../../config";
import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { assetBundle } from "../../platform/assets/assets";
import { filePicker } from "../../platform/filePicker/filePicker";
import { shareSheet } from "../../platform/share/share";
import type { WebViewController } from "../../platform/webview/types";
import { webViews } from "../../platform/webview/webview";
import {
  attachmentFileName,
  attachmentMimeType,
  decodeBase64,
  maxAttachmentBase64,
  maxAttachmentBytes,
} from "./attachment";
import type { StaffPush, StaffPushTransport } from "./staffPush";

/**
 * Compared with the whole path, so the closing slash counts: "/staff-mail" would not pass as the
 * mail page.
 */
export const mailPath = "/staff-mail/";
export const mailStylePath = "assets/staff_mail.css";
export const bridgeName = "QuvarStaff";

export type StaffLanguage = "ru" | "en";
/**
 * "ready" travels with a device token, "error" and "denied" with null.
 */
export type RegistrationStatus = "ready" | "error" | "denied";

export interface StaffMailOptions {
  push: StaffPush;
  /** Tells the employee that an attachment could not be handed on. */
  onAttachmentFailed: () => void;
  /** Where the share sheet is anchored: the screen's area. */
  shareAnchor: () => DOMRect | null;
  storeOrigin?: string;
}

/**
 * The staff mail screen's state: a web view locked to the mail page, the page's restyling, and
 * the "QuvarStaff" bridge through which the page asks for push registration, switches
 * staff-mail notifications and hands over attachments.
 */
export class StaffMailState extends ChangeNotifier {
  controller: WebViewController | null = null;
  language: StaffLanguage | null = null;
  loading = true;
  failed = false;
  sharing = false;
  private readonly transport: StaffPushTransport;
  /**
   * Holds the cancel function of the running token listener; null means none, which lets
   * _registerPush subscribe just once.
   */
  private tokenSubscription: (() => void) | null = null;
  /**
   * Keeps the promise, not the text, so page loads that finish close together share one read.
   */
  private mailStyle: Promise<string> | null = null;
  private shown = true;
  private readonly storeOrigin: string;

  constructor(private readonly options: StaffMailOptions) {
    super();
    this.transport = options.push.createTransport();
    this.storeOrigin = new URL(options.storeOrigin ?? config.storeOrigin).origin;
  }

  /** The screen's language is known or has changed: the page is opened in it. */
  setLanguage(language: StaffLanguage): void {
    // A repeated language must not reload the page; the first call gets through because the field
    // starts as null.
    if (language === this.language) return;
    this.language = language;
    void this._open();
  }

  /**
   * Also serves as the retry after a failure. Errors end in _showFailure, so callers need not
   * await the promise.
   */
  async _open(): Promise<void> {
    try {
      const views = webViews();
      if (!views.available) throw new Error("No web view on this platform");
      // Reopening reuses the same web view, so a language change is a new load and not a second
      // view.
      this.controller ??= views.create();
      const controller = this.controller;
      await controller.setJavaScriptMode("unrestricted");
      await controller.setNavigationHandlers({
        // The entry address passes with its "lang" query, since the query is not compared.
        onNavigationRequest: (request) => (this._isMail(request.url) ? "navigate" : "prevent"),
        onPageStarted: () =>
          this.change(() => {
            this.loading = true;
            this.failed = false;
          }),
        onPageFinished: (url) => void this._applyMailStyle(controller, url),
        // A failed image or script leaves the page standing; a main-frame error replaces it with
        // the retry button.
        onWebResourceError: (error) => {
          if (error.isForMainFrame) this._showFailure();
        },
        onHttpError: (error) => {
          if (this._isMail(error.url)) this._showFailure();
        },
      });
      // The controller survives reopening, so the channel from the previous run is taken off
      // before it is added again.
      await controller.removeJavaScriptChannel(bridgeName);
      await controller.addJavaScriptChannel(bridgeName, (message) => void this._message(message));
      await controller.setFileChooser(async (request) => {
        try {
          const files = await filePicker().pick({ groups: [], multiple: request.multiple });
          // A page input that takes one file gets at most one, even if the picker returns more.
          return request.multiple ? files : files.slice(0, 1);
        } catch {
          return [];
        }
      });
      await controller.loadRequest(this._entry());
      // The controller was set without a notification; this one lets the screen mount its surface.
      this.change(() => {});
    } catch {
      this._showFailure();
    }
  }

  _entry(): string {
    const url = new URL(mailPath, `${this.storeOrigin}/`);
    url.searchParams.set("lang", this.language ?? "ru");
    return url.toString();
  }

  /** Only the mail page itself, with any query. */
  _isMail(text: string): boolean {
    const url = parseAddress(text);
    return url !== null && isStoreAddress(url, this.storeOrigin) && url.pathname === mailPath;
  }

  /**
   * The loading cover stays until the style is in or has failed, so the page is not seen changing
   * its look.
   */
  async _applyMailStyle(controller: WebViewController, address: string): Promise<void> {
    if (this.shown && this._isMail(address)) {
      try {
        this.mailStyle ??= assetBundle().readText(mailStylePath);
        const style = await this.mailStyle;
        // Checked again because the screen may have closed while the style sheet was being read.
        if (this.shown) await controller.runJavaScript(mailStyleScript(this.storeOrigin, style));
      } catch {
        // The page stays usable in its own style; the style sheet is read again next time.
        this.mailStyle = null;
      }
    }
    this.change(() => (this.loading = false));
  }

  /**
   * Accepts a message only while the web view is on the mail page. Arrays, null and plain values
   * are dropped, and an unknown kind falls through the switch without effect.
   */
  async _message(text: string): Promise<void> {
    const controller = this.controller;
    if (!this.shown || !controller || !this._isMail((await controller.currentUrl()) ?? "")) return;
    try {
      const message: unknown = JSON.parse(text);
      if (typeof message !== "object" || message === null || Array.isArray(message)) return;
      const map = message as Record<string, unknown>;
      switch (map.kind) {
        case "register-push":
          // Only a literal true may prompt the user; a missing value or the text "true" just reads
          // the current permission.
          return await this._registerPush(map.request === true);
        case "login-required":
          // Stops passing refreshed tokens to the page; a later "register-push" can subscribe
          // again.
          return this.cancelTokenSubscription();
        case "push-status":
          if (typeof map.enabled === "boolean") await this.options.push.setStaffMailEnabled(map.enabled);
          return;
        case "attachment":
          // The await keeps a rejection inside this try, so a failed decode or share reaches the
          // catch below.
          return await this._shareAttachment(map);
      }
    } catch {
      // Parsing itself may have failed, so the raw text is searched for the kind.
      if (text.includes('"attachment"') && this.shown) this.options.onAttachmentFailed();
    }
  }

  /**
   * A check the page makes by itself (`request` false) is answered only while the employee has
   * staff-mail notifications on: a token handed over then would switch them on without the
   * employee's «Включить».
   */
  async _registerPush(request: boolean): Promise<void> {
    if (!this.options.push.configured) return;
    try {
      if (!request && !(await this.options.push.staffMailEnabled())) return;
      await this.transport.initialize();
      if ((await this.transport.permission(request)) !== "authorized") {
        if (request) await this._pushResult("denied", null);
        return;
      }
      const token = await this.transport.deviceToken();
      if (this.shown) await this._pushResult(token ? "ready" : "error", token || null);
      if (token && !this.tokenSubscription && this.shown) {
        this.tokenSubscription = this.transport.onTokenRefresh((next) => {
          this._pushResult("ready", next).catch(() => {});
        });
      }
    } catch {
      if (request) await this._pushResult("error", null).catch(() => {});
    }
  }

  async _pushResult(status: RegistrationStatus, token: string | null): Promise<void> {
    const controller = this.controller;
    if (!this.shown || !controller || !this._isMail((await controller.currentUrl()) ?? "")) return;
    // JSON.stringify turns both values into script literals, giving for example ("denied", null);
    // the optional call does nothing if the page has not defined the function.
    await controller.runJavaScript(
      `window.quvarStaffRegister?.(${JSON.stringify(status)}, ${JSON.stringify(token)});`,
    );
  }

  async _shareAttachment(map: Record<string, unknown>): Promise<void> {
    const { base64, name } = map;
    // A second attachment is ignored while one is being shared.
    if (this.sharing || typeof base64 !== "string" || typeof name !== "string") return;
    // Tested before decoding, so an oversized text costs no decoding.
    if (base64.length > maxAttachmentBase64) return;
    const fileName = attachmentFileName(name);
    const bytes = decodeBase64(base64);
    // The text limit alone is not exact: 30,758,232 characters without padding decode to
    // 23,068,674 bytes, two over the limit.
    if (bytes.length > maxAttachmentBytes || !this.shown) return;
    this.change(() => (this.sharing = true));
    try {
      await shareSheet().shareFiles(
        [{ name: fileName, bytes, mimeType: attachmentMimeType(fileName) }],
        this.options.shareAnchor(),
      );
    } finally {
      // Cleared directly because change skips its callback once the screen is disposed.
      this.sharing = false;
      this.change(() => {});
    }
  }

  _showFailure(): void {
    this.change(() => {
      this.loading = false;
      this.failed = true;
    });
  }

  override dispose(): void {
    // Comes first, so work still waiting finds the screen closed and neither notifies nor touches
    // the controller.
    this.shown = false;
    this.cancelTokenSubscription();
    this.controller?.dispose();
    super.dispose();
  }

  private cancelTokenSubscription(): void {
    this.tokenSubscription?.();
    this.tokenSubscription = null;
  }

  private change(apply: () => void): void {
    if (!this.shown) return;
    apply();
    this.notifyListeners();
  }
}

/** Adds the app's style sheet to the mail page once, and marks the page as shown in the app. */
export function mailStyleScript(storeOrigin: string, style: string): string {
  // Origin and path are tested again in the page, which may have moved on since the call. The
  // element id makes a second run harmless, and JSON.stringify keeps quotes and line breaks in the
  // CSS from ending the literal.
  return `(() => {
  if (location.origin !== ${JSON.stringify(storeOrigin)} || location.pathname !== ${JSON.stringify(mailPath)}) return;
  if (document.getElementById("quvar-app-mail-style")) return;
  const style = document.createElement("style");
  style.id = "quvar-app-mail-style";
  style.textContent = ${JSON.stringify(style)};
  document.head.appendChild(style);
  document.documentElement.classList.add("quvar-in-app");
})();`;
}
