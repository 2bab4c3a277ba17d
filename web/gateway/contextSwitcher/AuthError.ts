import type { GraphqlFetchError } from "../requests/graphqlRequest.ts";

/** A query refused for want of a valid session; the operations swallow it and answer empty. */
export class AuthError extends Error {
  constructor(message = "Not authenticated") {
    super(message);
    this.name = "AuthError";
  }
}

export function isAuthenticationError(
  error: Partial<GraphqlFetchError> | null | undefined,
): boolean {
  if (!error) return false;
  if (error.extensions?.code === "UNAUTHENTICATED") return true;
  const message = typeof error.message === "string" ? error.message.toLowerCase() : "";
  return message.includes("unauthorized") || message.includes("not authenticated");
}
