/*
 * Tests StorePushController together with the real FirebaseStorePushTransport over a fake
 * platform, so the checks reach the saved preferences and the order of push calls. Holding a push
 * call stops an operation halfway, which lets a test slip a switch-off into it; marking a call as
 * failing plays the part of a lost network. Building a second controller over the same fakes acts
 * as an app restart, where only what was saved survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePushClient } from "../platform/push/fake";
import { type FakePlatform, installFakePlatform } from "../platform/testing/installFakePlatform";
import {
  FirebaseStorePushTransport,
  staffPushConsentKey,
  storePushTopic,
} from "./FirebaseStorePushTransport";
import { offerStoreNotifications } from "./offerStoreNotifications";
import {
  cleanupPendingKey,
  marketingConsentKey,
  offerSeenKey,
  StorePushController,
  storePushTexts,
} from "./StorePushController";
import type { StorePushMessage } from "./StorePushMessage";

/**
 * Passed to both the transport and the controller: the controller only checks that options exist,
 * while the host test below relies on the projectId.
 */
const options = { apiKey: "key", appId: "1:42:android:quvar", messagingSenderId: "42", projectId: "quvar" };
/**
 * Written as the fake's log records the call, so whole sequences can be compared with toEqual.
 */
const subscribe = `subscribe:${storePushTopic}`;
const unsubscribe = `unsubscribe:${storePushTopic}`;
/**
 * Moves the fake clock by nothing but lets waiting promise callbacks run, so an enable that was
 * not awaited gets as far as the held call.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Has no kind in its data, so it counts as marketing and its productId is carried into the
 * StorePushMessage.
 */
const marketing = { title: "Новинка", body: "PS5 Pro в наличии", data: { productId: "ps5-pro" } };
/**
 * The kind in the data is what makes this message staffMail.
 */
const staffMail = { title: "Почта", body: "Новое письмо", data: { kind: "staff_mail" } };

