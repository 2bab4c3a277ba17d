/**
 * Matches each error by exact code first, then by these phrases inside its lower-cased message, so
 * every entry here must be lower case.
 */
const EXPIRED_PHRASES = [
  "token_expired",
  "token expired",
  "session expired",
  "unauthorized",
  "unauthenticated",
  "authentication required",
  "workspace context missing",
];

type ErrorLike = { message?: unknown; extensions?: { code?: unknown; errorCode?: unknown } | null };

/**
 * Anything but a string becomes "", which matches no code or phrase; a numeric code of 401 is
 * passed over without throwing.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

function qualifies(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { message, extensions } = error as ErrorLike;
  if (textOf(extensions?.code) === "UNAUTHENTICATED") return true;
  if (textOf(extensions?.errorCode) === "TOKEN_EXPIRED") return true;
  const lowered = textOf(message).toLowerCase();
  return EXPIRED_PHRASES.some((phrase) => lowered.includes(phrase));
}

/** Whether a failed answer's GraphQL errors mean an expired sign-in or a missing workspace context. */
export function isAuthExpiredError(errors: readonly unknown[] = []): boolean {
  return errors.some(qualifies);
}
