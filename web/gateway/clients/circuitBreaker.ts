/*
 * Stops requests for a while once the backend has failed many times in a row.
 * `recordNetworkFailure` counts failures in the module-level `state` and opens the circuit; the
 * link asks `isCircuitBlocking` before forwarding and answers with an error while the wait lasts.
 * After the wait requests pass again although `isOpen` stays true: the next failure re-opens at
 * once, while a result calls `resetCircuit`. The link counts no failures itself, so other code has
 * to report them.
 */
import { ApolloLink, type FetchResult, Observable, type Operation } from "@apollo/client";
import { markConnectionRestored } from "../errors/reportBackendError.ts";

/** Page-wide: every gateway client shares one view of whether the backend is reachable. */
export type CircuitState = {
  consecutiveFailures: number;
  lastFailureTime: number;
  isOpen: boolean;
  openCount: number;
  nextRetryTime: number;
};

export const CIRCUIT_FAILURE_THRESHOLD = 20;
export const CIRCUIT_FIRST_OPENING_MS = 5000;
export const CIRCUIT_LONGEST_OPENING_MS = 30000;

const closed = (): CircuitState => ({
  consecutiveFailures: 0,
  lastFailureTime: 0,
  isOpen: false,
  openCount: 0,
  nextRetryTime: 0,
});

let state: CircuitState = closed();

/**
 * Hands out a copy, so a caller cannot change the shared state.
 */
export function getCircuitState(): Readonly<CircuitState> {
  return { ...state };
}

/** True while the circuit is open and its blocking time has not passed. */
export function isCircuitBlocking(now = Date.now()): boolean {
  return state.isOpen && now < state.nextRetryTime;
}

/** Counts one network failure; opens (or re-opens, with a doubled wait) the circuit when due. */
export function recordNetworkFailure(now = Date.now()): boolean {
  state.consecutiveFailures += 1;
  state.lastFailureTime = now;
  // While closed the count decides; while open the clock does, so failures during the wait do not
  // prolong it.
  const due = state.isOpen
    ? now >= state.nextRetryTime
    : state.consecutiveFailures >= CIRCUIT_FAILURE_THRESHOLD;
  if (due) {
    state.isOpen = true;
    state.openCount += 1;
    // Successive openings wait 5000, 10000 and 20000 ms; the fourth would be 40000 and is cut to
    // 30000.
    const wait = Math.min(
      CIRCUIT_FIRST_OPENING_MS * 2 ** (state.openCount - 1),
      CIRCUIT_LONGEST_OPENING_MS,
    );
    state.nextRetryTime = now + wait;
  }
  return state.isOpen;
}

/** The backend answered: close the circuit and end the offline state. */
export function resetCircuit(): void {
  state = closed();
  markConnectionRestored();
}

export function circuitOpenMessage(now = Date.now()): string {
  // Rounded up: 4999 ms left reads as 5 seconds, and a wait already over reads as 0.
  const seconds = Math.max(0, Math.ceil((state.nextRetryTime - now) / 1000));
  return `Network circuit breaker is open — backend appears unreachable. Retrying in ${seconds} seconds.`;
}

export type CircuitBreakerOptions = {
  debug?: boolean;
  onNetworkError?: (error: Error) => void;
  onNetworkStatusChange?: (unreachable: boolean) => void;
};

export function createCircuitBreakerLink(options: CircuitBreakerOptions = {}): ApolloLink {
  return new ApolloLink((operation: Operation, forward) => {
    if (isCircuitBlocking()) {
      const error = new Error(circuitOpenMessage());
      if (options.debug) {
        console.debug(
          "[CircuitBreaker] Circuit is open, blocking request:",
          operation.operationName,
        );
      }
      options.onNetworkError?.(error);
      return new Observable<FetchResult>((observer) => observer.error(error));
    }
    return new Observable<FetchResult>((observer) => {
      const subscription = forward(operation).subscribe({
        // A result with GraphQL errors counts too: the backend answered.
        next: (result) => {
          resetCircuit();
          options.onNetworkStatusChange?.(false);
          observer.next(result);
        },
        error: (error) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });
}
