import { registerPlugin } from "@capacitor/core";
import { type ChannelHost, PlatformError } from "./types";

/**
 * Contract of the native plugin "QuvarChannels" (implemented by the Android host):
 * `invoke({ channel, method, arguments })` resolves `{ result }` or rejects with
 * `{ code, message }`, like a platform method channel with the standard codec.
 */
interface QuvarChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
}

const QuvarChannels = registerPlugin<QuvarChannelsPlugin>("QuvarChannels");

export class CapacitorChannelHost implements ChannelHost {
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    try {
      const reply = await QuvarChannels.invoke({ channel, method, arguments: args });
      return reply.result ?? null;
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: string; message?: string };
      throw new PlatformError(code ?? "error", message ?? "Platform error");
    }
  }
}
