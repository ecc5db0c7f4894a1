/**
 * The worker's `takeOverMessage`, spelled out: the worker is one classic script, so it shares no
 * module with the page (the test holds the two together).
 */
const takeOverMessage = "quvar-take-over";

interface WorkerLike extends EventTarget {
  readonly state: string;
  postMessage(message: unknown): void;
}

/** The part of the browser's service worker container the takeover uses. */
export interface WorkerContainer {
  getRegistration(): Promise<
    { waiting: WorkerLike | null; installing: WorkerLike | null; update(): Promise<unknown> } | undefined
  >;
  addEventListener(type: "controllerchange", listener: () => void, options: { once: true }): void;
}

/** The worker once it has installed, or null when its install failed. */
function installed(worker: WorkerLike | null): Promise<WorkerLike | null> {
  if (worker === null || worker.state === "installed") return Promise.resolve(worker);
  return new Promise((done) => {
    const changed = () => {
      if (worker.state === "installed") done(worker);
      else if (worker.state === "redundant") done(null);
      else return;
      worker.removeEventListener("statechange", changed);
    };
    worker.addEventListener("statechange", changed);
  });
}

/**
 * A page whose build the update gate holds as too old would stay on it behind the gate: a newer
 * build installed beside it waits for every page of the old one to close. So the page asks the
 * server for a newer worker, lets a waiting one take over and reloads into its build. Resolves
 * whether a newer build takes over.
 */
export async function takeOverWaitingBuild(container: WorkerContainer, reload: () => void): Promise<boolean> {
  const registration = await container.getRegistration();
  if (!registration) return false;
  if (!registration.waiting && !registration.installing) await registration.update();
  const next = registration.waiting ?? (await installed(registration.installing));
  if (!next) return false;
  container.addEventListener("controllerchange", reload, { once: true });
  next.postMessage(takeOverMessage);
  return true;
}
