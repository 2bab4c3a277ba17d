import type { DocumentNode } from "graphql";
import { storeServices } from "./storeServices.ts";

export const STORE_UNAVAILABLE_MESSAGE = "The store is not available";

/** Sends a store mutation on the `global` gateway; GraphQL errors in the answer are raised. */
export async function mutateStore<T>(
  mutation: DocumentNode,
  variables: Record<string, unknown>,
  context?: Record<string, unknown>,
): Promise<T | null | undefined> {
  const { getStoreClient, throwOnGraphQLErrors } = storeServices();
  const client = getStoreClient();
  if (!client) throw new Error(STORE_UNAVAILABLE_MESSAGE);
  const answer = await client.mutate<T>({ mutation, variables, ...(context ? { context } : {}) });
  return throwOnGraphQLErrors(answer).data;
}

/** Sends a workflow-service mutation on the `workspace` gateway; GraphQL errors are raised. */
export async function mutateWorkflowService<T>(
  mutation: DocumentNode,
  variables: Record<string, unknown>,
  refetchQueries?: readonly string[],
): Promise<T | null | undefined> {
  const { getWorkflowClient, throwOnGraphQLErrors } = storeServices();
  const answer = await getWorkflowClient().mutate<T>({
    mutation,
    variables,
    ...(refetchQueries?.length ? { refetchQueries: [...refetchQueries] } : {}),
  });
  return throwOnGraphQLErrors(answer).data;
}
