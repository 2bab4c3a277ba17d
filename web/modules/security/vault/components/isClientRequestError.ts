/** An exception of the GraphQL client: it carries GraphQL, network or client errors. */
export function isClientRequestError(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  return "graphQLErrors" in error || "networkError" in error || "clientErrors" in error;
}

/** The text to show for a failed send: the client's own message, else the page's fallback. */
export const failureText = (error: unknown, fallback: string) =>
  isClientRequestError(error) && error.message ? error.message : fallback;
