import type { PickedFile } from "../filePicker/types";

/** A navigation the page is about to make; the filter decides before anything loads. */
export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export type NavigationDecision = "navigate" | "prevent";

/** A resource that could not be loaded at all (no network, refused connection…). */
export interface WebResourceError {
  description: string;
  isForMainFrame: boolean;
  /** Address of the failed resource, when known. */
  url?: string;
}

/** A reply with an error status (400 or above) to a request of the page. */
export interface WebHttpError {
  /** The request's address. */
  url: string;
  statusCode: number;
}

export interface NavigationHandlers {
  /** Asked for every navigation the page attempts; loads started by `loadRequest` are not asked. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
  onHttpError?(error: WebHttpError): void;
}

/** What a file input of the page asks for. */
export interface FileChooserRequest {
  /** MIME types or extensions from the input's "accept"; empty when anything goes. */
  acceptTypes: string[];
  multiple: boolean;
}

/** A file handed to the page: its "file" address, and in the browser the file itself. */
export type ChosenFile = PickedFile;

/** Answers a file input of the page; an empty list means nothing was chosen. */
export type FileChooser = (request: FileChooserRequest) => Promise<ChosenFile[]>;

/**
 * One embedded web view. Calls are asynchronous because on Android they cross to the native
 * view; a call made after `dispose` does nothing.
 */
export interface WebViewController {
  setJavaScriptMode(mode: "unrestricted" | "disabled"): Promise<void>;
  setNavigationHandlers(handlers: NavigationHandlers): Promise<void>;
  /** Offers `window[name].postMessage(text)` to every page; `onMessage` gets the text. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void>;
  removeJavaScriptChannel(name: string): Promise<void>;
  setFileChooser(chooser: FileChooser | null): Promise<void>;
  /** Loads an address; it is not put to the navigation filter. */
  loadRequest(url: string): Promise<void>;
  runJavaScript(script: string): Promise<void>;
  /** The address of the page shown, or null before the first page or when it cannot be read. */
  currentUrl(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Shows the web view over `host`, following its size; null takes it off the screen. */
  attach(host: HTMLElement | null): void;
  dispose(): void;
}

/** The platform's web views; `available` is false where there is none. */
export interface WebViews {
  readonly available: boolean;
  create(): WebViewController;
}
