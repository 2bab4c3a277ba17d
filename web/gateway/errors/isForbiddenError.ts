/*
 * Classifies failures as permission refusals or as server and connection trouble. Both checks
 * accept unknown values and look at the error itself as well as a nested networkError, using codes
 * and statuses first and message text where those are absent.
 */
import { graphqlErrorsOf } from "./normalizeError.ts";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const lowerMessage = (value: unknown) =>
  isObject(value) && typeof value.message === "string" ? value.message.toLowerCase() : "";

/** A permission refusal: a `FORBIDDEN` GraphQL error or an HTTP 403. */
export function isForbiddenError(error: unknown): boolean {
  if (!isObject(error)) return false;
  const coded = graphqlErrorsOf(error).some(
    (entry) => isObject(entry.extensions) && entry.extensions.code === "FORBIDDEN",
  );
  const network = isObject(error.networkError) ? error.networkError : null;
  return coded || error.statusCode === 403 || network?.statusCode === 403;
}

const NETWORK_HINTS = [
  "failed to fetch",
  "network request failed",
  "econnrefused",
  "server error",
  "502",
  "503",
  "504",
];
const SERVER_HINTS = [
  "500",
  "internal server error",
  "service unavailable",
  "bad gateway",
  "gateway timeout",
];

/** The server is down or cannot be reached. */
export function isServerOrNetworkError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  const network = isObject(error) && isObject(error.networkError) ? error.networkError : null;
  if (network) {
    // A status of 500 or more settles it; otherwise the nested message is searched in lower case.
    if (typeof network.statusCode === "number" && network.statusCode >= 500) return true;
    const text = lowerMessage(network);
    if (NETWORK_HINTS.some((hint) => text.includes(hint))) return true;
  }
  // The error's own message is matched against the server hints alone, so a bare "Failed to fetch"
  // error without a networkError gives false here.
  const own = lowerMessage(error);
  return SERVER_HINTS.some((hint) => own.includes(hint));
}
