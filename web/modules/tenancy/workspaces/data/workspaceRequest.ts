import { clearGraphqlResponseCache, graphqlFetch } from "@web/gateway";
import { dataOrThrow } from "./graphqlAnswer.ts";

export type WorkspaceRequest = {
  query: string;
  operationName: string;
  variables?: Record<string, unknown>;
  workspaceId: string | null | undefined;
  authToken?: string | null;
  /** The failure text when an error carries no message. */
  fallback?: string;
  /** Ends a read the cache no longer waits for. */
  signal?: AbortSignal;
};

const MUTATION = /(?:^|\n)\s*mutation\b/;

/**
 * One operation on the workspace gateway for that workspace, with a workspace token for it. A
 * write empties the page's short answer cache, so the reloads it causes read the new state.
 */
export async function requestWorkspace<T>({
  query,
  operationName,
  variables,
  workspaceId,
  authToken,
  fallback = "GraphQL error",
  signal,
}: WorkspaceRequest): Promise<T | null> {
  const answer = await graphqlFetch<T>({
    gateway: "workspace",
    query,
    operationName,
    variables,
    authToken: authToken ?? null,
    workspaceId: workspaceId ?? null,
    signal: signal ?? null,
  });
  if (MUTATION.test(query)) clearGraphqlResponseCache();
  return dataOrThrow(answer, fallback);
}
