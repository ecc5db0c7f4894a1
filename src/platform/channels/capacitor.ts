import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { type ChannelHost, type MethodCallHandler, PlatformError } from "./types";

/** A call the host makes on a channel; the app answers it with `answer` and the same id. */
interface HostCall {
  id: string;
  channel: string;
  method: string;
  arguments?: unknown;
}

/**
 * Contract of the native plugin "QuvarChannels" (implemented by the Android host):
 * `invoke({ channel, method, arguments })` resolves `{ result }` or rejects with
 * `{ code, message }`, like a platform method channel with the standard codec. The host calls
 * the app with a "methodCall" event `{ id, channel, method, arguments }`, answered by
 * `answer({ id, result })` or, when the app has no handler for that channel or it failed,
 * `answer({ id, error: { code, message } })`.
 */
interface QuvarChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  answer(options: { id: string; result?: unknown; error?: { code: string; message: string } }): Promise<void>;
  addListener(event: "methodCall", listener: (call: HostCall) => void): Promise<PluginListenerHandle>;
}

const QuvarChannels = registerPlugin<QuvarChannelsPlugin>("QuvarChannels");

export class CapacitorChannelHost implements ChannelHost {
  private readonly callHandlers = new Map<string, MethodCallHandler>();
  private listening = false;

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    try {
      const reply = await QuvarChannels.invoke({ channel, method, arguments: args });
      return reply.result ?? null;
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: string; message?: string };
      throw new PlatformError(code ?? "error", message ?? "Platform error");
    }
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.callHandlers.set(channel, handler);
    else this.callHandlers.delete(channel);
    if (!this.listening && handler) {
      this.listening = true;
      void QuvarChannels.addListener("methodCall", (call) => void this.answer(call));
    }
  }

  private async answer(call: HostCall): Promise<void> {
    const handler = this.callHandlers.get(call.channel);
    try {
      if (!handler) throw new PlatformError("unimplemented", `${call.channel} has no handler`);
      const result = (await handler(call.method, call.arguments)) ?? null;
      await QuvarChannels.answer({ id: call.id, result });
    } catch (error) {
      const code = error instanceof PlatformError ? error.code : "error";
      const message = error instanceof Error ? error.message : "Handler failed";
      await QuvarChannels.answer({ id: call.id, error: { code, message } }).catch(() => {});
    }
  }
}
