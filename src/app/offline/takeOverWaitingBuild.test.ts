/*
 * Drives takeOverWaitingBuild with a fake service worker container whose registration can already
 * hold a waiting worker, or can install one, fail to, or find nothing on update. The outcome is
 * read from the resolved boolean and from whether the reload callback ran.
 */
import { describe, expect, it, vi } from "vitest";
import { takeOverMessage } from "./offlineWorker";
import { takeOverWaitingBuild, type WorkerContainer } from "./takeOverWaitingBuild";

/** A worker that becomes the page's controller when told to take over, as a browser's does. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(
    public state: string,
    private readonly container: EventTarget,
  ) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
    // The constant comes from offlineWorker, while takeOverWaitingBuild sends its own copy; if the
    // two differed, no controllerchange would fire and the reload expectation would fail.
    if (message === takeOverMessage && this.state === "installed") {
      this.state = "activated";
      this.container.dispatchEvent(new Event("controllerchange"));
    }
  }
  moveTo(state: string) {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

function browser({ waiting = false, onUpdate = "nothing" as "nothing" | "installs" | "fails" } = {}) {
  const container = new EventTarget();
  const registration = {
    waiting: null as FakeWorker | null,
    installing: null as FakeWorker | null,
    async update() {
      if (onUpdate === "nothing") return;
      const worker = new FakeWorker("installing", container);
      registration.installing = worker;
      // The state settles in a later task, after takeOverWaitingBuild has seen the installing
      // worker and added its statechange listener.
      setTimeout(() => {
        registration.installing = null;
        if (onUpdate === "installs") registration.waiting = worker;
        worker.moveTo(onUpdate === "installs" ? "installed" : "redundant");
      }, 0);
    },
  };
  if (waiting) registration.waiting = new FakeWorker("installed", container);
  // Object.assign returns container itself, so the page listens on the same target the fake worker
  // dispatches to.
  const serviceWorker = Object.assign(container, {
    getRegistration: async () => registration,
  }) as unknown as WorkerContainer;
  return { serviceWorker, registration };
}

describe("taking over a newer build behind the update gate", () => {
  it.each([
    { case: "a newer build already waits", waiting: true, onUpdate: "nothing" as const },
    { case: "the server has one to install", waiting: false, onUpdate: "installs" as const },
  ])("reloads into the newer build when $case", async ({ waiting, onUpdate }) => {
    const { serviceWorker } = browser({ waiting, onUpdate });
    const reload = vi.fn();
    await expect(takeOverWaitingBuild(serviceWorker, reload)).resolves.toBe(true);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    { case: "no newer build exists", onUpdate: "nothing" as const },
    { case: "the newer build fails to install", onUpdate: "fails" as const },
  ])("stays when $case", async ({ onUpdate }) => {
    // With nothing to install both slots stay null; a failed install ends as redundant, which
    // gives null as well, so no message is sent.
    const { serviceWorker } = browser({ onUpdate });
    const reload = vi.fn();
    await expect(takeOverWaitingBuild(serviceWorker, reload)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
