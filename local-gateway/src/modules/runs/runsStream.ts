/**
 * A stream that asks `poll` for new items every `tickMs` while someone waits on it, and ends once
 * `poll` says it is done and its items are handed out. Closing it clears the pending tick.
 */
export function tickStream<T>(
  tickMs: number,
  poll: () => { items: T[]; done: boolean },
): AsyncIterableIterator<T> {
  const queue: T[] = [];
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiter: {
    resolve: (result: IteratorResult<T>) => void;
    reject: (error: unknown) => void;
  } | null = null;

  const settle = () => {
    if (!waiter) return;
    const pending = waiter;
    if (queue.length > 0) {
      waiter = null;
      pending.resolve({ value: queue.shift() as T, done: false });
    } else if (finished) {
      waiter = null;
      pending.resolve({ value: undefined, done: true });
    }
  };

  const tick = () => {
    timer = null;
    if (finished) return;
    try {
      const { items, done } = poll();
      queue.push(...items);
      if (done) finished = true;
    } catch (error) {
      finished = true;
      const pending = waiter;
      waiter = null;
      pending?.reject(error);
      return;
    }
    settle();
    if (waiter && !finished) timer = setTimeout(tick, tickMs);
  };

  const close = (): Promise<IteratorResult<T>> => {
    finished = true;
    queue.length = 0;
    if (timer) clearTimeout(timer);
    timer = null;
    settle();
    return Promise.resolve({ value: undefined, done: true });
  };

  return {
    next: () =>
      new Promise<IteratorResult<T>>((resolve, reject) => {
        waiter = { resolve, reject };
        settle();
        if (waiter && !finished && !timer) timer = setTimeout(tick, tickMs);
      }),
    return: close,
    throw: (error: unknown) => {
      void close();
      return Promise.reject(error);
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}
