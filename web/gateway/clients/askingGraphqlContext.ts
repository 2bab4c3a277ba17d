import type { ApolloClient } from "@apollo/client";
import type { ApolloContextValue } from "@apollo/client/react/context";
import { use } from "react";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import type { GatewayContextValue } from "./GatewayProvider.tsx";

/**
 * The GraphQL client library's context for a page whose clients have not come: reading its client
 * (the library's hooks do, as they render) fetches their code and suspends the reader until the
 * clients are offered. Not enumerable: the library's provider copies the context without reading it.
 */
export function askingGraphqlContext(
  outer: ApolloContextValue,
  clients: () => Promise<GatewayContextValue>,
  gateway: GatewayName,
): ApolloContextValue {
  return Object.defineProperty({ ...outer }, "client", {
    // The context types its client over object caches; ours are typed over unknown ones.
    get: () => use(clients()).getClient(gateway) as ApolloClient<object>,
  });
}
