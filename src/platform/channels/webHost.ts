import { type ChannelHost, type MethodCallHandler, PlatformError, type WebChannelHandler } from "./types";

/** The browser's stand-in for the native host: plain handlers per channel. */
export class WebChannelHost implements ChannelHost {
  constructor(private readonly handlers: Record<string, WebChannelHandler>) {}

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers[channel]?.[method];
    if (!handler) throw new PlatformError("unimplemented", `${channel}.${method} is not available here`);
    return (await handler(args)) ?? null;
  }

  /** The browser has no native side that could call the app, so there is nothing to register. */
  setCallHandler(_channel: string, _handler: MethodCallHandler | null): void {}
}