describe("StorePushController", () => {
  let fakes: FakePlatform;
  let push: FakePushClient;
  /** A controller as a new start of the app makes it, over the same device. */
  const nextStart = () => new StorePushController(new FirebaseStorePushTransport(options), options);

  beforeEach(() => {
    // Must be on before a test calls settle, which works through the fake clock.
    vi.useFakeTimers();
    // New fakes for each test, so saved consent or topics do not leak from one into the next.
    fakes = installFakePlatform();
    push = fakes.push;
  });

  afterEach(() => vi.useRealTimers());

  describe("the offer", () => {
    it("is shown once, and after «Позже» never again, with the switch off", async () => {
      const asked: string[] = [];
      const later = async () => {
        asked.push("offer");
        return false;
      };
      const first = nextStart();
      // The offer is marked as seen before the dialog is asked, so the answer false has no part in
      // keeping it away later.
      await offerStoreNotifications(() => true, first, later);
      expect(asked).toEqual(["offer"]);
      expect(fakes.preferences.values.get(offerSeenKey)).toBe(true);
      expect(first.consent).toBe(false);
      expect(push.permissionRequests).toBe(0);

      // The same controller remembers the offer in memory; the new one on the next line has to
      // read it from the preferences.
      await offerStoreNotifications(() => true, first, later);
      await offerStoreNotifications(() => true, nextStart(), later);
      expect(asked).toEqual(["offer"]);
    });

    it("is not shown without push options, or once the screen is gone", async () => {
      const ask = vi.fn(async () => true);
      // The undefined picks the default transport, while null is kept as it is: a default
      // parameter replaces only undefined, so config.push is not used and available is false.
      await offerStoreNotifications(() => true, new StorePushController(undefined, null), ask);
      // A screen that is gone ends the offer before markOffered, so it can still come at a later
      // start.
      await offerStoreNotifications(() => false, nextStart(), ask);
      expect(ask).not.toHaveBeenCalled();
    });

    it("«Разрешить уведомления» asks the phone and subscribes", async () => {
      const controller = nextStart();
      await offerStoreNotifications(
        () => true,
        controller,
        async () => true,
      );
      expect(push.permissionRequests).toBe(1);
      expect(controller.enabled).toBe(true);
      expect(push.topics.has(storePushTopic)).toBe(true);
    });
  });

  it("granting writes consent and the pending mark before subscribing and clears the mark after", async () => {
    const controller = nextStart();
    await controller.start();
    // Stops enable inside activate, after both preferences were written and before the mark is
    // cleared.
    push.hold("subscribeToTopic");
    const enabling = controller.enable();
    await settle();
    expect(push.waiting("subscribeToTopic")).toBe(1);
    // Consent is saved ahead of the network call, so an app closed at this point would connect
    // again at its next start.
    expect(fakes.preferences.values.get(marketingConsentKey)).toBe(true);
    expect(fakes.preferences.values.get(cleanupPendingKey)).toBe(true);
    expect(controller.busy).toBe(1);

    push.release("subscribeToTopic");
    await enabling;
    expect(fakes.preferences.values.get(cleanupPendingKey)).toBe(false);
    expect(controller).toMatchObject({ consent: true, enabled: true, busy: 0, error: null });
  });

  it("denying turns consent off and says where to change it", async () => {
    // Nothing was on before, so optOut saves consent as false and returns without touching the
    // topic or token; the size check below depends on that.
    push.answer = "denied";
    const controller = nextStart();
    await controller.start();
    await controller.enable();
    expect(controller).toMatchObject({ consent: false, enabled: false, error: storePushTexts.denied });
    expect(fakes.preferences.values.get(marketingConsentKey)).toBe(false);
    expect(push.topics.size).toBe(0);
  });

  // The token is shared with staff mail. With staff mail off the whole push setup goes; with it on
  // only the topic is dropped and the token stays.
  it.each([
    [false, ["autoInit:off", unsubscribe, "deleteToken"]],
    [true, [unsubscribe]],
  ])(
    "permission taken away in the phone's settings (staff mail %s) switches off at the next start",
    async (staff, expected) => {
      // Saved consent makes start run a connect that does not ask. It finds the permission denied
      // and opts out, and since consent was on, the cleanup runs too.
      fakes.preferences.values.set(marketingConsentKey, true);
      fakes.preferences.values.set(staffPushConsentKey, staff);
      push.permission = "denied";
      const controller = nextStart();
      await controller.start();
      expect(controller).toMatchObject({ consent: false, error: storePushTexts.denied });
      expect(push.log).toEqual(expected);
      expect(push.token === null).toBe(!staff);
    },
  );

  it("a start with consent reconnects without asking", async () => {
    fakes.preferences.values.set(marketingConsentKey, true);
    push.permission = "granted";
    const controller = nextStart();
    await controller.start();
    expect(controller.enabled).toBe(true);
    // Asking belongs to enable alone; refresh connects with request false.
    expect(push.permissionRequests).toBe(0);
    expect(push.log).toEqual(["autoInit:on", subscribe]);
  });

  it("a switch-off while offline finishes at the next start with network", async () => {
    const controller = nextStart();
    await controller.start();
    await controller.enable();
    push.fail.add("unsubscribeFromTopic");
    push.fail.add("deleteToken");
    // Does not reject: consent is cleared and saved before the network is needed, and the failure
    // after that only leaves the pending mark and an error text.
    await controller.disable();
    expect(controller).toMatchObject({
      consent: false,
      enabled: false,
      error: storePushTexts.offlineSwitchOff,
    });
    expect(fakes.preferences.values.get(marketingConsentKey)).toBe(false);
    expect(fakes.preferences.values.get(cleanupPendingKey)).toBe(true);

    push.fail.clear();
    // Empties the log in place, so the list below holds the restart's calls only.
    push.log.length = 0;
    const restarted = nextStart();
    // Consent false with the mark true sends refresh to disable instead of connect.
    await restarted.start();
    expect(push.log).toEqual(["autoInit:off", unsubscribe, "deleteToken"]);
    expect(push.topics.size).toBe(0);
    expect(fakes.preferences.values.get(cleanupPendingKey)).toBe(false);
    expect(restarted.error).toBeNull();
  });

  it("a connect overtaken by a switch-off drops its result", async () => {
    const controller = nextStart();
    await controller.start();
    push.hold("requestPermission");
    const enabling = controller.enable();
    await settle();
    // The connect took generation 1 and this raises it to 2. When the permission answer arrives,
    // the connect sees it is outdated and returns before it writes consent.
    await controller.disable();
    push.release("requestPermission");
    await enabling;
    expect(controller).toMatchObject({ consent: false, enabled: false, busy: 0, error: null });
    expect(push.log.filter((entry) => entry === subscribe)).toEqual([]);
    expect(fakes.preferences.values.get(marketingConsentKey)).toBe(false);
  });

  it("a switch-off during the subscription takes it back", async () => {
    const controller = nextStart();
    await controller.start();
    push.hold("subscribeToTopic");
    const enabling = controller.enable();
    await settle();
    // The generation is raised before disable first awaits, so the release on the next line cannot
    // let the connect finish as the current one. Consent is already on here, unlike in the test
    // above, so there is a subscription to take back.
    const disabling = controller.disable();
    push.release("subscribeToTopic");
    await Promise.all([enabling, disabling]);
    expect(controller).toMatchObject({ consent: false, enabled: false, busy: 0 });
    expect(push.topics.size).toBe(0);
    expect(fakes.preferences.values.get(cleanupPendingKey)).toBe(false);
  });

  it("a failing connection shows the connection error and leaves the switch inactive", async () => {
    push.fail.add("subscribeToTopic");
    const controller = nextStart();
    await controller.start();
    await controller.enable();
    // A failed connect leaves consent on, so a later refresh or start tries again without a new
    // choice by the customer.
    expect(controller).toMatchObject({ consent: true, enabled: false, error: storePushTexts.connectFailed });
    expect(fakes.preferences.values.get(cleanupPendingKey)).toBe(true);
  });

  it("reports a host set up for another app as a connection failure", async () => {
    // Without consent, staff mail is what makes start reach the transport at all.
    fakes.preferences.values.set(staffPushConsentKey, true);
    // Only the projectId differs; the same appId is not enough to accept the existing app.
    push.existingApp = { projectId: "someone-else", appId: options.appId };
    const controller = nextStart();
    await controller.start();
    expect(controller).toMatchObject({ loaded: true, staffMail: true, error: storePushTexts.connectFailed });
  });

  it("reports unreadable settings", async () => {
    // Makes the first read in load reject. start catches it and still sets loaded, so the page
    // does not wait forever.
    fakes.preferences.getBool = () => Promise.reject(new Error("no storage"));
    const controller = nextStart();
    await controller.start();
    expect(controller).toMatchObject({ loaded: true, error: storePushTexts.loadFailed });
  });

  it("drops marketing messages until the subscription is active; staff mail passes while staff mail is on", async () => {
    const controller = nextStart();
    await controller.start();
    const opened: StorePushMessage[] = [];
    const foreground: StorePushMessage[] = [];
    controller.opened.listen((message) => opened.push(message));
    controller.foreground.listen((message) => foreground.push(message));
    // Starts listening while marketing is still off, so the marketing tap below reaches the filter
    // and is dropped there.
    await controller.setStaffMailEnabled(true);

    push.hold("subscribeToTopic");
    const enabling = controller.enable();
    await settle();
    expect(controller).toMatchObject({ consent: true, enabled: false });
    push.tapNotification(marketing);
    push.receiveInForeground(staffMail);
    expect(opened).toEqual([]);
    expect(foreground.map((message) => message.staffMail)).toEqual([true]);

    push.release("subscribeToTopic");
    await enabling;
    // The earlier tap was dropped, not queued, so this second one is the only entry in opened.
    push.tapNotification(marketing);
    expect(opened).toEqual([
      { title: "Новинка", body: "PS5 Pro в наличии", productId: "ps5-pro", staffMail: false },
    ]);

    // The listeners stay attached; the message below is held back because staffMail is checked for
    // each message as it arrives.
    await controller.setStaffMailEnabled(false);
    push.receiveInForeground(staffMail);
    expect(foreground).toHaveLength(1);
  });

  it("hands on the message that launched the app once", async () => {
    fakes.preferences.values.set(marketingConsentKey, true);
    push.permission = "granted";
    push.launchMessage = marketing;
    const controller = nextStart();
    const opened: StorePushMessage[] = [];
    controller.opened.listen((message) => opened.push(message));
    await controller.start();
    // start does not wait for the launch message, so its promise needs a turn to deliver.
    await settle();
    // Connects again and comes back to the same listening code, where the launch message is
    // already marked as taken.
    await controller.refresh();
    await settle();
    expect(opened.map((message) => message.productId)).toEqual(["ps5-pro"]);
  });
});
