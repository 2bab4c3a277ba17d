import { loadOperationParser } from "../requests/graphqlCacheKey.ts";

// The gateways' code beyond the request road, fetched apart from it: the link chains for a page
// that asks for a gateway, and the GraphQL client's library for what asks for a client.

export type GatewayLinksModule = typeof import("./gatewayLinks.ts");
export type GatewayClientsModule = typeof import("./gatewayClients.ts");

const listeners = new Set<() => void>();

/** Code fetched once, when first asked for; a failed fetch is forgotten, so the next ask tries again. */
function onDemand<T>(fetch: () => Promise<T>, arrived?: () => void) {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: (): Promise<T> =>
      (pending ??= fetch().then(
        (module) => {
          value = module;
          arrived?.();
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => value,
  };
}

const links = onDemand(() => import("./gatewayLinks.ts"));
// The clients are built over the link chains: both come.
const clients = onDemand(
  () => Promise.all([import("./gatewayClients.ts"), links.load()]).then(([module]) => module),
  () => {
    for (const listener of listeners) listener();
  },
);

/** Starts fetching the link chains' code, once; answers when it is there. */
export const loadGatewayLinks: () => Promise<GatewayLinksModule> = links.load;

/** The link chains' code once it has arrived. */
export const loadedGatewayLinks = links.loaded;

/** Starts fetching the gateway clients' code, once; answers when it is there. */
export function loadGatewayClients(): Promise<GatewayClientsModule> {
  // Pages with clients send changes: the parser that tells them from reads comes alongside.
  loadOperationParser().catch(() => {});
  return clients.load();
}

/** The gateway clients' code once it has arrived. */
export const loadedGatewayClients = clients.loaded;

/** Calls `listener` when the clients' code arrives; answers the call that stops it. */
export function onGatewayClientsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
