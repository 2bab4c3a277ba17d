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

/** A workspace-service mutation whose GraphQL errors raise; `ownErrorText`: the caller shows the
 * refusal itself, so the shell's error toast stays away. */
export async function serviceMutate<T>(
  mutation: DocumentNode,
  variables: Record<string, unknown> = {},
  options: { ownErrorText?: boolean } = {},
): Promise<T | undefined> {
  const { getClient, throwOnGraphQLErrors } = runServices();
  const answer = await getClient().mutate<T>({
    mutation,
    variables,
    ...(options.ownErrorText ? { context: { suppressGlobalErrorEvent: true } } : {}),
  });
  throwOnGraphQLErrors(answer as { data?: unknown });
  return answer.data ?? undefined;
}
