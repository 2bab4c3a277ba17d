import { stripTrailingSlashes } from "./gatewaySettings.ts";

/** The GraphQL endpoint of a named service under a gateway's base URL. */
export function gatewayServiceEndpoint(baseUrl: string, service: string): string {
  return `${stripTrailingSlashes(baseUrl)}/${encodeURIComponent(service)}/graphql`;
}
