import type { ApolloClient } from "@apollo/client";
import { createContext, type ReactNode, use, useContext } from "react";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import type { GatewayReader } from "./gatewayReader.ts";

export type GatewayContextValue = {
  workspaceClient: ApolloClient<unknown>;
  globalClient: ApolloClient<unknown>;
  getClient: (gateway: GatewayName) => ApolloClient<unknown>;
};

/**
 * What the gateway provider offers a page that may ask for clients (not sign-in, which goes
 * without them), before and after their code has come.
 */
export type GatewayClientsAhead = {
  reader: (gateway: GatewayName) => GatewayReader;
  /** Fetches the clients' code; answers once the clients are offered. One promise until then. */
  clients: () => Promise<GatewayContextValue>;
};

const GatewayContext = createContext<GatewayContextValue | null>(null);
const GatewayClientsAheadContext = createContext<GatewayClientsAhead | null>(null);

/** Offers the clients to the pages below; with `null`, none yet (their code has not been asked for). */
export function GatewayProvider({
  children,
  value,
  ahead = null,
}: {
  children?: ReactNode;
  value: GatewayContextValue | null;
  ahead?: GatewayClientsAhead | null;
}) {
  return (
    <GatewayClientsAheadContext.Provider value={ahead}>
      <GatewayContext.Provider value={value}>{children}</GatewayContext.Provider>
    </GatewayClientsAheadContext.Provider>
  );
}

/**
 * The clients; on a page that may ask for them and has not yet, asking fetches their code and
 * suspends the caller until they are there.
 */
function useClients(): GatewayContextValue | null {
  const value = useContext(GatewayContext);
  const ahead = useContext(GatewayClientsAheadContext);
  return value ?? (ahead ? use(ahead.clients()) : null);
}

export function useGateway(): GatewayContextValue {
  const value = useClients();
  if (!value) {
    throw new Error(
      "useGateway must be used within a GatewayProvider (provided by the app shell's MultiGatewayProvider).",
    );
  }
  return value;
}

export function useGatewayClient(gateway: GatewayName): ApolloClient<unknown> {
  return useGateway().getClient(gateway);
}

export function useOptionalGateway(): GatewayContextValue | null {
  return useClients();
}

export function useOptionalGatewayClient(gateway: GatewayName): ApolloClient<unknown> | null {
  return useClients()?.getClient(gateway) ?? null;
}

/**
 * A gateway's reader for what a page draws first: its reads and live counts go without the
 * client's code until something else brings it. Keeps its identity when the clients come.
 * `null` where the page goes without clients.
 */
export function useGatewayReader(gateway: GatewayName): GatewayReader | null {
  const value = useContext(GatewayContext);
  const ahead = useContext(GatewayClientsAheadContext);
  return ahead ? ahead.reader(gateway) : (value?.getClient(gateway) ?? null);
}
