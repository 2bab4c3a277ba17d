import type { DocumentNode } from "graphql";
import { runServices } from "../../data/runServices.ts";

/** A workspace-service query, network-only, whose GraphQL errors raise. */
export async function serviceQuery<T>(
  query: DocumentNode,
  variables: Record<string, unknown> = {},
  options: { dedupe?: boolean } = {},
): Promise<T | undefined> {
  const { getClient, throwOnGraphQLErrors } = runServices();
  const answer = await getClient().query<T>({
    query,
    variables,
    fetchPolicy: "network-only",
    ...(options.dedupe === false ? { context: { queryDeduplication: false } } : {}),
  });
  throwOnGraphQLErrors(answer as { data?: unknown });
  return answer.data;
}

export async function serviceMutate<T>(
  mutation: DocumentNode,
  variables: Record<string, unknown> = {},
): Promise<T | undefined> {
  const { getClient, throwOnGraphQLErrors } = runServices();
  const answer = await getClient().mutate<T>({ mutation, variables });
  throwOnGraphQLErrors(answer as { data?: unknown });
  return answer.data ?? undefined;
}
