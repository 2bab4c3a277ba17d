type ErrorLike = { message?: unknown; extensions?: { code?: unknown; errorCode?: unknown } | null };

const PHRASES = ["token_expired", "unauthenticated", "workspace"];

/**
 * Whether a fresh workspace token may cure a failure: wider than the expired sign-in test, since
 * a token of another workspace or a lapsed membership answers "NOT_WORKSPACE_MEMBER".
 */
export function isAnswerableByNewToken(errors: readonly unknown[]): boolean {
  return errors.some((error) => {
    if (typeof error !== "object" || error === null) return false;
    const { message, extensions } = error as ErrorLike;
    if (extensions?.errorCode === "TOKEN_EXPIRED") return true;
    if (extensions?.errorCode === "NOT_WORKSPACE_MEMBER") return true;
    if (extensions?.code === "UNAUTHENTICATED") return true;
    const lowered = typeof message === "string" ? message.toLowerCase() : "";
    return PHRASES.some((phrase) => lowered.includes(phrase));
  });
}
