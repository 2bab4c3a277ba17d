/**
 * Chooses the sentence a person sees for a failed workflow action from the error's code, falling
 * back to the error's own message. For an exhausted quota, the name is parsed out of that message.
 */
export type GraphqlErrorLike = {
  message?: string | null;
  extensions?: Record<string, unknown> | null;
};

/** The quota named in a refusal's message ("Quota exhausted for <name> ..."), if any. */
export function quotaNameInMessage(message: string | null | undefined): string | undefined {
  // The name runs to the next whitespace, so "Quota exhausted for runs.weekly today" gives
  // "runs.weekly". The match is case-sensitive.
  const match = /Quota exhausted for (\S+)/.exec(message ?? "");
  return match?.[1];
}

/** The person's text for a GraphQL error of a workflow action. */
export function workflowGraphqlErrorMessage(error: GraphqlErrorLike): string {
  const code = error.extensions?.code;
  // An empty message becomes undefined, because the ?? fallbacks below would let an empty string
  // through.
  const message = error.message || undefined;
  switch (typeof code === "string" ? code : undefined) {
    case "QUOTA_EXHAUSTED": {
      const name = quotaNameInMessage(error.message);
      const quota = name ? `"${name}" quota` : "usage quota";
      return `Quota exhausted — your workspace has used up its ${quota}. Upgrade your plan or wait for the quota to reset.`;
    }
    case "QUOTA_NOT_PROVISIONED":
      return "This workspace's plan does not include this usage allowance yet. Contact your workspace admin or support to have it provisioned.";
    case "UNAUTHENTICATED":
      return "Your session has expired. Please sign in again.";
    case "FORBIDDEN":
      return message ?? "You don't have permission to perform this action.";
    default:
      return message ?? "Unknown error";
  }
}
