/** An error reported by the host side of a channel, like a native platform error. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "PlatformError";
  }
}

/** Answers a call that the host makes on a channel; its result goes back to the host. */
export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/** The host side of every named method channel. */
export interface ChannelHost {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Sets (or, with null, removes) the handler of calls the host makes on `channel`. */
  setCallHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** Handlers of one channel in the browser build, keyed by method name. */
export type WebChannelHandler = Record<string, (args: unknown) => unknown | Promise<unknown>>;
