export type SaveTask = () => Promise<boolean>;

export type SaveQueue = {
  run: (task: SaveTask, key: string) => Promise<boolean>;
  readonly busy: boolean;
};

type Pending = { key: string; task: SaveTask; waiters: ((saved: boolean) => void)[] };

/**
 * Runs saves one at a time. A save asked for while one runs folds into the last waiting entry when
 * it has the same key (its task replaced by the newer one), so a burst of saves of one loaded
 * workflow sends only the newest snapshot.
 */
export function createSaveQueue(): SaveQueue {
  let busy = false;
  const pending: Pending[] = [];

  const settle = async (task: SaveTask): Promise<boolean> => {
    try {
      return (await task()) === true;
    } catch {
      return false;
    }
  };

  const drain = async (): Promise<void> => {
    for (let next = pending.shift(); next; next = pending.shift()) {
      const saved = await settle(next.task);
      for (const waiter of next.waiters) waiter(saved);
    }
    busy = false;
  };

  return {
    get busy() {
      return busy;
    },
    run(task, key) {
      if (!busy) {
        busy = true;
        return settle(task).finally(() => void drain());
      }
      return new Promise<boolean>((resolve) => {
        const last = pending.at(-1);
        if (last && last.key === key) {
          last.task = task;
          last.waiters.push(resolve);
        } else {
          pending.push({ key, task, waiters: [resolve] });
        }
      });
    },
  };
}

/** The application's one save queue. */
export const saveQueue: SaveQueue = createSaveQueue();
