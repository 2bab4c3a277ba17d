import type { GatewayName, Services } from "./context.ts";

export type Pulse = { gateway: GatewayName | null; message: string | null };

type Listener = (pulse: Pulse) => void;

/** Fan-out of published test pulses to the open test subscriptions of one gateway instance. */
export class PulseHub {
  private readonly listeners = new Set<Listener>();

  publish(pulse: Pulse): number {
    for (const listener of this.listeners) listener(pulse);
    return this.listeners.size;
  }

  /** An iterator of pulses for one subscriber; `return` (the stream closing) unsubscribes it. */
  subscribe(): AsyncIterableIterator<Pulse> {
    const queued: Pulse[] = [];
    let wake: ((result: IteratorResult<Pulse>) => void) | null = null;
    let done = false;
    const listener: Listener = (pulse) => {
      if (wake) {
        const resolve = wake;
        wake = null;
        resolve({ value: pulse, done: false });
      } else queued.push(pulse);
    };
    this.listeners.add(listener);
    const finish = (): Promise<IteratorResult<Pulse>> => {
      done = true;
      this.listeners.delete(listener);
      wake?.({ value: undefined, done: true });
      wake = null;
      return Promise.resolve({ value: undefined, done: true });
    };
    return {
      next: () => {
        if (done) return Promise.resolve({ value: undefined, done: true });
        const pulse = queued.shift();
        if (pulse) return Promise.resolve({ value: pulse, done: false });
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

const hubs = new WeakMap<Services, PulseHub>();

export function pulseHubFor(services: Services): PulseHub {
  let hub = hubs.get(services);
  if (!hub) {
    hub = new PulseHub();
    hubs.set(services, hub);
  }
  return hub;
}
