import { loadOperationParser } from "../requests/graphqlCacheKey.ts";

export type GatewayClientsModule = typeof import("./gatewayClients.ts");

let loaded: GatewayClientsModule | null = null;
let loading: Promise<GatewayClientsModule> | null = null;

/**
 * Starts fetching the gateway clients' code, once; answers when it is there. A failed fetch is
 * forgotten, so the next call tries again.
 */
export function loadGatewayClients(): Promise<GatewayClientsModule> {
  // Pages with clients send changes: the parser that tells them from reads comes alongside.
  loadOperationParser().catch(() => {});
  loading ??= import("./gatewayClients.ts").then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The gateway clients' code once it has arrived. */
export function loadedGatewayClients(): GatewayClientsModule | null {
  return loaded;
}
