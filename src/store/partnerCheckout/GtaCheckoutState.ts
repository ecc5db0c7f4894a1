import { config } from "../../config";
import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { filePicker } from "../../platform/filePicker/filePicker";
import { linkLauncher } from "../../platform/links/links";
import type { NavigationDecision, NavigationRequest, WebViewController } from "../../platform/webview/types";
import { webViews } from "../../platform/webview/webview";
import { type CheckoutHosts, checkoutNavigation, isOffCheckout } from "./checkoutNavigation";

/** The receipt types the checkout page may ask for. */
export const receiptTypes = { label: "Чек", mimeTypes: ["image/jpeg", "image/png", "application/pdf"] };

/**
 * The partner checkout screen's state: its web view, the page events it follows, the
 * navigation rules and the hand-off of payments to the Kaspi application.
 */
export class GtaCheckoutState extends ChangeNotifier {
  controller: WebViewController | null = null;
  loading = true;
  failed = false;
  /** The web view shows a document (rules, privacy) instead of the checkout. */
  offMain = false;
  kaspiBusy = false;
  private mounted = true;

  constructor(
    readonly address: string,
    /** Shown when no application took a Kaspi payment address. */
    private readonly onKaspiMissing: () => void,
    private readonly hosts: CheckoutHosts = { storeOrigin: config.storeOrigin, kaspiHost: config.kaspiHost },
  ) {
    super();
  }

  start(): void {
    const views = webViews();
    if (!views.available) {
      this.loading = false;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.controller = views.create();
    this.notifyListeners();
    void this._load();
  }

  async _load(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      await controller.setJavaScriptMode("unrestricted");
      await controller.setNavigationHandlers({
        onPageStarted: (url) =>
          this.change(() => {
            this.loading = true;
            this.failed = false;
            this.offMain = isOffCheckout(url);
          }),
        onPageFinished: () => this.change(() => (this.loading = false)),
        onWebResourceError: (error) => {
          if (error.isForMainFrame) this._loadFailed();
        },
        onHttpError: (error) => {
          if (!isOffCheckout(error.url)) this._loadFailed();
        },
        onNavigationRequest: (request) => this._navigate(request),
      });
      await controller.setFileChooser(async () => {
        const files = await filePicker().pick({ groups: [receiptTypes], multiple: false });
        return files.slice(0, 1);
      });
      await controller.loadRequest(this.address);
    } catch {
      this._loadFailed();
    }
  }

  _loadFailed(): void {
    this.change(() => {
      this.failed = true;
      this.loading = false;
    });
  }

  _navigate(request: NavigationRequest): NavigationDecision {
    const decision = checkoutNavigation(request.url, this.hosts);
    if (decision === "kaspi") void this._openKaspi(request.url);
    return decision === "allow" ? "navigate" : "prevent";
  }

  async _openKaspi(address: string): Promise<void> {
    if (this.kaspiBusy || !this.mounted) return;
    this.change(() => (this.kaspiBusy = true));
    let opened = false;
    try {
      const links = linkLauncher();
      opened = (await links.supportsOpenInApp()) && (await links.openInApp(address));
    } catch {
      opened = false;
    }
    this.kaspiBusy = false;
    this.notifyListeners();
    if (!opened && this.mounted) this.onKaspiMissing();
  }

  /** Goes back in the web view from a document; resolves true when the screen should close instead. */
  async _back(): Promise<boolean> {
    const controller = this.controller;
    if (this.offMain && controller && (await controller.canGoBack())) {
      await controller.goBack();
      return false;
    }
    return this.mounted;
  }

  override dispose(): void {
    this.mounted = false;
    this.controller?.dispose();
    super.dispose();
  }

  /** Applies a change and notifies, only while the screen is shown. */
  private change(apply: () => void): void {
    if (!this.mounted) return;
    apply();
    this.notifyListeners();
  }
}
