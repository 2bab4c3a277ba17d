import type { ApolloError } from "@apollo/client";

/** Whether the answer refused the audit log to this person rather than failing. */
export function isAuditAccessRefused(
  error: Pick<ApolloError, "message" | "graphQLErrors">,
): boolean {
  const coded = (error.graphQLErrors ?? []).some((entry) => {
    const code = entry.extensions?.code;
    return code === "FORBIDDEN" || code === "UNAUTHORIZED";
  });
  const message = error.message.toLowerCase();
  return coded || message.includes("forbidden") || message.includes("unauthor");
}
