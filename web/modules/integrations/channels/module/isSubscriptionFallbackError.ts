const FALLBACK_CODES = new Set([
  "SUBSCRIPTIONS_NOT_SUPPORTED",
  "SUBSCRIPTION_NOT_SUPPORTED",
  "NOT_IMPLEMENTED",
  "GRAPHQL_VALIDATION_FAILED",
]);

// A server without the stream, or without this subscription, answers one of these.
const FALLBACK_MESSAGE =
  /not supported|not implemented|cannot query field|status: (?:404|405|501)\b|failed to fetch|networkerror/i;

/**
 * Whether a subscription failure means the live stream is not to be had here, so the view should
 * poll instead: a GraphQL error record of a result or a transport error.
 */
export function isSubscriptionFallbackError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const record = error as { message?: unknown; extensions?: { code?: unknown } | null };
  const code = record.extensions?.code;
  if (typeof code === "string" && FALLBACK_CODES.has(code)) return true;
  return typeof record.message === "string" && FALLBACK_MESSAGE.test(record.message);
}
