/*
 * Runs each call in its full form while the server is believed to know conversation controls, and
 * in its base form once it has shown that it does not. That belief, the probe time and the failure
 * count are shared by all calls made through one instance, so one call's finding steers the next.
 * While controls are off, a call that may probe tries the full form again when a probe is due, and
 * a success switches controls back on for everyone.
 */
import { extensionsOf } from "../../usage/classifyAuthRefusal.ts";
import { HistoryControlsUnavailableError, HistoryScopeInactiveError } from "./historyErrors.ts";

export const CONTROLS_PROBE_INTERVAL_MS = 600_000;

const CONTROL_NAMES = [
  "pinnedAt",
  "archivedAt",
  "channel",
  "filter",
  "AssistantConversationFilter",
];
/**
 * Straight and curly quotes both count, as servers differ in how they quote names in messages.
 */
const QUOTE = `["'\u201C\u201D]`;
const LACKS_CONTROLS = new RegExp(
  `(?:Cannot query field|Unknown argument|Unknown type) ${QUOTE}(?:${CONTROL_NAMES.join("|")})${QUOTE}`,
);

/**
 * Gathers the error's own message and those in its `errors` list, and tolerates null and malformed
 * entries.
 */
function messagesOf(error: unknown): string[] {
  const found = error instanceof Error ? [error.message] : [];
  const list = (error as { errors?: unknown } | null)?.errors;
  if (Array.isArray(list)) {
    for (const entry of list) {
      const message = (entry as { message?: unknown } | null)?.message;
      if (typeof message === "string") found.push(message);
    }
  }
  return found;
}

/** The server is of the generation without conversation controls (pin, archive, channel). */
export const lacksControlFields = (error: unknown): boolean =>
  messagesOf(error).some((message) => LACKS_CONTROLS.test(message));

/** The server refused the document itself, before running it. */
export const isValidationFailure = (error: unknown): boolean =>
  extensionsOf(error).some((entry) => entry.code === "GRAPHQL_VALIDATION_FAILED");

export type FallbackCall<T> = {
  operation: string;
  full: () => Promise<T>;
  /** The same call without control fields, when the operation has one. */
  base?: () => Promise<T>;
  mayProbe: boolean;
};

/**
 * The choice between a server that knows conversation controls and one that does not, shared by
 * every call of one client.
 */
export function createControlsFallback(options: { now: () => number; probeIntervalMs?: number }) {
  const probeIntervalMs = options.probeIntervalMs ?? CONTROLS_PROBE_INTERVAL_MS;
  let available = true;
  let nextProbeAt = 0;
  let recheckRequested = false;
  let validationFailures = 0;
  const listeners = new Set<(available: boolean) => void>();

  const setAvailable = (next: boolean) => {
    if (!next) nextProbeAt = options.now() + CONTROLS_PROBE_INTERVAL_MS;
    if (next === available) return;
    available = next;
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter this round.
    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch {
        // One listener's fault must not keep the others from hearing.
      }
    }
  };

  // Without a base form the call fails with a typed error and sends nothing.
  const fromBase = <T>(call: FallbackCall<T>): Promise<T> =>
    call.base ? call.base() : Promise.reject(new HistoryControlsUnavailableError(call.operation));

  async function run<T>(call: FallbackCall<T>): Promise<T> {
    if (!available) {
      const probeDue = recheckRequested || options.now() >= nextProbeAt;
      if (!call.mayProbe || !probeDue) return fromBase(call);
      recheckRequested = false;
      // Claimed before the await, so calls that start while the probe is running use the base form
      // instead of probing too.
      nextProbeAt = options.now() + probeIntervalMs;
    }
    try {
      const answer = await call.full();
      validationFailures = 0;
      setAvailable(true);
      return answer;
    } catch (error) {
      if (error instanceof HistoryScopeInactiveError) throw error;
      if (lacksControlFields(error)) {
        validationFailures = 0;
        setAvailable(false);
        return fromBase(call);
      }
      // A validation failure that names no control field is ambiguous. The first one is thrown; a
      // second, with no full success in between, tries the base form, and only if that succeeds
      // are controls declared missing.
      if (!call.base || !isValidationFailure(error)) throw error;
      validationFailures += 1;
      if (validationFailures < 2) throw error;
      validationFailures = 0;
      let answer: T;
      try {
        answer = await call.base();
      } catch {
        // The base form failed as well, so controls are not shown to be the cause; the caller gets
        // the first error and the state stays as it was.
        throw error;
      }
      setAvailable(false);
      return answer;
    }
  }

  return {
    run,
    controlsAvailable: () => available,
    onControlsChange(listener: (available: boolean) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    recheckControls() {
      // Sends nothing itself; the next call with `mayProbe` does the probing.
      if (!available) recheckRequested = true;
    },
  };
}
