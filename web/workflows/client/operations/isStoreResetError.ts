const STORE_RESET_MESSAGE = "Store reset while query was in flight";
// The same failure in the client's coded (URL-encoded) message form.
const STORE_RESET_CODED = "message%22%3A89";

/** The GraphQL client's failure when its cache is reset while a query is under way. */
export function isStoreResetError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const message = typeof error.message === "string" ? error.message : "";
  return message.includes(STORE_RESET_MESSAGE) || message.includes(STORE_RESET_CODED);
}
