import type { GatewayModule } from "../../schema.ts";
import { MEMORY_MIGRATION } from "./aiNodes.ts";
import "./codeNodes.ts";
import "./documentNodes.ts";
import "./httpRequest.ts";
import "./logicNodes.ts";
import "./messageNodes.ts";

/** The work of the built-in nodes, done by the run engine as each node runs. */
export const nodeExecutionModules: readonly GatewayModule[] = [
  {
    area: "nodeExecution",
    gateways: [],
    migrations: [MEMORY_MIGRATION],
    resolvers: () => ({}),
  },
];
