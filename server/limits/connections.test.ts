/*
 * Runs the shop as a real listening server and connects to it over TCP, because the time-outs and
 * the per-address limit act on sockets, which `inject` does not open. Each test starts its server
 * through `shop`, which leaves it in the shared `app` for `afterEach` to close. A test shortens
 * the time-out it is about; where another could fire first, that one is set long.
 */
import { connect, type Socket } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";
import { readShopSettings, type ShopTimeouts } from "../settings";

const sendKey = "a-send-key-for-the-tests";
/**
 * Holds the current test's server; back to null after closing, so a test that fails before
 * building its own does not close the old one again.
 */
let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/** A listening shop on loopback with short time-outs, so that a stalled client is closed soon. */
async function shop(timeouts: Partial<ShopTimeouts>, connectionsPerAddress = 100): Promise<number> {
  // Settings read from an empty environment supply each time-out and limit that a test does not
  // override.
  const base = readShopSettings({});
  app = await buildShopServer({
    dataDir: null,
    testMode: true,
    settings: {
      pushSendKey: sendKey,
      timeouts: { ...base.timeouts, ...timeouts },
      limits: { ...base.limits, connectionsPerAddress },
    },
  });
  // Port 0 lets the system pick a free port, so the number is known only after `listen` resolves.
  await app.listen({ port: 0, host: "127.0.0.1" });
  return (app.server.address() as { port: number }).port;
}

/** A raw client that writes `start` and then nothing; `closed` gives what it got before the server closed it. */
function stalledClient(port: number, start: string): { socket: Socket; closed: Promise<string> } {
  const socket = connect(port, "127.0.0.1", () => socket.write(start));
  let received = "";
  socket.on("data", (chunk) => {
    received += chunk.toString();
  });
  // Listening for the close from the start means an early close is not missed, even if the test
  // awaits it later.
  const closed = new Promise<string>((resolve) => socket.on("close", () => resolve(received)));
  // An "error" event without a listener would be thrown; a reset connection still ends in "close".
  socket.on("error", () => undefined);
  return { socket, closed };
}

/**
 * Promises 400 bytes of body and sends one, so the request never completes.
 */
const stalledBody =
  "POST /api/preorders HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n{";

describe("connections", () => {
  it.each([
    ["a body", stalledBody],
    ["headers", "GET /api/store/catalog HTTP/1.1\r\nHost: 127.0.0.1\r\n"],
  ])(
    "closes a client that stalls in %s with 408 in the envelope, while another is served",
    async (_, start) => {
      // The stalled headers run out at 300 ms and the stalled body at 600 ms; `serverTimeouts` has
      // Node check every 75 ms (300 / 4). The idle limit of 10 s stays out of the way.
      const port = await shop({ headersMs: 300, requestMs: 600, idleMs: 10_000 });
      const stalled = stalledClient(port, start);
      const other = await fetch(`http://127.0.0.1:${port}/api/store/catalog`);
      expect(other.status).toBe(200);
      const answer = await stalled.closed;
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(JSON.parse(answer.slice(answer.indexOf("\r\n\r\n") + 4))).toEqual({
        ok: false,
        message: "Запрос шёл слишком долго. Проверьте подключение и повторите.",
      });
    },
  );

  it("closes a connection on which nothing moves past the idle time-out", async () => {
    const port = await shop({ headersMs: 10_000, requestMs: 10_000, idleMs: 300 });
    const quiet = stalledClient(port, "");
    await quiet.closed;
    expect(quiet.socket.destroyed).toBe(true);
  });

  it("closes connections of one address past LIMIT_CONNECTIONS_PER_ADDRESS", async () => {
    const port = await shop({}, 2);
    const held = [stalledClient(port, ""), stalledClient(port, "")];
    // Both held sockets must be connected before the third opens, or the third could take one of
    // the two places.
    await Promise.all(held.map(({ socket }) => new Promise((resolve) => socket.once("connect", resolve))));
    const third = stalledClient(port, "GET /api/store/catalog HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    // This request is complete, so an empty answer shows the connection was dropped before any
    // reply.
    expect(await third.closed).toBe("");
    for (const { socket } of held) socket.destroy();
    await Promise.all(held.map(({ closed }) => closed));
    expect((await fetch(`http://127.0.0.1:${port}/api/store/catalog`)).status).toBe(200);
  });

  it("keeps a push message stream open past the request and idle time-outs, and delivers to it", async () => {
    const port = await shop({ headersMs: 200, requestMs: 300, idleMs: 300 });
    const token = (await app!.inject({ method: "POST", url: "/api/push/devices" })).json().token;
    const stream = await fetch(`http://127.0.0.1:${port}/api/push/device/messages`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const reader = stream.body!.getReader();
    // Takes the stream's first chunk, so that the later read waits for what comes after it.
    await reader.read();
    // Well past both time-outs, the stream must still be open.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const sent = await app!.inject({
      method: "POST",
      url: "/api/push/send",
      headers: { authorization: `Bearer ${sendKey}` },
      payload: { token, title: "Ещё здесь" },
    });
    expect(sent.json()).toEqual({ ok: true, delivered: 1 });
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toContain("Ещё здесь");
    await reader.cancel();
  });
});
