import type { GraphQLSchema } from "graphql";
import type { GatewayName, Services } from "./context.ts";
import { gatewayModules } from "./modules/index.ts";
import { buildGatewaySchema } from "./schema.ts";

// Resolvers are only attached, never run, so no store stands behind them.
const services = { db: { prepare: () => ({}) } } as unknown as Services;

/** Each gateway's schema as the client's documents are checked and typed against. */
export function clientSchemas(): Record<GatewayName, GraphQLSchema> {
  return {
    global: buildGatewaySchema("global", gatewayModules, services),
    workspace: buildGatewaySchema("workspace", gatewayModules, services),
  };
}
