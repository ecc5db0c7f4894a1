/*
 * Runs the push transport against a fake push client and a fake clock. The client logs its calls,
 * can hold a call until it is released and can make one fail, so the tests can stop a step
 * halfway, queue others behind it and read the resulting order from the log. Message parsing is
 * tested separately, without a transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePushClient } from "../platform/push/fake";
import { type FakePlatform, installFakePlatform } from "../platform/testing/installFakePlatform";
import {
  FirebaseStorePushTransport,
  staffPushConsentKey,
  storePushMessage,
  storePushTopic,
} from "./FirebaseStorePushTransport";

const options = { apiKey: "key", appId: "1:42:android:quvar", messagingSenderId: "42", projectId: "quvar" };
const subscribe = `subscribe:${storePushTopic}`;
const unsubscribe = `unsubscribe:${storePushTopic}`;

/** Lets every promise that can go on run, without moving the test clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("storePushMessage", () => {
  it.each([
    ["a plain id", "ps5-slim_2", "ps5-slim_2"],
    ["120 characters", "a".repeat(120), "a".repeat(120)],
    ["121 characters", "a".repeat(121), null],
    ["a dot", "ps5.slim", null],
    ["a slash", "../ps5", null],
    ["empty text", "", null],
    ["a number", 42, null],
    ["a list", ["ps5"], null],
    ["no value", undefined, null],
  ])("keeps the product id only when it is a plain identifier: %s", (_case, productId, expected) => {
    const message = storePushMessage({ title: "Новинка", data: { productId } });
    expect(message).toEqual({ title: "Новинка", body: "", productId: expected, staffMail: false });
  });

  // The kind is compared exactly, so a different capital letter is enough to make it ordinary
  // mail.
  it("marks staff mail by its kind only", () => {
    expect(storePushMessage({ data: { kind: "staff_mail" } }).staffMail).toBe(true);
    expect(storePushMessage({ data: { kind: "Staff_mail" } }).staffMail).toBe(false);
  });
});

describe("FirebaseStorePushTransport", () => {
  let fakes: FakePlatform;
  let push: FakePushClient;
  let transport: FirebaseStorePushTransport;

  // Each test gets its own transport, because the wanted state, the serial chain and the
  // remembered initialization live in the instance. Fake timers let the time limits pass without
  // real waiting.
  beforeEach(() => {
    vi.useFakeTimers();
    fakes = installFakePlatform();
    push = fakes.push;
    push.permission = "granted";
    transport = new FirebaseStorePushTransport(options);
  });

  afterEach(() => vi.useRealTimers());

  it("refuses to start without options or against another project's app", async () => {
    await expect(new FirebaseStorePushTransport(null).initialize()).rejects.toThrow(
      "Quvar push is not configured.",
    );
    push.existingApp = { projectId: "other", appId: options.appId };
    await expect(transport.initialize()).rejects.toThrow("Quvar push configuration does not match this app.");
    push.existingApp = { projectId: "quvar", appId: options.appId };
    // The same transport succeeds after its earlier rejection, since a failed attempt clears the
    // remembered promise instead of returning it again.
    await transport.initialize();
    expect(push.initializedWith).toEqual(options);
  });

  it("subscribes, unsubscribes and deletes the token strictly one after another", async () => {
    push.hold("subscribeToTopic");
    const activation = transport.activate();
    await settle();
    const deactivation = transport.deactivate();
    await settle();
    // The deactivation has already cleared the wanted flag, but its step waits on the chain, so
    // nothing of it is logged while the subscription is held.
    expect(push.log).toEqual(["autoInit:on", subscribe]);

    push.release("subscribeToTopic");
    await activation;
    await deactivation;
    expect(push.log).toEqual(["autoInit:on", subscribe, "autoInit:off", unsubscribe, "deleteToken"]);
    expect(push.topics.size).toBe(0);
  });

  it("a queued activation overtaken by a deactivation does nothing", async () => {
    push.hold("unsubscribeFromTopic");
    const first = transport.deactivate();
    // All three calls run before any queued step starts. The last one has therefore set the wanted
    // flag back to false by the time the activation's step checks it, and that step returns at
    // once.
    const activation = transport.activate();
    const second = transport.deactivate();
    push.release("unsubscribeFromTopic");
    await Promise.all([first, activation, second]);
    expect(push.log.filter((entry) => entry.startsWith("subscribe"))).toEqual([]);
    expect(push.log.filter((entry) => entry === unsubscribe)).toHaveLength(2);
  });

  it("a failed step does not stop the next one", async () => {
    push.fail.add("subscribeToTopic");
    push.hold("subscribeToTopic");
    const activation = transport.activate();
    await settle();
    const deactivation = transport.deactivate();
    push.release("subscribeToTopic");
    // The caller still receives the failure; only the chain's own copy of the promise swallows it,
    // which lets the deactivation run next.
    await expect(activation).rejects.toThrow("subscribeToTopic failed");
    await deactivation;
    expect(push.log.at(-2)).toBe(unsubscribe);
  });

  it("gives up on a token that does not come within 12 seconds", async () => {
    push.hold("getToken");
    const activation = transport.activate();
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // the limit fires.
    const outcome = activation.then(
      () => "done",
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(11_999);
    // One millisecond before the limit the topic is still untouched, because subscribing waits for
    // a token.
    expect(push.log).toEqual(["autoInit:on"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe("Push token timed out");
  });

  it("fails without a token", async () => {
    push.token = null;
    await expect(transport.activate()).rejects.toThrow("No push registration.");
    expect(push.topics.size).toBe(0);
  });

  it("deletes the token even when the topic removal hangs past 8 seconds, then fails", async () => {
    await transport.activate();
    push.hold("unsubscribeFromTopic");
    const deactivation = transport.deactivate().then(
      () => "done",
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(8_000);
    expect(await deactivation).toBe("Topic removal timed out");
    // The removal error is rethrown only after the token has been deleted, so the caller sees the
    // timeout although the deletion was the last call.
    expect(push.log.at(-1)).toBe("deleteToken");
  });

  it("with staff mail on, switching off keeps the token and automatic registration", async () => {
    // The stored consent is read during the deactivation. It skips both switching off automatic
    // registration and deleting the token, while the marketing topic is still removed.
    await fakes.preferences.setBool(staffPushConsentKey, true);
    await transport.activate();
    await transport.deactivate();
    expect(push.log).toEqual(["autoInit:on", subscribe, unsubscribe]);
    expect(push.token).toBe("fake-device-token");
  });

  it("subscribes a refreshed token again, and switches off when permission was taken away", async () => {
    await transport.activate();
    push.refreshToken("second-token");
    await settle();
    expect(push.log.filter((entry) => entry === subscribe)).toHaveLength(2);

    // The refresh step finds permission gone, clears the wanted flag and unsubscribes inside the
    // step already running. Queuing that work and awaiting it there would make the step wait for
    // itself.
    push.permission = "denied";
    push.refreshToken("third-token");
    await settle();
    expect(push.log.slice(-3)).toEqual(["autoInit:off", unsubscribe, "deleteToken"]);
    expect(push.tokenRefreshListeners).toBe(0);
  });

  it("maps the system's answers to the app's permission", async () => {
    for (const [state, expected] of [
      ["granted", "authorized"],
      ["provisional", "authorized"],
      ["denied", "denied"],
      ["prompt", "notDetermined"],
    ] as const) {
      push.permission = state;
      expect(await transport.permission(false)).toBe(expected);
    }
    push.answer = "denied";
    expect(await transport.permission(true)).toBe("denied");
    // A single request is counted, so the four calls with false only checked the state and never
    // asked.
    expect(push.permissionRequests).toBe(1);
  });
});
