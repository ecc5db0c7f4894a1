/*
 * Serves push notifications to browser apps: a device registers for a token, subscribes to topics
 * and holds a stream open, and a sender with the right key pushes to a topic or a single device.
 * The handlers check the caller and the input, then leave the work to one shared PushDevices
 * object, which keeps the devices and the open streams. Device routes first turn the bearer token
 * into the device's stored identity and pass that on, not the token. Timers ping the streams and
 * expire idle devices until the server closes.
 */
import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bearerToken } from "../accounts/accountStore";
import { hashToken } from "../accounts/secrets";
import { keepStreamOpen } from "../limits/connections";
import { RateLog } from "../limits/rateLog";
import { type PushDelivery, PushDevices } from "../push/pushDevices";
import { sendFailure, shopMessages } from "../replies";

/**
 * The slash is excluded, so a topic name always fits in one path segment.
 */
const topicPattern = /^[a-zA-Z0-9_.~%-]{1,120}$/;
/**
 * Counted in string length, while the data limit below is counted in bytes of UTF-8 JSON.
 */
const maxText = 1000;
const maxDataBytes = 4096;
const pingMs = 20_000;
/**
 * Used twice: as the pause between expiry runs and as the window of the hourly registration limit.
 */
const expireMs = 60 * 60 * 1000;
const unknownDevice = "Устройство не зарегистрировано для уведомлений.";
const tooManyDevices = "Слишком много регистраций уведомлений. Повторите позже.";
const tooManyStreams = "Слишком много открытых каналов уведомлений.";

/**
 * The push service of the browser build, which reaches no real one: device tokens, topic
 * subscriptions and a message stream per running app (server-sent events), under "/api/push/".
 * A device proves itself with its token as bearer. Sending (POST /api/push/send) is for tests and
 * demos and needs the `PUSH_SEND_KEY` setting as bearer; without that setting it does not exist,
 * so no web page can push to the app's users.
 */
export async function pushRoutes(app: FastifyInstance): Promise<void> {
  const { limits, pushDeviceIdleDays } = app.shop.settings;
  const rates = RateLog.of(app.shop);
  const devices = new PushDevices(
    app.shop.db,
    {
      streamsPerToken: limits.pushStreamsPerToken,
      streamsPerAddress: limits.pushStreamsPerAddress,
      idleMs: pushDeviceIdleDays * 24 * 60 * 60 * 1000,
    },
    app.shop.now,
  );
  // The interval first fires after an hour, so devices that went idle while the server was down
  // are expired right at the start.
  devices.expire();
  const ping = setInterval(() => devices.ping(), pingMs);
  const expire = setInterval(() => devices.expire(), expireMs);
  // Without unref these timers alone would keep the process running.
  ping.unref();
  expire.unref();
  app.addHook("onClose", async () => {
    clearInterval(ping);
    clearInterval(expire);
    devices.clear();
  });
  app.shop.onReset(() => devices.clear());

  // Finds the calling device, or sends the 404 itself and returns null. A caller that gets null
  // must return reply and send nothing more. A missing token and an unknown one get the same
  // answer.
  const device = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const token = bearerToken(request.headers.authorization);
    const found = token ? devices.device(token) : null;
    if (!found) sendFailure(reply, 404, unknownDevice);
    return found;
  };
  // Follows the same contract as device: on null the 400 has already been sent.
  const topic = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const { name } = request.params as { name: string };
    if (topicPattern.test(name)) return name;
    sendFailure(reply, 400, shopMessages.badRequest);
    return null;
  };

  app.post("/api/push/devices", async (request, reply) => {
    if (!rates.take("push-device", request.ip, limits.pushDevicesPerHour, expireMs)) {
      return sendFailure(reply, 429, tooManyDevices);
    }
    // The response carries the device's credential, so no cache may store it.
    return reply.code(201).header("cache-control", "no-store").send({ ok: true, token: devices.register() });
  });

  app.delete("/api/push/device", async (request, reply) => {
    const found = device(request, reply);
    if (!found) return reply;
    devices.forget(found);
    return { ok: true };
  });

  app.get("/api/push/device/topics", async (request, reply) => {
    const found = device(request, reply);
    if (!found) return reply;
    return reply.header("cache-control", "no-store").send({ ok: true, topics: devices.topics(found) });
  });

  app.post("/api/push/device/topics/:name", async (request, reply) => {
    const found = device(request, reply);
    // The name is checked only when the device was found; otherwise a second reply would be sent
    // after the 404.
    const name = found && topic(request, reply);
    if (!found || !name) return reply;
    devices.subscribe(found, name);
    return { ok: true };
  });

  app.delete("/api/push/device/topics/:name", async (request, reply) => {
    const found = device(request, reply);
    const name = found && topic(request, reply);
    if (!found || !name) return reply;
    devices.unsubscribe(found, name);
    return { ok: true };
  });

  app.get("/api/push/device/messages", async (request, reply) => {
    const found = device(request, reply);
    if (!found) return reply;
    // Must come before hijack, after which Fastify no longer sends a reply and a 429 would be
    // impossible.
    if (!devices.mayOpenStream(found, request.ip)) return sendFailure(reply, 429, tooManyStreams);
    keepStreamOpen(request);
    reply.hijack();
    // Writing to the raw response bypasses Fastify, so headers already set on the reply are copied
    // by hand. The stream's own headers come last and win over copied ones of the same name.
    reply.raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      connection: "keep-alive",
    });
    // A line starting with a colon is a comment that event stream clients ignore. Writing it sends
    // the headers at once, so the client sees the stream open before any message exists.
    reply.raw.write(": connected\n\n");
    // Attached last, so no message can be written ahead of the headers.
    devices.attach(found, request.ip, reply.raw);
  });

  const sendKey = app.shop.settings.pushSendKey;
  if (sendKey) {
    app.post("/api/push/send", async (request, reply) => {
      // The key is checked before the body is parsed, so a caller without it gets 401 whatever the
      // payload.
      if (!sameKey(bearerKey(request.headers.authorization), sendKey)) {
        return sendFailure(reply, 401, "Нужен ключ отправки уведомлений.");
      }
      const message = parseSend(request.body);
      if (!message) return sendFailure(reply, 400, shopMessages.badRequest);
      const { target, delivery } = message;
      return { ok: true, delivered: devices.send(target, delivery) };
    });
  }

  if (app.shop.testMode) {
    app.get("/__test/push", async () => ({ ok: true, subscriptions: devices.subscriptions() }));
  }
}

