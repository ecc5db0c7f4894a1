/*
 * Checks the push endpoints over HTTP: device registration, topic subscriptions, message streams,
 * sending, and the limits on them. Each test builds its own server through shop(), registers
 * devices and then uses the returned tokens as bearer credentials. Plain calls go through
 * Fastify's inject, while the stream tests listen on a real port first, because an injected
 * request resolves when its response ends and an open stream does not end. The server built last
 * stays in a module variable, so the hook after each test can close it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";
import { readShopSettings } from "../settings";

const sendKey = "a-send-key-for-the-tests";
let app: FastifyInstance | null = null;

// Closing runs the server's onClose hooks, which stop its timers. The reset to null keeps a later
// test that fails before building a server from closing this one again.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Read from an empty environment, so a test overrides just the limits it is about and the rest
 * keep their defaults.
 */
const defaultLimits = readShopSettings({}).limits;

/**
 * An empty pushSendKey turns sending off, and a now function lets a test move the clock by hand.
 * Call it once per test: a second call replaces app and leaves the first server open.
 */
async function shop(pushSendKey = sendKey, options: { limits?: object; now?: () => number } = {}) {
  const limits = { ...defaultLimits, ...options.limits };
  app = await buildShopServer({
    dataDir: null,
    testMode: true,
    settings: { pushSendKey, limits },
    now: options.now,
  });
  return app;
}

/** The status of a stream request that the server refuses (a stream it takes is closed at once). */
async function streamStatus(server: FastifyInstance, token: string): Promise<number> {
  const { port } = server.server.address() as { port: number };
  const abort = new AbortController();
  // fetch resolves as soon as the status and headers arrive, so the status can be read without
  // waiting for a body that may stay open.
  const response = await fetch(`http://127.0.0.1:${port}/api/push/device/messages`, {
    headers: asDevice(token),
    signal: abort.signal,
  });
  abort.abort();
  return response.status;
}

/**
 * Each registration counts against the hourly limit of the address, so a test that lowers that
 * limit fails here once it registers too many devices.
 */
async function device(server: FastifyInstance): Promise<string> {
  const reply = await server.inject({ method: "POST", url: "/api/push/devices" });
  expect(reply.statusCode).toBe(201);
  return reply.json().token;
}

const asDevice = (token: string) => ({ authorization: `Bearer ${token}` });

function send(server: FastifyInstance, payload: object, key = sendKey) {
  return server.inject({
    method: "POST",
    url: "/api/push/send",
    headers: { authorization: `Bearer ${key}` },
    payload,
  });
}

/** Opens a device's message stream on the listening server and collects its events. */
async function openStream(server: FastifyInstance, token: string) {
  const address = server.server.address();
  if (!address || typeof address === "string") throw new Error("not listening");
  const abort = new AbortController();
  const response = await fetch(`http://127.0.0.1:${address.port}/api/push/device/messages`, {
    headers: asDevice(token),
    signal: abort.signal,
  });
  expect(response.headers.get("content-type")).toContain("text/event-stream");
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = "";
  return {
    // Returns the earliest event not handed out yet, reading chunks until a blank line completes
    // one. The slice also drops whatever came before the event, such as the opening ": connected"
    // line. When two events arrive in one chunk, the second stays in text and the next call
    // returns it without reading.
    async next(): Promise<unknown> {
      for (;;) {
        const data = /data: (.*)\n\n/.exec(text);
        if (data) {
          text = text.slice(data.index + data[0].length);
          return JSON.parse(data[1]);
        }
        const { value } = await reader.read();
        // The stream option holds back a character cut by a chunk boundary; the Cyrillic letters
        // sent below take two bytes each.
        text += decoder.decode(value, { stream: true });
      }
    },
    close: () => abort.abort(),
  };
}

