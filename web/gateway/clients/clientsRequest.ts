import type { ApolloClient } from "@apollo/client";
import type { ApolloLink } from "@apollo/client/link/core";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import type { GatewayClientsAhead, GatewayContextValue } from "./GatewayProvider.tsx";
import { createGatewayReaders } from "./gatewayReader.ts";

type ClientPair = Record<GatewayName, ApolloClient<unknown>>;

export type ClientsRequest = {
  /** What the provider offers before and after the clients come: the readers, and the asking. */
  ahead: (
    links: Record<GatewayName, ApolloLink>,
    clients: { current: ClientPair | null },
  ) => GatewayClientsAhead;
};

export const CLIENTS_NOT_BUILT_MESSAGE =
  "The gateway clients' code has come but no provider has built them.";

/**
 * One provider's request for its clients (`loadClients` fetches their code): whoever first needs
 * a client asks, and waits until the code has come. The provider builds the clients as it next
 * renders, which the code's arrival brings about (a page held back whole by a caller waiting
 * renders afresh then too), so the answer reads them from the provider when it is used.
 */
export function clientsRequest(loadClients: () => Promise<unknown>): ClientsRequest {
  let asking: Promise<GatewayContextValue> | null = null;
  return {
    ahead: (links, clients) => {
      const pair = (): ClientPair => {
        if (!clients.current) throw new Error(CLIENTS_NOT_BUILT_MESSAGE);
        return clients.current;
      };
      const built: GatewayContextValue = {
        get workspaceClient() {
          return pair().workspace;
        },
        get globalClient() {
          return pair().global;
        },
        getClient: (gateway) => (gateway === "workspace" ? pair().workspace : pair().global),
      };
      // One promise until the code has come; a failed fetch is forgotten, so the next ask tries again.
      const ask = (): Promise<GatewayContextValue> =>
        (asking ??= loadClients().then(
          () => built,
          (error: unknown) => {
            asking = null;
            throw error;
          },
        ));
      return {
        reader: createGatewayReaders(
          links,
          (gateway) => clients.current?.[gateway] ?? null,
          (gateway) => ask().then((value) => value.getClient(gateway)),
        ),
        clients: ask,
      };
    },
  };
}
