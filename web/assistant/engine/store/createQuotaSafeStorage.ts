import type { StateStorage } from "zustand/middleware";

export type SaveFailureHandler = (
  error: unknown,
  key: string,
  stillFailing: () => boolean,
) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === "function";

/**
 * Storage whose failing writes never reach the caller: the first failure of a streak is logged,
 * every failure is reported, and a later successful write ends the streak.
 */
export function createQuotaSafeStorage(
  storage: StateStorage,
  onFailure: SaveFailureHandler,
): StateStorage;
export function createQuotaSafeStorage(
  storage: StateStorage | null | undefined,
  onFailure: SaveFailureHandler,
): StateStorage | undefined;
export function createQuotaSafeStorage(
  storage: StateStorage | null | undefined,
  onFailure: SaveFailureHandler,
): StateStorage | undefined {
  if (!storage) return undefined;
  let failing = false;
  let reporting = false;
  const stillFailing = () => failing;

  const report = (error: unknown, key: string) => {
    if (!failing) {
      console.warn(
        `[assistant] could not save "${key}"; this page keeps working, but the change is not saved until a later save fits`,
        error,
      );
    }
    failing = true;
    if (reporting) return;
    reporting = true;
    const done = () => {
      reporting = false;
    };
    try {
      const outcome = onFailure(error, key, stillFailing);
      if (isThenable(outcome)) {
        outcome.then(done, done);
        return;
      }
    } catch {
      // The notice's own failure must not become the caller's.
    }
    done();
  };

  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      try {
        storage.setItem(key, value);
        failing = false;
      } catch (error) {
        report(error, key);
      }
    },
    removeItem: (key) => {
      try {
        storage.removeItem(key);
      } catch (error) {
        report(error, key);
      }
    },
  };
}
