import { type ChannelHost, PlatformError, type WebChannelHandler } from "./types";

/** Channel host for tests: handlers per channel, and a log of every call. */
export class FakeChannelHost implements ChannelHost {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private handlers = new Map<string, WebChannelHandler>();

  handle(channel: string, handler: WebChannelHandler): this {
    this.handlers.set(channel, { ...this.handlers.get(channel), ...handler });
    return this;
  }

  callsTo(channel: string, method?: string) {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(channel)?.[method];
    if (!handler) throw new PlatformError("unimplemented", `${channel}.${method} has no fake`);
    return (await handler(args)) ?? null;
  }
}
