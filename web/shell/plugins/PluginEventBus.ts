import { type Disposable, toDisposable } from "./DisposableCollection.ts";

export type PluginEventHandler<P = unknown> = (payload: P) => void;

/** Gets the event's name and current payload; returns the next payload, or nothing to drop it. */
export type PluginEventMiddleware = (name: string, payload: unknown) => unknown;

type Listener = { handler: PluginEventHandler };

/** The plugin runtime's own event channel, apart from the shell's event bus. */
export class PluginEventBus {
  #listeners = new Map<string, Set<Listener>>();
  #middlewares: PluginEventMiddleware[] = [];

  on<P = unknown>(name: string, handler: PluginEventHandler<P>): Disposable {
    // One entry per call, so the same handler added twice runs twice and each removal is its own.
    const listener: Listener = { handler: handler as PluginEventHandler };
    let set = this.#listeners.get(name);
    if (!set) {
      set = new Set();
      this.#listeners.set(name, set);
    }
    set.add(listener);
    return toDisposable(() => {
      const current = this.#listeners.get(name);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.#listeners.delete(name);
    });
  }

  once<P = unknown>(name: string, handler: PluginEventHandler<P>): Disposable {
    const subscription = this.on<P>(name, (payload) => {
      subscription.dispose();
      handler(payload);
    });
    return subscription;
  }

  /** Listener exceptions are not caught: they reach the emitter. */
  emit(name: string, payload?: unknown): void {
    let current = payload;
    for (const middleware of [...this.#middlewares]) {
      current = middleware(name, current);
      if (current === undefined) return;
    }
    const set = this.#listeners.get(name);
    if (!set) return;
    // A listener removed by an earlier one during this emit no longer runs.
    for (const listener of [...set]) if (set.has(listener)) listener.handler(current);
  }

  addMiddleware(middleware: PluginEventMiddleware): Disposable {
    // A wrapper keeps each addition removable on its own, like listeners.
    const entry: PluginEventMiddleware = (name, payload) => middleware(name, payload);
    this.#middlewares.push(entry);
    return toDisposable(() => {
      this.#middlewares = this.#middlewares.filter((m) => m !== entry);
    });
  }

  clear(): void {
    this.#listeners.clear();
    this.#middlewares = [];
  }
}
