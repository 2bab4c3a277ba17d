import { NO_ANSWER_MESSAGE } from "./httpStatusMessage.ts";
import { isServerOrNetworkError } from "./isForbiddenError.ts";
import {
  graphqlErrorsOf,
  type NormalizedError,
  type NormalizeOptions,
  normalizeError,
} from "./normalizeError.ts";

/** Window event carrying a `NormalizedError`; the shell's error toaster listens to it. */
export const BACKEND_ERROR_EVENT = "calventra:backend-error";
export const CONNECTION_STATUS_EVENT = "calventra:connection-status";

export type ConnectionStatusDetail = { online: boolean; since?: number };

const WARNING_INTERVAL_MS = 30_000;
let lastWarningAt = Number.NEGATIVE_INFINITY;
let offline = false;

const dispatch = (name: string, detail: unknown) => {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new CustomEvent(name, { detail }));
};

const messageOf = (error: unknown) =>
  error instanceof Error
    ? error.message
    : typeof error === "object" &&
        error !== null &&
        typeof (error as { message?: unknown }).message === "string"
      ? (error as { message: string }).message
      : "";

function looksUnreachable(error: unknown): boolean {
  if (graphqlErrorsOf(error).length > 0) return false;
  const message = messageOf(error).toLowerCase();
  return (
    error instanceof TypeError ||
    message === NO_ANSWER_MESSAGE.toLowerCase() ||
    message.includes("failed to fetch") ||
    message.includes("network request failed") ||
    isServerOrNetworkError(error)
  );
}

/** Writes a throttled warning and, once until the connection is back, raises the offline event. */
export function reportNetworkFailure(
  error: unknown,
  options: { operationName?: string } = {},
): void {
  const message = messageOf(error) || "Network request failed";
  const now = Date.now();
  if (now - lastWarningAt > WARNING_INTERVAL_MS) {
    lastWarningAt = now;
    const online = typeof navigator === "undefined" || navigator.onLine !== false;
    console.warn("[Calventra network] request could not reach the server", {
      message,
      operationName: options.operationName,
      online,
    });
  }
  if (!offline) {
    offline = true;
    dispatch(CONNECTION_STATUS_EVENT, {
      online: false,
      since: now,
    } satisfies ConnectionStatusDetail);
  }
}

/** Ends the offline state; the connection toast shows "Back online" on this alone. */
export function markConnectionRestored(): void {
  if (!offline) return;
  offline = false;
  dispatch(CONNECTION_STATUS_EVENT, { online: true } satisfies ConnectionStatusDetail);
}

/** Normalises a failure (an error or an answer with `errors`) and hands it to the shell. */
export function reportBackendError(
  error: unknown,
  options: NormalizeOptions = {},
): NormalizedError | undefined {
  const normalized = normalizeError(error, options);
  if (!normalized) return undefined;
  if (looksUnreachable(error)) reportNetworkFailure(error, options);
  dispatch(BACKEND_ERROR_EVENT, normalized);
  return normalized;
}
