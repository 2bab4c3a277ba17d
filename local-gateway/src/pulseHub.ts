import type { GatewayName, Services } from "./context.ts";

export type Pulse = { gateway: GatewayName | null; message: string | null };

/** Fan-out of published events to the open subscriptions of one gateway instance. */
export class EventHub<T> {
  private readonly listeners = new Set<(event: T) => void>();

  publish(event: T): number {
    for (const listener of this.listeners) listener(event);
    return this.listeners.size;
  }

  /** An iterator of events for one subscriber; `return` (the stream closing) unsubscribes it. */
  subscribe(): AsyncIterableIterator<T> {
    const queued: T[] = [];
    let wake: ((result: IteratorResult<T>) => void) | null = null;
    let done = false;
    const listener = (event: T) => {
      if (wake) {
        const resolve = wake;
        wake = null;
        resolve({ value: event, done: false });
      } else queued.push(event);
    };
    this.listeners.add(listener);
    const finish = (): Promise<IteratorResult<T>> => {
      done = true;
      this.listeners.delete(listener);
      wake?.({ value: undefined, done: true });
      wake = null;
      return Promise.resolve({ value: undefined, done: true });
    };
    return {
      next: () => {
        if (done) return Promise.resolve({ value: undefined, done: true });
        if (queued.length > 0) return Promise.resolve({ value: queued.shift() as T, done: false });
        return new Promise((resolve) => {
          wake = resolve;
        });
      },
      return: finish,
      throw: (error: unknown) => {
        void finish();
        return Promise.reject(error);
      },
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }
}

/** A getter of one hub per gateway instance, made on first use. */
export function hubPerServices<T>(): (services: Services) => EventHub<T> {
  const hubs = new WeakMap<Services, EventHub<T>>();
  return (services) => {
    let hub = hubs.get(services);
    if (!hub) {
      hub = new EventHub<T>();
      hubs.set(services, hub);
    }
    return hub;
  };
}

/** One subscriber's events, each turned into its answer, or skipped when `pick` gives null. */
export function pickedEvents<T, U>(
  events: AsyncIterableIterator<T>,
  pick: (event: T) => U | null,
): AsyncIterableIterator<U> {
  return {
    next: async () => {
      for (;;) {
        const next = await events.next();
        if (next.done) return { value: undefined, done: true };
        const answer = pick(next.value);
        if (answer !== null) return { value: answer, done: false };
      }
    },
    return: async () => {
      await events.return?.();
      return { value: undefined, done: true };
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** The test pulses of one gateway instance. */
export class PulseHub extends EventHub<Pulse> {}

const hubs = new WeakMap<Services, PulseHub>();

export function pulseHubFor(services: Services): PulseHub {
  let hub = hubs.get(services);
  if (!hub) {
    hub = new PulseHub();
    hubs.set(services, hub);
  }
  return hub;
}
