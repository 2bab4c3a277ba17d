const PREFIX = /^(?:\s*CombinedGraphQLErrors?:\s*)+/i;

/** The error's own message without the client's "CombinedGraphQLErrors:" prefixes, else the fallback. */
export function cleanGraphqlErrorMessage(error: unknown, fallback: string): string {
  const message =
    error instanceof Error ? error.message : (error as { message?: unknown })?.message;
  if (typeof message !== "string" || message.trim() === "") return fallback;
  return message.replace(PREFIX, "") || fallback;
}

type WithGraphqlErrors = {
  graphQLErrors?: readonly { extensions?: Record<string, unknown> }[];
  errors?: readonly { extensions?: Record<string, unknown> }[];
  cause?: unknown;
};

/** The `code` of the first GraphQL error's extensions, also behind a wrapping error's cause. */
export function getGraphqlErrorCode(error: unknown): string | undefined {
  const holder = (error ?? {}) as WithGraphqlErrors;
  const first = holder.graphQLErrors?.[0] ?? holder.errors?.[0];
  const code = first?.extensions?.code;
  if (typeof code === "string") return code;
  return holder.cause && holder.cause !== error ? getGraphqlErrorCode(holder.cause) : undefined;
}
