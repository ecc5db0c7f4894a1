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

/** The host side of every named method channel. */
export interface ChannelHost {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** Handlers of one channel in the browser build, keyed by method name. */
export type WebChannelHandler = Record<string, (args: unknown) => unknown | Promise<unknown>>;
