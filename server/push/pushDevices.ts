import type { ServerResponse } from "node:http";
import { hashToken, newToken } from "../accounts/secrets";
import type { ShopDatabase } from "../db";

/** What the push service delivers: the notification's texts and the sender's data map. */
export interface PushDelivery {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PushDeviceLimits {
  streamsPerToken: number;
  streamsPerAddress: number;
  /** A device not seen for this long is forgotten. */
  idleMs: number;
}

/**
 * The browser build's push service: device tokens (kept as hashes), topic subscriptions, and
 * the open message streams of the apps that are running. A message reaches the devices whose
 * stream is open when it is sent; nothing is queued for later. Every use of a token marks its
 * device as seen; devices unseen for `idleMs` are dropped with their topics.
 */
export class PushDevices {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly addressStreams = new Map<string, number>();
  private readonly insertDevice;
  private readonly findDevice;
  private readonly removeDevice;
  private readonly removeDeviceTopics;
  private readonly insertTopic;
  private readonly removeTopic;
  private readonly deviceTopics;
  private readonly topicDevices;
  private readonly topicCounts;
  private readonly touchDevice;
  private readonly expireTopics;
  private readonly expireDevices;

  constructor(
    private readonly db: ShopDatabase,
    private readonly limits: PushDeviceLimits,
    private readonly now: () => number,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS push_devices (token_hash TEXT PRIMARY KEY, created_at INTEGER NOT NULL);
      CREATE TABLE IF NOT EXISTS push_topics (token_hash TEXT NOT NULL, topic TEXT NOT NULL,
        PRIMARY KEY (token_hash, topic));`);
    const columns = db.prepare<[], { name: string }>("PRAGMA table_info(push_devices)").all();
    if (!columns.some((column) => column.name === "seen_at")) {
      // Devices from before this column count as seen when they were registered.
      db.exec(`ALTER TABLE push_devices ADD COLUMN seen_at INTEGER NOT NULL DEFAULT 0;
        UPDATE push_devices SET seen_at = created_at;`);
    }
    db.exec("CREATE INDEX IF NOT EXISTS push_devices_seen ON push_devices (seen_at)");
    this.insertDevice = db.prepare(
      "INSERT INTO push_devices (token_hash, created_at, seen_at) VALUES (?, ?, ?)",
    );
    this.touchDevice = db.prepare("UPDATE push_devices SET seen_at = ? WHERE token_hash = ? AND seen_at < ?");
    this.expireTopics = db.prepare(
      "DELETE FROM push_topics WHERE token_hash IN (SELECT token_hash FROM push_devices WHERE seen_at < ?)",
    );
    this.expireDevices = db.prepare("DELETE FROM push_devices WHERE seen_at < ?");
    this.findDevice = db.prepare<[string], { token_hash: string }>(
      "SELECT token_hash FROM push_devices WHERE token_hash = ?",
    );
    this.removeDevice = db.prepare("DELETE FROM push_devices WHERE token_hash = ?");
    this.removeDeviceTopics = db.prepare("DELETE FROM push_topics WHERE token_hash = ?");
    this.insertTopic = db.prepare("INSERT OR IGNORE INTO push_topics (token_hash, topic) VALUES (?, ?)");
    this.removeTopic = db.prepare("DELETE FROM push_topics WHERE token_hash = ? AND topic = ?");
    this.deviceTopics = db.prepare<[string], { topic: string }>(
      "SELECT topic FROM push_topics WHERE token_hash = ? ORDER BY topic",
    );
    this.topicDevices = db.prepare<[string], { token_hash: string }>(
      "SELECT token_hash FROM push_topics WHERE topic = ?",
    );
    this.topicCounts = db.prepare<[], { topic: string; devices: number }>(
      "SELECT topic, COUNT(*) AS devices FROM push_topics GROUP BY topic ORDER BY topic",
    );
  }

  /** A new device token; only its hash is kept. */
  register(): string {
    this.expire();
    const token = newToken();
    const now = this.now();
    this.insertDevice.run(hashToken(token), now, now);
    return token;
  }

  /** The stored device of a token, by its hash; null for a token this service never gave out. */
  device(token: string): string | null {
    const device = this.findDevice.get(hashToken(token))?.token_hash ?? null;
    if (device) {
      // Marked at most once a minute, so a busy device does not write on every call.
      const now = this.now();
      this.touchDevice.run(now, device, now - 60_000);
    }
    return device;
  }

  /** Forgets devices not seen for the idle time; those with an open stream are in use and stay. */
  expire(): void {
    const before = this.now() - this.limits.idleMs;
    for (const device of this.streams.keys()) this.touchDevice.run(this.now(), device, before + 1);
    this.db.transaction(() => {
      this.expireTopics.run(before);
      this.expireDevices.run(before);
    })();
  }

  forget(device: string): void {
    this.db.transaction(() => {
      this.removeDeviceTopics.run(device);
      this.removeDevice.run(device);
    })();
    for (const stream of this.streams.get(device) ?? []) stream.end();
    this.streams.delete(device);
  }

  subscribe(device: string, topic: string): void {
    this.insertTopic.run(device, topic);
  }

  unsubscribe(device: string, topic: string): void {
    this.removeTopic.run(device, topic);
  }

  topics(device: string): string[] {
    return this.deviceTopics.all(device).map((row) => row.topic);
  }

  /** Subscribers per topic, for the test controls. */
  subscriptions(): Record<string, number> {
    return Object.fromEntries(this.topicCounts.all().map((row) => [row.topic, row.devices]));
  }

  /** Whether a device may open one more stream from `address`: neither has all its streams open. */
  mayOpenStream(device: string, address: string): boolean {
    return (
      (this.streams.get(device)?.size ?? 0) < this.limits.streamsPerToken &&
      (this.addressStreams.get(address) ?? 0) < this.limits.streamsPerAddress
    );
  }

  /** Keeps an app's open stream until it closes. */
  attach(device: string, address: string, stream: ServerResponse): void {
    const open = this.streams.get(device) ?? new Set();
    open.add(stream);
    this.streams.set(device, open);
    this.addressStreams.set(address, (this.addressStreams.get(address) ?? 0) + 1);
    stream.on("close", () => {
      open.delete(stream);
      if (open.size === 0 && this.streams.get(device) === open) this.streams.delete(device);
      const left = (this.addressStreams.get(address) ?? 1) - 1;
      if (left > 0) this.addressStreams.set(address, left);
      else this.addressStreams.delete(address);
    });
  }

  /** Sends to one device (its token) or to a topic's subscribers; the number of streams reached. */
  send(target: { token: string } | { topic: string }, delivery: PushDelivery): number {
    const devices =
      "token" in target
        ? [this.device(target.token)].filter((device) => device !== null)
        : this.topicDevices.all(target.topic).map((row) => row.token_hash);
    const event = `data: ${JSON.stringify(delivery)}\n\n`;
    let reached = 0;
    for (const device of devices) {
      for (const stream of this.streams.get(device) ?? []) {
        stream.write(event);
        reached++;
      }
    }
    return reached;
  }

  /** Every stream gets a comment now and then, so proxies and the browser keep it open. */
  ping(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.write(": ping\n\n");
  }

  clear(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.end();
    this.streams.clear();
    this.db.exec("DELETE FROM push_topics; DELETE FROM push_devices;");
  }
}