/**
 * Returns an empty string for a missing or differently shaped header, so sameKey always gets text
 * to hash.
 */
function bearerKey(authorization: string | undefined): string {
  return /^Bearer (.+)$/.exec(authorization ?? "")?.[1] ?? "";
}

/** Compares hashes, so neither the length nor the content of the key leaks through timing. */
function sameKey(given: string, expected: string): boolean {
  // timingSafeEqual throws on buffers of different length. Keys may differ in length, but their
  // hashes do not.
  return timingSafeEqual(Buffer.from(hashToken(given), "hex"), Buffer.from(hashToken(expected), "hex"));
}

/**
 * An absent field becomes empty text, while null, another type or more than 1000 characters gives
 * null, which parseSend treats as a bad request.
 */
function text(value: unknown): string | null {
  if (value === undefined) return "";
  return typeof value === "string" && value.length <= maxText ? value : null;
}

/** `{topic | token, title?, body?, data?}`, data values text like the real push service's. */
function parseSend(
  body: unknown,
): { target: { token: string } | { topic: string }; delivery: PushDelivery } | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const fields = body as Record<string, unknown>;
  const hasTopic = typeof fields.topic === "string" && topicPattern.test(fields.topic);
  const hasToken = typeof fields.token === "string" && fields.token !== "";
  // Exactly one target is required. With topic "news" and token "abc" both flags are true, with
  // neither field both are false, and either way the send is refused. A topic that fails the
  // pattern counts as absent.
  if (hasTopic === hasToken) return null;
  const title = text(fields.title);
  const messageBody = text(fields.body);
  const data = fields.data ?? {};
  if (
    title === null ||
    messageBody === null ||
    typeof data !== "object" ||
    data === null ||
    Array.isArray(data)
  )
    return null;
  if (!Object.values(data).every((value) => typeof value === "string")) return null;
  // Measured on the serialized JSON, so keys, quotes and braces count too, and a Cyrillic letter
  // counts as two bytes.
  if (Buffer.byteLength(JSON.stringify(data)) > maxDataBytes) return null;
  return {
    target: hasTopic ? { topic: fields.topic as string } : { token: fields.token as string },
    delivery: { title, body: messageBody, data: data as Record<string, string> },
  };
}
