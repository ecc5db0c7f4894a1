/*
 * Drives native web views through a Capacitor plugin. Commands go out through `call`, which waits
 * for the id from `create()`, while answers and page activity come back as events that `onEvent`
 * matches to that id and passes to the stored handlers, channels or chooser. Navigation and file
 * requests also need a reply carrying their `requestId`. `attach` runs a separate loop that sends
 * the host element's place to the native side, and `dispose` ends the loop, the listener and the
 * native view.
 */
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type {
  ChosenFile,
  FileChooser,
  NavigationHandlers,
  WebResourceError,
  WebViewController,
  WebViews,
} from "./types";

/** One event of a native web view; `id` names the view, the other keys depend on `type`. */
type NativeEvent = { id: number } & (
  | { type: "navigationRequest"; requestId: number; url: string; isMainFrame: boolean }
  | { type: "pageStarted"; url: string }
  | { type: "pageFinished"; url: string }
  | ({ type: "resourceError" } & WebResourceError)
  | { type: "httpError"; url: string; statusCode: number }
  | { type: "channelMessage"; name: string; message: string }
  | { type: "fileChooser"; requestId: number; acceptTypes: string[]; multiple: boolean }
);

/** The Android side of the web view, written down in the README. */
interface QuvarWebViewPlugin {
  create(): Promise<{ id: number }>;
  setBounds(options: {
    id: number;
    x: number;
    y: number;
    width: number;
    height: number;
    visible: boolean;
  }): Promise<void>;
  setJavaScriptMode(options: { id: number; mode: "unrestricted" | "disabled" }): Promise<void>;
  setFileChooser(options: { id: number; enabled: boolean }): Promise<void>;
  addChannel(options: { id: number; name: string }): Promise<void>;
  removeChannel(options: { id: number; name: string }): Promise<void>;
  loadUrl(options: { id: number; url: string }): Promise<void>;
  evaluate(options: { id: number; script: string }): Promise<void>;
  currentUrl(options: { id: number }): Promise<{ url: string | null }>;
  canGoBack(options: { id: number }): Promise<{ value: boolean }>;
  goBack(options: { id: number }): Promise<void>;
  decide(options: { id: number; requestId: number; allow: boolean }): Promise<void>;
  chooseFiles(options: { id: number; requestId: number; uris: string[] }): Promise<void>;
  destroy(options: { id: number }): Promise<void>;
  addListener(event: "event", listener: (event: NativeEvent) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<QuvarWebViewPlugin>("QuvarWebView");

export class CapacitorWebViews implements WebViews {
  readonly available = true;

  create(): WebViewController {
    return new NativeWebView();
  }
}

/**
 * A native web view drawn over the app at the place of its host element. Every call waits
 * for the view to exist; the host's bounds and visibility are followed frame by frame.
 */
class NativeWebView implements WebViewController {
  /**
   * Kept as a promise so the constructor can return at once. If creation fails, calls that wait on
   * it reject too.
   */
  private readonly id: Promise<number>;
  private handlers: NavigationHandlers = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private chooser: FileChooser | null = null;
  private listener: Promise<PluginListenerHandle>;
  private frame = 0;
  /**
   * The empty string equals no computed bounds, so the first pass of `attach` always sends a
   * position.
   */
  private lastBounds = "";
  private disposed = false;

  constructor() {
    this.id = plugin.create().then((reply) => reply.id);
    // The event name is shared by the views, so each instance hears events meant for others and
    // `onEvent` has to filter them.
    this.listener = plugin.addListener("event", (event) => void this.onEvent(event));
  }

  /**
   * Calls made before the id arrives resume in the order they were made, so a channel added just
   * before `loadRequest` is also requested first. After `dispose` the result is undefined and the
   * plugin is not called.
   */
  private async call<T>(run: (id: number) => Promise<T>): Promise<T | undefined> {
    if (this.disposed) return undefined;
    return run(await this.id);
  }

  async setJavaScriptMode(mode: "unrestricted" | "disabled") {
    await this.call((id) => plugin.setJavaScriptMode({ id, mode }));
  }

  async setNavigationHandlers(handlers: NavigationHandlers) {
    this.handlers = handlers;
  }

  async addJavaScriptChannel(name: string, onMessage: (message: string) => void) {
    // Stored before the native side learns of the channel, so its first message already finds a
    // receiver.
    this.channels.set(name, onMessage);
    await this.call((id) => plugin.addChannel({ id, name }));
  }

  async removeJavaScriptChannel(name: string) {
    this.channels.delete(name);
    await this.call((id) => plugin.removeChannel({ id, name }));
  }

  async setFileChooser(chooser: FileChooser | null) {
    this.chooser = chooser;
    await this.call((id) => plugin.setFileChooser({ id, enabled: chooser !== null }));
  }

  async loadRequest(url: string) {
    await this.call((id) => plugin.loadUrl({ id, url }));
  }

  async runJavaScript(script: string) {
    await this.call((id) => plugin.evaluate({ id, script }));
  }

  async currentUrl() {
    // Null stands both for a view without an address and for one already disposed.
    return (await this.call((id) => plugin.currentUrl({ id })))?.url ?? null;
  }

  async canGoBack() {
    return (await this.call((id) => plugin.canGoBack({ id })))?.value ?? false;
  }

  async goBack() {
    await this.call((id) => plugin.goBack({ id }));
  }

  attach(host: HTMLElement | null) {
    // Ends the loop for the previous host; otherwise two loops would send competing positions.
    cancelAnimationFrame(this.frame);
    const follow = () => {
      const box = host?.getBoundingClientRect();
      // The native view is not part of the page, so hiding the host with CSS does not hide it; its
      // visibility has to be worked out and sent.
      const visible = !!host && !!box && host.checkVisibility({ visibilityProperty: true });
      // Joined into one string for a cheap comparison, such as "0,56,360,500,true". A still host
      // then causes no plugin calls.
      const bounds = box ? [box.x, box.y, box.width, box.height, visible].join() : "hidden";
      if (bounds !== this.lastBounds) {
        this.lastBounds = bounds;
        void this.call((id) =>
          plugin.setBounds({
            id,
            x: box?.x ?? 0,
            y: box?.y ?? 0,
            width: box?.width ?? 0,
            height: box?.height ?? 0,
            visible,
          }),
        );
      }
      // A null host gets a single pass, which sends a zero-sized, invisible box, and then the loop
      // stops.
      if (host && !this.disposed) this.frame = requestAnimationFrame(follow);
    };
    follow();
  }

  dispose() {
    if (this.disposed) return;
    cancelAnimationFrame(this.frame);
    // Waits on the id directly, so a view disposed before `create()` has replied is still
    // destroyed once it does.
    void this.id.then((id) => plugin.destroy({ id }));
    void this.listener.then((handle) => handle.remove());
    this.disposed = true;
    this.handlers = {};
    this.channels.clear();
  }

  private async onEvent(event: NativeEvent) {
    if (this.disposed || event.id !== (await this.id)) return;
    const { id } = event;
    switch (event.type) {
      case "navigationRequest": {
        // With no handler set, or one that returns undefined, the navigation is allowed.
        const decision = this.handlers.onNavigationRequest?.(event) ?? "navigate";
        await plugin.decide({ id, requestId: event.requestId, allow: decision === "navigate" });
        return;
      }
      case "pageStarted":
        return this.handlers.onPageStarted?.(event.url);
      case "pageFinished":
        return this.handlers.onPageFinished?.(event.url);
      case "resourceError":
        return this.handlers.onWebResourceError?.(event);
      case "httpError":
        return this.handlers.onHttpError?.(event);
      case "channelMessage":
        return this.channels.get(event.name)?.(event.message);
      case "fileChooser": {
        // No chooser, a null result and a thrown error all end as an empty list, so the request is
        // still answered.
        let chosen: ChosenFile[] = [];
        try {
          chosen = (await this.chooser?.(event)) ?? [];
        } catch {
          chosen = [];
        }
        await plugin.chooseFiles({ id, requestId: event.requestId, uris: chosen.map((file) => file.uri) });
      }
    }
  }
}
