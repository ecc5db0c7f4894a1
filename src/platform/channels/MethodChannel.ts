import { defineService } from "../service";
import { createDefaultChannelHost } from "./defaultHost";
import type { ChannelHost, MethodCallHandler } from "./types";

export const channelHostService = defineService<ChannelHost>(createDefaultChannelHost);

/** A named channel to the native host (in the browser, to the web host of this code base). */
export class MethodChannel {
  constructor(readonly name: string) {}

  invoke<T = unknown>(method: string, args?: unknown): Promise<T> {
    return channelHostService.get().invoke(this.name, method, args) as Promise<T>;
  }

  /** Answers the host's calls on this channel; null stops answering them. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    channelHostService.get().setCallHandler(this.name, handler);
  }
}
