import { stripTrailingSlashes } from "./gatewaySettings.ts";
import { GATEWAY_TABLE } from "./gatewayTable.ts";

const GLOBAL_PATH = GATEWAY_TABLE.global.endpointPath;

/** The `global` endpoint for a base; a base that already names the endpoint is kept as it is. */
export function graphqlEndpoint(baseUrl?: string | null): string {
  const base = stripTrailingSlashes(baseUrl ?? "");
  if (base.endsWith(GLOBAL_PATH)) return base;
  return `${base}${GLOBAL_PATH}`;
}
