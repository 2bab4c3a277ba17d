import { ApolloProvider } from "@apollo/client";
import { type GatewayName, useGatewayClient } from "@web/gateway";
import type { ReactNode } from "react";

/** Makes one gateway's client the default GraphQL client of the children. */
export function GatewayClientScope({
  gateway,
  children,
}: {
  gateway: GatewayName;
  children?: ReactNode;
}) {
  return <ApolloProvider client={useGatewayClient(gateway)}>{children}</ApolloProvider>;
}
