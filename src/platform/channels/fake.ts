/*
 * Simulates the host side of method channels in memory, in both directions. Calls from the app go
 * through `invoke` to handlers added with `handle`, while simulated host calls go through
 * `callFromHost` to the handler the app registered. The two directions use separate maps, so a
 * channel can be set up in one and still be "unimplemented" in the other.
 */
import { type ChannelHost, type MethodCallHandler, PlatformError, type WebChannelHandler } from "./types";

/** Channel host for tests: handlers per channel, and a log of every call. */
export class FakeChannelHost implements ChannelHost {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private handlers = new Map<string, WebChannelHandler>();
  private callHandlers = new Map<string, MethodCallHandler>();

  handle(channel: string, handler: WebChannelHandler): this {
    // Merges by method name: a second `handle` on a channel adds its methods and replaces only
    // those already present under the same name.
    this.handlers.set(channel, { ...this.handlers.get(channel), ...handler });
    return this;
  }

  callsTo(channel: string, method?: string) {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    // Logged before the lookup, so a call that is then rejected as "unimplemented" still appears
    // in `callsTo`.
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(channel)?.[method];
    if (!handler) throw new PlatformError("unimplemented", `${channel}.${method} has no fake`);
    return (await handler(args)) ?? null;
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.callHandlers.set(channel, handler);
    else this.callHandlers.delete(channel);
  }

  hasCallHandler(channel: string): boolean {
    return this.callHandlers.has(channel);
  }

  /** Plays the host calling the app on `channel`. */
  async callFromHost(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.callHandlers.get(channel);
    if (!handler) throw new PlatformError("unimplemented", `${channel} has no handler in the app`);
    return (await handler(method, args)) ?? null;
  }
}
