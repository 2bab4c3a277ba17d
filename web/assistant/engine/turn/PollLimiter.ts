type Call<T> = { seq: number; done: boolean; failed: boolean; value?: T; error?: unknown };

export const POLL_MAX_EXTRA = 2;

/** Runs the message listing so that a slow call never holds up a newer one. */
export class PollLimiter<T> {
  readonly #run: () => Promise<T>;
  readonly #maxExtra: number;
  #calls: Call<T>[] = [];
  #seq = 0;
  #extraStarted = 0;
  #waiter: (() => void) | null = null;

  constructor(run: () => Promise<T>, options: { maxExtra?: number } = {}) {
    this.#run = run;
    this.#maxExtra = options.maxExtra ?? POLL_MAX_EXTRA;
  }

  get started(): number {
    return this.#seq;
  }

  get extraStarted(): number {
    return this.#extraStarted;
  }

  /** The value of the newest successful call; an older answer never follows a newer one. */
  async next(): Promise<T> {
    if (this.#calls.length === 0) this.#start();
    for (;;) {
      const succeeded = this.#calls.filter((call) => call.done && !call.failed);
      const newest = succeeded.at(-1);
      if (newest) {
        this.#calls = this.#calls.filter((call) => call.seq > newest.seq && !call.failed);
        return newest.value as T;
      }
      if (!this.#calls.some((call) => !call.done)) {
        const failure = this.#calls.at(-1)?.error;
        this.#calls = [];
        throw failure;
      }
      this.#calls = this.#calls.filter((call) => !call.failed);
      await new Promise<void>((resolve) => {
        this.#waiter = resolve;
      });
    }
  }

  /** Starts one more listing beside the one in flight; answers whether it did. */
  startExtra(): boolean {
    if (!this.#calls.some((call) => !call.done)) return false;
    if (this.#calls.length >= 2 || this.#extraStarted >= this.#maxExtra) return false;
    this.#extraStarted += 1;
    this.#start();
    return true;
  }

  /** A call is in flight, or an answer is not yet taken. */
  hasPending(): boolean {
    return this.#calls.some((call) => !call.done || !call.failed);
  }

  #start(): void {
    this.#seq += 1;
    const call: Call<T> = { seq: this.#seq, done: false, failed: false };
    this.#calls.push(call);
    let pending: Promise<T>;
    try {
      pending = this.#run();
    } catch (error) {
      this.#finish(call, true, undefined, error);
      return;
    }
    pending.then(
      (value) => this.#finish(call, false, value),
      (error: unknown) => this.#finish(call, true, undefined, error),
    );
  }

  #finish(call: Call<T>, failed: boolean, value?: T, error?: unknown): void {
    call.done = true;
    call.failed = failed;
    call.value = value;
    call.error = error;
    const waiter = this.#waiter;
    this.#waiter = null;
    waiter?.();
  }
}
