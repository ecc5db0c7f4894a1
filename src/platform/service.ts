/**
 * One replaceable device service. The app uses the default implementation for where it runs
 * (native host or browser); tests install fakes with `installFakePlatform()`.
 */
export interface Service<T> {
  get(): T;
  set(implementation: T): void;
  reset(): void;
}

export function defineService<T>(createDefault: () => T): Service<T> {
  let current: T | null = null;
  return {
    get: () => {
      current ??= createDefault();
      return current;
    },
    set: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = null;
    },
  };
}
