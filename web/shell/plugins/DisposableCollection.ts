/** Something that can be undone once: a registration, a subscription. */
export type Disposable = { dispose: () => void };

/** Wraps a clean-up function; a second call does nothing. */
export function toDisposable(cleanUp: () => void): Disposable {
  let done = false;
  return {
    dispose: () => {
      if (done) return;
      done = true;
      cleanUp();
    },
  };
}

/** Disposables kept together so one call undoes them all, oldest first. */
export class DisposableCollection {
  #items: Disposable[] = [];

  add(disposable: Disposable): Disposable {
    this.#items.push(disposable);
    return disposable;
  }

  /** Disposes each in the order added, then empties itself; the collection stays usable. */
  dispose(): void {
    const items = this.#items;
    this.#items = [];
    for (const item of items) item.dispose();
  }

  get size(): number {
    return this.#items.length;
  }
}
