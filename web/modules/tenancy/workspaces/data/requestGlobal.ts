import { graphqlFetch } from "@web/gateway";
import { dataOrThrow } from "./graphqlAnswer.ts";

export type GlobalRequest = {
  query: string;
  operationName: string;
  variables?: Record<string, unknown>;
  authToken?: string | null;
  /** The failure text when an error carries no message. */
  fallback?: string;
  signal?: AbortSignal;
  /** The caller shows the failure itself: no error notice for it. */
  quiet?: boolean;
};

/** One operation on the global gateway; GraphQL errors fail it with the first message. */
export async function requestGlobal<T>({
  query,
  operationName,
  variables,
  authToken,
  fallback = "GraphQL error",
  signal,
  quiet = false,
}: GlobalRequest): Promise<T | null> {
  const answer = await graphqlFetch<T>({
    gateway: "global",
    query,
    operationName,
    variables,
    authToken: authToken ?? null,
    signal: signal ?? null,
    ...(quiet ? { suppressGlobalErrorEvent: true } : {}),
  });
  return dataOrThrow(answer, fallback);
}
