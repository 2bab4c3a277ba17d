import type { ApolloClient } from "@apollo/client";

let globalStoreClient: ApolloClient<unknown> | null = null;

/** The `global` gateway's client for store installations and API keys, stored by the provider. */
export function setGlobalStoreClient(client: ApolloClient<unknown>): void {
  globalStoreClient = client;
}

export function resetGlobalStoreClient(): void {
  globalStoreClient = null;
}

export function getGlobalStoreClient(): ApolloClient<unknown> | null {
  return globalStoreClient;
}
