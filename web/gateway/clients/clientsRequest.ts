import type { ApolloClient } from "@apollo/client";
import type { ApolloLink } from "@apollo/client/link/core";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import type { GatewayClientsAhead, GatewayContextValue } from "./GatewayProvider.tsx";
import { createGatewayReaders } from "./gatewayReader.ts";

type Waiting = {
  promise: Promise<GatewayContextValue>;
  resolve: (value: GatewayContextValue) => void;
  reject: (error: unknown) => void;
};

/** A promise for the clients that React reads at once when settled: it carries its value. */
function waitingForClients(): Waiting {
  let resolve: Waiting["resolve"] = () => {};
  let reject: Waiting["reject"] = () => {};
  const promise = new Promise<GatewayContextValue>((settle, fail) => {
    resolve = (value) => {
      Object.assign(promise, { status: "fulfilled", value });
      settle(value);
    };
    reject = fail;
  });
  return { promise, resolve, reject };
}

export type ClientsRequest = {
  /** The provider's clients, once built. */
  offer: (value: GatewayContextValue) => void;
  /** What the provider offers before and after the clients come: the readers, and the asking. */
  ahead: (
    links: Record<GatewayName, ApolloLink>,
    clients: { current: Record<GatewayName, ApolloClient<unknown>> | null },
  ) => GatewayClientsAhead;
};

/** One provider's request for its clients (`loadClients` fetches their code): whoever first needs a client asks, and waits. */
export function clientsRequest(loadClients: () => Promise<unknown>): ClientsRequest {
  let waiting: Waiting | null = null;
  // Fetches the clients' code; one promise, settled once the clients are offered.
  const ask = (): Promise<GatewayContextValue> => {
    if (waiting) return waiting.promise;
    const next = waitingForClients();
    waiting = next;
    loadClients().catch((error: unknown) => {
      // A failed fetch fails the callers waiting now; the next caller tries again.
      if (waiting === next) waiting = null;
      next.reject(error);
    });
    return next.promise;
  };
  return {
    offer: (value) => waiting?.resolve(value),
    ahead: (links, clients) => ({
      reader: createGatewayReaders(
        links,
        (gateway) => clients.current?.[gateway] ?? null,
        (gateway) => ask().then((clients) => clients.getClient(gateway)),
      ),
      clients: ask,
    }),
  };
}
