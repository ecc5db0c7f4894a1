import { type FrameNavigateEvent, frameNavigationStep } from "./frameNavigation";
import type {
  FileChooser,
  NavigationDecision,
  NavigationHandlers,
  WebViewController,
  WebViews,
} from "./types";

/** Scripts and forms run; popups and navigating the app around the frame are not allowed. */
const sandbox = "allow-scripts allow-same-origin allow-forms allow-downloads";

interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

type FrameWindow = Window & { navigation?: FrameNavigation };

/**
 * The browser's web view: a sandboxed frame over pages of the app's own origin. Being
 * same-origin, every page it shows can be watched: the Navigation API's "navigate" event asks
 * the filter before a navigation leaves the page, clicks on links that would open elsewhere
 * and on file inputs are caught, and failures are read from the loaded document.
 */
export class FrameWebViews implements WebViews {
  readonly available = typeof window !== "undefined" && "navigation" in window;

  create(): WebViewController {
    return new FrameWebView();
  }
}

class FrameWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private handlers: NavigationHandlers = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private chooser: FileChooser | null = null;
  private readonly guarded = new WeakSet<Document>();
  /** The address of a navigation already decided (a load, an approved link), so it is not asked again. */
  private approved: string | null = null;
  /** The page reported as started and not yet finished. */
  private started: string | null = null;
  private watch: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor() {
    this.frame = document.createElement("iframe");
    this.frame.setAttribute("sandbox", sandbox);
    this.frame.title = "web page";
    Object.assign(this.frame.style, { width: "100%", height: "100%", border: "0", display: "block" });
    this.frame.addEventListener("load", () => this.onFrameLoad());
  }

  async setJavaScriptMode(mode: "unrestricted" | "disabled") {
    this.frame.setAttribute(
      "sandbox",
      mode === "unrestricted" ? sandbox : sandbox.replace("allow-scripts ", ""),
    );
  }

  async setNavigationHandlers(handlers: NavigationHandlers) {
    this.handlers = handlers;
  }

  async addJavaScriptChannel(name: string, onMessage: (message: string) => void) {
    this.channels.set(name, onMessage);
    const win = this.frameWindow();
    if (win && this.guarded.has(win.document)) this.exposeChannel(win, name, onMessage);
  }

  async removeJavaScriptChannel(name: string) {
    this.channels.delete(name);
    const win = this.frameWindow();
    if (win) Reflect.deleteProperty(win, name);
  }

  async setFileChooser(chooser: FileChooser | null) {
    this.chooser = chooser;
  }

  async loadRequest(url: string) {
    if (this.disposed) return;
    const target = new URL(url, location.href);
    if (target.origin !== location.origin) {
      throw new Error("The browser's web view shows only pages of the app's own origin");
    }
    const win = this.frameWindow();
    this.pageStarting(target.href);
    if (win && this.guarded.has(win.document)) {
      this.approved = target.href;
      win.location.replace(target.href);
    } else {
      this.frame.src = target.href;
    }
  }

  /**
   * Runs the script with the page's `window`, `document` and `location`. It is compiled here,
   * outside the page, so that the page's content security policy applies to it no more than it
   * would to a native web view's script.
   */
  async runJavaScript(script: string) {
    const win = this.frameWindow();
    if (!win) throw new Error("No page to run the script in");
    new Function("window", "document", "location", script).call(win, win, win.document, win.location);
  }

  async currentUrl() {
    const href = this.frameWindow()?.location.href;
    return href && href !== "about:blank" ? href : null;
  }

  async canGoBack() {
    return this.frameWindow()?.navigation?.canGoBack ?? false;
  }

  async goBack() {
    const navigation = this.frameWindow()?.navigation;
    if (!navigation?.canGoBack) return;
    const { committed, finished } = navigation.back();
    committed.catch(() => {});
    finished.catch(() => {});
  }

  attach(host: HTMLElement | null) {
    if (this.disposed) return;
    if (host) {
      if (this.frame.parentElement !== host) host.appendChild(this.frame);
    } else {
      this.frame.remove();
    }
  }

  dispose() {
    this.disposed = true;
    clearTimeout(this.watch);
    this.handlers = {};
    this.channels.clear();
    this.chooser = null;
    this.frame.remove();
  }

  /** The frame's window while it shows a page of this origin; null for an error page. */
  private frameWindow(): FrameWindow | null {
    try {
      const win = this.frame.contentWindow as FrameWindow | null;
      return win?.document ? win : null;
    } catch {
      return null;
    }
  }

  /** Only the frame's own page is watched, so every navigation asked about is the main frame's. */
  private decide(url: string): NavigationDecision {
    return this.handlers.onNavigationRequest?.({ url, isMainFrame: true }) ?? "navigate";
  }

  private pageStarting(url: string) {
    this.started = url;
    this.handlers.onPageStarted?.(url);
    this.watchForDocument();
  }

  /**
   * A page's scripts may run before the frame's load event, so the new document is looked
   * for while it loads and guarded as soon as it appears.
   */
  private watchForDocument() {
    clearTimeout(this.watch);
    const before = this.frameWindow()?.document ?? null;
    const deadline = Date.now() + 30_000;
    const look = () => {
      const doc = this.frameWindow()?.document ?? null;
      if (doc && doc !== before && doc.URL !== "about:blank") this.guard(doc);
      else if (!this.disposed && Date.now() < deadline) this.watch = setTimeout(look, 0);
    };
    this.watch = setTimeout(look, 0);
  }

  private onFrameLoad() {
    if (this.disposed) return;
    clearTimeout(this.watch);
    const win = this.frameWindow();
    if (!win) {
      // The frame shows the browser's error page (or a page of another origin).
      const url = this.started ?? this.frame.src;
      this.started = null;
      this.handlers.onWebResourceError?.({
        description: "The page could not be loaded",
        isForMainFrame: true,
        url,
      });
      this.handlers.onPageFinished?.(url);
      return;
    }
    const doc = win.document;
    if (doc.URL === "about:blank") return;
    if (this.started === null) this.handlers.onPageStarted?.(doc.URL);
    this.started = null;
    this.guard(doc);
    const timing = win.performance.getEntriesByType("navigation")[0] as
      | (PerformanceEntry & { responseStatus?: number })
      | undefined;
    const status = timing?.responseStatus ?? 0;
    if (status >= 400) this.handlers.onHttpError?.({ url: doc.URL, statusCode: status });
    this.handlers.onPageFinished?.(doc.URL);
  }

  private guard(doc: Document) {
    if (this.guarded.has(doc)) return;
    this.guarded.add(doc);
    const win = doc.defaultView as FrameWindow | null;
    if (!win) return;
    for (const [name, onMessage] of this.channels) this.exposeChannel(win, name, onMessage);
    win.navigation?.addEventListener("navigate", (event) => this.onNavigate(event as FrameNavigateEvent));
    win.addEventListener("click", (event) => this.onClick(event, win));
    win.addEventListener(
      "error",
      (event) => {
        const element = event.target as (Element & { src?: string; href?: string }) | null;
        if (!element || element === (win as unknown) || !element.tagName) return;
        this.handlers.onWebResourceError?.({
          description: `Could not load ${element.tagName.toLowerCase()}`,
          isForMainFrame: false,
          url: element.src || element.href,
        });
      },
      true,
    );
  }

  private onNavigate(event: FrameNavigateEvent) {
    const { url, sameDocument } = event.destination;
    if (!sameDocument && url === this.approved) {
      this.approved = null;
      return;
    }
    const step = frameNavigationStep(
      { sameDocument, cancelable: event.cancelable },
      this.decide(url) === "navigate",
    );
    if (step === "load") this.pageStarting(url);
    else if (step === "prevent") event.preventDefault();
    else if (step === "empty") this.empty(url);
  }

  /** Stops a refused navigation that cannot be cancelled, and reports the page as not loaded. */
  private empty(url: string) {
    clearTimeout(this.watch);
    this.started = null;
    this.approved = "about:blank";
    this.frame.src = "about:blank";
    this.handlers.onWebResourceError?.({
      description: "The page is not allowed in this web view",
      isForMainFrame: true,
      url,
    });
  }

  /** Runs after the page's own handlers, so links and inputs the page handles itself are left alone. */
  private onClick(event: Event, win: FrameWindow) {
    if (event.defaultPrevented || this.disposed) return;
    const target = event.target as Element | null;
    const input = target?.closest?.("input[type=file]") as HTMLInputElement | null;
    if (input && this.chooser) {
      event.preventDefault();
      void this.chooseFiles(input, win);
      return;
    }
    const link = target?.closest?.("a[href], area[href]") as HTMLAnchorElement | null;
    if (!link) return;
    const href = link.href;
    const opensElsewhere = link.target !== "" && link.target !== "_self";
    // Other schemes (javascript:, intent:, tel:…) may never reach the "navigate" event.
    if (!/^https?:/i.test(href) || opensElsewhere) {
      event.preventDefault();
      if (this.decide(href) !== "navigate") return;
      this.approved = href;
      this.pageStarting(href);
      win.location.assign(href);
    }
  }

  private async chooseFiles(input: HTMLInputElement, win: FrameWindow) {
    const chooser = this.chooser;
    if (!chooser) return;
    const acceptTypes = input.accept
      .split(",")
      .map((type) => type.trim())
      .filter(Boolean);
    let chosen: Awaited<ReturnType<FileChooser>> = [];
    try {
      chosen = await chooser({ acceptTypes, multiple: input.multiple });
    } catch {
      chosen = [];
    }
    const files = chosen.flatMap((item) => (item.file ? [item.file] : []));
    if (this.disposed || files.length === 0) return;
    const transfer = new (win as unknown as { DataTransfer: typeof DataTransfer }).DataTransfer();
    for (const file of files) transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event("input", { bubbles: true }));
    input.dispatchEvent(new Event("change", { bubbles: true }));
  }

  private exposeChannel(win: Window, name: string, onMessage: (message: string) => void) {
    const channels = this.channels;
    Object.defineProperty(win, name, {
      configurable: true,
      value: Object.freeze({
        postMessage(message: unknown) {
          const text = String(message);
          // Delivered later, as from a native web view, and only to the channel still installed.
          setTimeout(() => {
            if (channels.get(name) === onMessage) onMessage(text);
          }, 0);
        },
      }),
    });
  }
}
