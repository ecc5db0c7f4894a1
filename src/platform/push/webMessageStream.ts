import type { PushClientMessage } from "./types";

const firstRetryMs = 1000;
const longestRetryMs = 30_000;

/** One server-sent event's data as a message; null for anything else. */
export function streamMessage(data: string): PushClientMessage | null {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    const { title, body, data: fields } = value as Record<string, unknown>;
    return {
      title: typeof title === "string" ? title : undefined,
      body: typeof body === "string" ? body : undefined,
      data:
        typeof fields === "object" && fields !== null && !Array.isArray(fields)
          ? { ...(fields as Record<string, unknown>) }
          : {},
    };
  } catch {
    return null;
  }
}

/**
 * The shop server's message stream for one device (server-sent events read through `fetch`,
 * so the device token travels as a bearer header, not in the address). A dropped connection is
 * opened again, waiting longer after each failure; a device the server no longer knows ends it.
 */
export class PushMessageStream {
  private readonly abort = new AbortController();
  private stopped = false;

  constructor(
    private readonly url: string,
    private readonly token: string,
    private readonly onMessage: (message: PushClientMessage) => void,
    private readonly onUnknownDevice: () => void,
  ) {
    void this.run();
  }

  stop(): void {
    this.stopped = true;
    this.abort.abort();
  }

  private async run(): Promise<void> {
    let retryMs = firstRetryMs;
    while (!this.stopped) {
      try {
        const response = await fetch(this.url, {
          headers: { Authorization: `Bearer ${this.token}`, Accept: "text/event-stream" },
          cache: "no-store",
          signal: this.abort.signal,
        });
        if (response.status === 404) {
          if (!this.stopped) this.onUnknownDevice();
          return;
        }
        if (response.ok && response.body) {
          retryMs = firstRetryMs;
          await this.read(response.body);
        }
      } catch {
        // Offline or cut off: try again below.
      }
      if (this.stopped) return;
      await new Promise((resume) => setTimeout(resume, retryMs));
      retryMs = Math.min(retryMs * 2, longestRetryMs);
    }
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = "";
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf("\n\n");
      while (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event
          .split("\n")
          .filter((line) => line.startsWith("data:"))
          .map((line) => line.slice(5).trimStart())
          .join("\n");
        const message = data ? streamMessage(data) : null;
        if (message && !this.stopped) this.onMessage(message);
        end = buffer.indexOf("\n\n");
      }
    }
  }
}
