import type { GatewayReader } from "@web/gateway";

let globalStoreClient: GatewayReader | null = null;

/** The `global` gateway's client for store installations and API keys, stored by the provider. */
export function setGlobalStoreClient(client: GatewayReader): void {
  globalStoreClient = client;
}

export function resetGlobalStoreClient(): void {
  globalStoreClient = null;
}

export function getGlobalStoreClient(): GatewayReader | null {
  return globalStoreClient;
}