describe("push routes", () => {
  it("keeps a device's topics by its token and forgets them with the device", async () => {
    const server = await shop();
    const token = await device(server);
    const topics = () => server.inject({ url: "/api/push/device/topics", headers: asDevice(token) });
    await server.inject({ method: "POST", url: "/api/push/device/topics/news", headers: asDevice(token) });
    await server.inject({ method: "POST", url: "/api/push/device/topics/offers", headers: asDevice(token) });
    await server.inject({ method: "DELETE", url: "/api/push/device/topics/news", headers: asDevice(token) });
    expect((await topics()).json().topics).toEqual(["offers"]);
    // The bearer token must not appear in plain form in the stored device rows.
    expect(JSON.stringify(server.shop.db.prepare("SELECT * FROM push_devices").all())).not.toContain(token);

    await server.inject({ method: "DELETE", url: "/api/push/device", headers: asDevice(token) });
    expect((await topics()).statusCode).toBe(404);
    expect((await server.inject({ url: "/__test/push" })).json().subscriptions).toEqual({});
  });

  it.each([
    ["an unknown token", "/api/push/device/topics/news", { authorization: `Bearer ${"x".repeat(43)}` }, 404],
    ["no token", "/api/push/device/topics/news", {}, 404],
  ])("refuses %s", async (_case, url, headers, status) => {
    const server = await shop();
    expect((await server.inject({ method: "POST", url, headers })).statusCode).toBe(status);
  });

  it("refuses a topic name that is not plain", async () => {
    const server = await shop();
    const token = await device(server);
    // The slashes are sent encoded, so the name stays one path segment and reaches the handler. It
    // is decoded there to "news/../all", and the slash fails the topic pattern, which gives 400
    // instead of the router's 404.
    const reply = await server.inject({
      method: "POST",
      url: `/api/push/device/topics/${encodeURIComponent("news/../all")}`,
      headers: asDevice(token),
    });
    expect(reply.statusCode).toBe(400);
  });

  it("streams a topic's messages to its subscribers only, and a token's to that device", async () => {
    const server = await shop();
    // Port 0 lets the system pick a free port, which openStream reads back from the server's
    // address.
    await server.listen({ port: 0, host: "127.0.0.1" });
    const subscriber = await device(server);
    const other = await device(server);
    await server.inject({
      method: "POST",
      url: "/api/push/device/topics/news",
      headers: asDevice(subscriber),
    });
    const subscriberStream = await openStream(server, subscriber);
    const otherStream = await openStream(server, other);

    const topicReply = await send(server, { topic: "news", title: "Новинка", data: { productId: "ps5" } });
    expect(topicReply.json()).toEqual({ ok: true, delivered: 1 });
    expect(await subscriberStream.next()).toEqual({ title: "Новинка", body: "", data: { productId: "ps5" } });

    await send(server, { token: other, body: "Письмо", data: { kind: "staff_mail" } });
    // next() returns the oldest event, so getting the letter first also proves that the news
    // message never reached this unsubscribed device.
    expect(await otherStream.next()).toEqual({ title: "", body: "Письмо", data: { kind: "staff_mail" } });
    subscriberStream.close();
    otherStream.close();
  });

  // The wrong key comes with a valid payload and the bad payloads come with the right key, so each
  // case can fail for one reason only. The title of 1001 characters is one above the maximum.
  it.each([
    ["a wrong key", { topic: "news", title: "x" }, "wrong-key-of-enough-length", 401],
    ["both a topic and a token", { topic: "news", token: "abc" }, sendKey, 400],
    ["neither a topic nor a token", { title: "x" }, sendKey, 400],
    ["data that is not text", { topic: "news", data: { productId: 5 } }, sendKey, 400],
    ["a title too long", { topic: "news", title: "x".repeat(1001) }, sendKey, 400],
  ])("refuses to send with %s", async (_case, payload, key, status) => {
    const server = await shop();
    expect((await send(server, payload, key)).statusCode).toBe(status);
  });

  it("has no send endpoint without a send key, and takes no guessable one", async () => {
    // With an empty key the route is never registered, hence 404 and not 401. The settings reader
    // refuses "short-key" because its 9 characters are below the minimum of 16.
    const server = await shop("");
    expect((await send(server, { topic: "news", title: "x" }, "")).statusCode).toBe(404);
    expect(() => readShopSettings({ PUSH_SEND_KEY: "short-key" })).toThrow("at least 16 characters");
  });
});

