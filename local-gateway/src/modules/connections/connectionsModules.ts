import type { GatewayModule } from "../../schema.ts";
import { connectionsModule } from "./connections.ts";
import { nodePanelsModule } from "./nodePanels.ts";

/** Integration providers and connections, and the node panels built on them. */
export const connectionsModules: readonly GatewayModule[] = [connectionsModule, nodePanelsModule];
