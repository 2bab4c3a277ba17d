type ErrorLike =
  { message?: unknown; extensions?: Record<string, unknown> | null } | null | undefined;

const AUTH_PHRASES = ["token_expired", "token expired", "session expired", "unauthenticated"];

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Whether a GraphQL error means a missing or expired sign-in. "Unauthorized" alone does not: it
 * is a refused permission, which the page shows, not a reason to sign in again.
 */
export function isChannelAuthError(errors: readonly ErrorLike[] | null | undefined = []): boolean {
  return (errors ?? []).some((error) => {
    if (text(error?.extensions?.code) === "UNAUTHENTICATED") return true;
    if (text(error?.extensions?.errorCode) === "TOKEN_EXPIRED") return true;
    const message = text(error?.message).toLowerCase();
    return AUTH_PHRASES.some((phrase) => message.includes(phrase));
  });
}
