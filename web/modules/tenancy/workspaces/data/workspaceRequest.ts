import { graphqlFetch } from "@web/gateway";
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

/** One operation on the workspace gateway for that workspace, with a workspace token for it. */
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
  return dataOrThrow(answer, fallback);
}
