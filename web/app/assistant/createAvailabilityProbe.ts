/**
 * Decides whether the assistant is available in a workspace by calling a supplied function, and
 * keeps the verdict per workspace id. A refresh returns at once while the cached verdict is fresh,
 * joins a check already running for that id, or starts one that races the answer against a timer.
 * Verdicts go into the cache and wake the subscribers, while time-outs and errors without a
 * definite code leave the cache as it was. Reading availability is synchronous and looks only at
 * the cache, so it stays false until a refresh has stored a positive answer.
 */
export type AvailabilityAnswer = { available: boolean; reason?: string };
export type AvailabilityProbeOptions = {
  ask(signal: AbortSignal): Promise<AvailabilityAnswer>;
  workspaceId(): string | null;
  timeoutMs?: number;
};
export type AvailabilityProbe = {
  isAvailable(): boolean;
  refresh(): Promise<void>;
  subscribe(listener: () => void): () => void;
};

export const PROBE_MAX_TIMEOUT_MS = 30_000;
const STALE_MS = 60_000;
/** An answer with this reason says nothing lasting about the workspace. */
export const PROBE_NO_CACHE_REASON = "transient";
export const PROBE_TIMEOUT_MESSAGE = "Assistant availability check timed out";
/** Failures that settle the answer for the workspace. */
const DEFINITE_CODES = new Set(["FORBIDDEN", "NOT_FOUND", "QUOTA_NOT_PROVISIONED"]);

/**
 * Prefers extensions.code, where GraphQL errors carry it, over a top-level code. Thrown values
 * that aren't objects give undefined.
 */
const codeOf = (error: unknown): unknown =>
  typeof error === "object" && error !== null
    ? ((error as { extensions?: { code?: unknown }; code?: unknown }).extensions?.code ??
      (error as { code?: unknown }).code)
    : undefined;

/** Whether the assistant can serve a workspace, asked at most once at a time and cached per workspace. */
export function createAvailabilityProbe({
  ask,
  workspaceId,
  timeoutMs = 5000,
}: AvailabilityProbeOptions): AvailabilityProbe {
  // Keeps the wait between 1 ms and the maximum: 0 becomes 1, and 90 000 becomes 30 000.
  const limit = Math.min(Math.max(timeoutMs, 1), PROBE_MAX_TIMEOUT_MS);
  const cache = new Map<string, { available: boolean; at: number }>();
  const inFlight = new Map<string, Promise<void>>();
  const listeners = new Set<() => void>();

  // Listeners run on every store, even when the verdict equals the previous one.
  const store = (id: string, available: boolean) => {
    cache.set(id, { available, at: Date.now() });
    for (const listener of listeners) {
      try {
        listener();
      } catch {
        // A listener's failure never stops the others.
      }
    }
  };
  // An available answer never expires here, while an unavailable one lasts a minute: fresh at an
  // age of 59 999 ms, stale at 60 000.
  const fresh = (id: string) => {
    const entry = cache.get(id);
    return entry !== undefined && (entry.available || Date.now() - entry.at < STALE_MS);
  };

  async function check(id: string): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(PROBE_TIMEOUT_MESSAGE));
      }, limit);
    });
    try {
      // The race ends the wait even when ask ignores the abort signal.
      const answer = await Promise.race([ask(controller.signal), timeout]);
      if (answer?.available === true) store(id, true);
      else if (answer?.reason !== PROBE_NO_CACHE_REASON) store(id, false);
    } catch (error) {
      const code = codeOf(error);
      // A failure without one of these codes says nothing about the workspace, so it isn't cached
      // and a later refresh may ask again.
      if (typeof code === "string" && DEFINITE_CODES.has(code)) store(id, false);
    } finally {
      clearTimeout(timer);
      inFlight.delete(id);
    }
  }

  return {
    isAvailable() {
      const id = workspaceId();
      return id !== null && cache.get(id)?.available === true;
    },
    refresh() {
      const id = workspaceId();
      if (id === null || fresh(id)) return Promise.resolve();
      let running = inFlight.get(id);
      if (!running) {
        running = check(id);
        inFlight.set(id, running);
      }
      return running;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
