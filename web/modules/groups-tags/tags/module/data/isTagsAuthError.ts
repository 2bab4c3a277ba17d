/**
 * Decides whether a list of GraphQL errors means the sign-in has failed, by two exact extension
 * codes first and by phrases in the message after that.
 */
type GraphqlErrorLike = { message?: unknown; extensions?: Record<string, unknown> | null };

/**
 * Keep these in lower case: each message is lower-cased before the search, so "Workspace Context
 * Missing" matches the last entry.
 */
const AUTH_PHRASES = [
  "token_expired",
  "token expired",
  "session expired",
  "unauthorized",
  "unauthenticated",
  "authentication required",
  "workspace context missing",
];

/** True when one of the GraphQL errors marks a failed or expired sign-in. */
export function isTagsAuthError(errors: readonly unknown[] | null | undefined): boolean {
  if (!errors || errors.length === 0) return false;
  return errors.some((entry) => {
    const error = (entry ?? {}) as GraphqlErrorLike;
    if (error.extensions?.code === "UNAUTHENTICATED") return true;
    if (error.extensions?.errorCode === "TOKEN_EXPIRED") return true;
    const message = typeof error.message === "string" ? error.message.toLowerCase() : "";
    return AUTH_PHRASES.some((phrase) => message.includes(phrase));
  });
}
