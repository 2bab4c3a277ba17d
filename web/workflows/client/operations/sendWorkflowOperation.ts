import type { DocumentNode } from "graphql";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";

/** A read (always from the network) or a change, sent through the workflow client. */
export type WorkflowOperationKind = "query" | "mutate";

/** `ownErrorText`: the caller shows its own message for a refusal, so the shell shows none. */
export type SendOptions = { ownErrorText?: boolean };

export type SendWorkflowOperation = <T>(
  kind: WorkflowOperationKind,
  document: DocumentNode,
  variables?: Record<string, unknown>,
  options?: SendOptions,
) => Promise<T | null | undefined>;

/**
 * One workflow-service call whose answer is checked for GraphQL errors before its data is read;
 * the folders that cannot import the client get this function handed over by the app.
 */
export const sendWorkflowOperation: SendWorkflowOperation = async <T>(
  kind: WorkflowOperationKind,
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  options: SendOptions = {},
) => {
  const client = getVeltriNovaClient();
  const context = options.ownErrorText ? { suppressGlobalErrorEvent: true } : undefined;
  const answer =
    kind === "query"
      ? await client.query<T>({ query: document, variables, fetchPolicy: "network-only", context })
      : await client.mutate<T>({ mutation: document, variables, context });
  return throwOnGraphQLErrors(answer).data;
};
