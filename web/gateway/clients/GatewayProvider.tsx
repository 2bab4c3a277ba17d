import type { ApolloClient } from "@apollo/client";
import { createContext, type ReactNode, useContext } from "react";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";

export type GatewayContextValue = {
  workspaceClient: ApolloClient<unknown>;
  globalClient: ApolloClient<unknown>;
  getClient: (gateway: GatewayName) => ApolloClient<unknown>;
};

const GatewayContext = createContext<GatewayContextValue | null>(null);

/** Offers the clients to the pages below; with `null`, none yet (their code has not been asked for). */
export function GatewayProvider({
  children,
  value,
}: {
  children?: ReactNode;
  value: GatewayContextValue | null;
}) {
  return <GatewayContext.Provider value={value}>{children}</GatewayContext.Provider>;
}

export function useGateway(): GatewayContextValue {
  const value = useContext(GatewayContext);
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
  return useContext(GatewayContext);
}

export function useOptionalGatewayClient(gateway: GatewayName): ApolloClient<unknown> | null {
  return useContext(GatewayContext)?.getClient(gateway) ?? null;
}
