/** How long a turn waits, by default, for a mode to become usable. */
export const MODE_WAIT_MS = 10_000;

type Waiter<T> = { settle: (value: T) => void; timer: ReturnType<typeof setTimeout> };

export type SettlingValue<T extends { loading: boolean }> = {
  read: () => T;
  update: (value: T) => void;
  wait: (limitMs?: number) => Promise<T>;
  abandon: () => void;
  pendingCount: () => number;
};

/** A value that may still be loading; a turn waits for it to settle, up to a limit. */
export function settlingValue<T extends { loading: boolean }>(initial: T): SettlingValue<T> {
  let current = initial;
  let waiters: Waiter<T>[] = [];

  const settleAll = () => {
    const settled = waiters;
    waiters = [];
    for (const waiter of settled) {
      clearTimeout(waiter.timer);
      waiter.settle(current);
    }
  };

  return {
    read: () => current,
    update(value) {
      current = value;
      if (!value.loading) settleAll();
    },
    wait(limitMs = MODE_WAIT_MS) {
      if (!current.loading) return Promise.resolve(current);
      return new Promise<T>((resolve) => {
        const waiter: Waiter<T> = {
          settle: resolve,
          timer: setTimeout(() => {
            waiters = waiters.filter((entry) => entry !== waiter);
            resolve(current);
          }, limitMs),
        };
        waiters.push(waiter);
      });
    },
    abandon: settleAll,
    pendingCount: () => waiters.length,
  };
}