describe("push limits", () => {
  it("hands out LIMIT_PUSH_DEVICES_PER_HOUR tokens to an address, then refuses until the hour has passed", async () => {
    let now = Date.parse("2027-01-03T10:00:00Z");
    const server = await shop(sendKey, { limits: { pushDevicesPerHour: 2 }, now: () => now });
    await device(server);
    await device(server);
    const refused = await server.inject({ method: "POST", url: "/api/push/devices" });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ ok: false, message: expect.stringContaining("Слишком много") });
    // The limit counts over 60 minutes, so 61 minutes later the two earlier registrations no
    // longer count.
    now += 61 * 60 * 1000;
    await device(server);
  });

  it("opens LIMIT_PUSH_STREAMS_PER_TOKEN streams for a token and LIMIT_PUSH_STREAMS_PER_ADDRESS for an address", async () => {
    const server = await shop(sendKey, { limits: { pushStreamsPerToken: 3, pushStreamsPerAddress: 5 } });
    await server.listen({ port: 0, host: "127.0.0.1" });
    const token = await device(server);
    const streams = [
      await openStream(server, token),
      await openStream(server, token),
      await openStream(server, token),
    ];
    // The address holds 3 of its 5 streams here, so this refusal comes from the limit per token.
    expect(await streamStatus(server, token)).toBe(429);

    const other = await device(server);
    streams.push(await openStream(server, other), await openStream(server, other));
    // Two more streams bring the address to 5. The new device has none of its own, so this refusal
    // comes from the limit per address.
    expect(await streamStatus(server, await device(server))).toBe(429);
    // One send reaches each open stream once, no more.
    expect((await send(server, { token, title: "x" })).json().delivered).toBe(3);

    streams[0].close();
    // The server learns of a closed connection a little later, so the count is polled. Each poll
    // sends a real message to the streams still open.
    await expect.poll(async () => (await send(server, { token, title: "x" })).json().delivered).toBe(2);
    // Succeeds only if the closed stream gave its place back under both limits, which were full
    // before.
    streams.push(await openStream(server, token));
    for (const stream of streams) stream.close();
  });

  it("forgets a device not seen for PUSH_DEVICE_IDLE_DAYS, and keeps one in use", async () => {
    let now = Date.parse("2027-01-03T10:00:00Z");
    const server = await shop(sendKey, { now: () => now });
    const day = 24 * 60 * 60 * 1000;
    const idle = await device(server);
    const used = await device(server);
    await server.inject({ method: "POST", url: "/api/push/device/topics/news", headers: asDevice(idle) });
    now += 60 * day;
    // This request counts as a sign of life: the used device starts its idle time again at day 60.
    expect(
      (await server.inject({ url: "/api/push/device/topics", headers: asDevice(used) })).statusCode,
    ).toBe(200);
    now += 31 * day;
    // At day 91 the idle device has been silent for 91 days and the used one for 31. Moving now
    // does not fire the server's hourly timer, which runs on real time, so the expiry has to come
    // from the requests made here.
    await device(server);
    expect(
      (await server.inject({ url: "/api/push/device/topics", headers: asDevice(idle) })).statusCode,
    ).toBe(404);
    expect(
      (await server.inject({ url: "/api/push/device/topics", headers: asDevice(used) })).statusCode,
    ).toBe(200);
    // The idle device's subscription to news must go together with the device.
    expect((await server.inject({ url: "/__test/push" })).json().subscriptions).toEqual({});
  });
});
