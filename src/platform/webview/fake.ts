import type {
  ChosenFile,
  FileChooser,
  FileChooserRequest,
  NavigationDecision,
  NavigationHandlers,
  WebViewController,
  WebViews,
} from "./types";

/**
 * A web view that loads nothing. Tests play the page's side: `tapLink` asks the filter and,
 * when allowed, starts and finishes that page; `post` sends a message on a channel.
 */
export class FakeWebView implements WebViewController {
  javaScriptMode: "unrestricted" | "disabled" | null = null;
  handlers: NavigationHandlers = {};
  readonly channels = new Map<string, (message: string) => void>();
  chooser: FileChooser | null = null;
  readonly loads: string[] = [];
  readonly scripts: string[] = [];
  /** Pages in the web view's history; the last one is shown. */
  history: string[] = [];
  host: HTMLElement | null = null;
  disposed = false;
  /** Makes the next `loadRequest` fail. */
  failNext: "load" | null = null;

  async setJavaScriptMode(mode: "unrestricted" | "disabled") {
    this.javaScriptMode = mode;
  }

  async setNavigationHandlers(handlers: NavigationHandlers) {
    this.handlers = handlers;
  }

  async addJavaScriptChannel(name: string, onMessage: (message: string) => void) {
    this.channels.set(name, onMessage);
  }

  async removeJavaScriptChannel(name: string) {
    this.channels.delete(name);
  }

  async setFileChooser(chooser: FileChooser | null) {
    this.chooser = chooser;
  }

  async loadRequest(url: string) {
    if (this.failNext === "load") {
      this.failNext = null;
      throw new Error("Load failed");
    }
    this.loads.push(url);
  }

  async runJavaScript(script: string) {
    this.scripts.push(script);
  }

  async currentUrl() {
    return this.history.at(-1) ?? null;
  }

  async canGoBack() {
    return this.history.length > 1;
  }

  async goBack() {
    if (this.history.length < 2) return;
    this.history.pop();
    this.show(this.history.at(-1)!);
  }

  attach(host: HTMLElement | null) {
    this.host = host;
  }

  dispose() {
    this.disposed = true;
  }

  /** The page has started and finished loading `url` (as after `loadRequest`). */
  show(url: string, push = false) {
    if (push || this.history.length === 0) this.history.push(url);
    else this.history[this.history.length - 1] = url;
    this.handlers.onPageStarted?.(url);
    this.handlers.onPageFinished?.(url);
  }

  /** The page navigates to `url`; returns the filter's decision and shows the page when allowed. */
  tapLink(url: string): NavigationDecision {
    const decision = this.handlers.onNavigationRequest?.({ url, isMainFrame: true }) ?? "navigate";
    if (decision === "navigate") this.show(url, true);
    return decision;
  }

  /** The page sends `message` on the channel `name`. */
  post(name: string, message: string) {
    this.channels.get(name)?.(message);
  }

  /** The page's file input asks for files. */
  chooseFiles(request: FileChooserRequest): Promise<ChosenFile[]> {
    return this.chooser ? this.chooser(request) : Promise.resolve([]);
  }
}

export class FakeWebViews implements WebViews {
  available = true;
  readonly created: FakeWebView[] = [];

  create(): FakeWebView {
    const view = new FakeWebView();
    this.created.push(view);
    return view;
  }

  get last(): FakeWebView {
    const view = this.created.at(-1);
    if (!view) throw new Error("No web view was created");
    return view;
  }
}
