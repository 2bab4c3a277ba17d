import type { GatewayModule } from "../../schema.ts";
import { agentIdentitiesModule } from "./agentIdentities.ts";
import { agentsAndRunnersModule } from "./agentsAndRunners.ts";
import { sandboxRunnersModule } from "./sandboxRunners.ts";

/** A workspace's agent identities with people's grants, and its runners. */
export const agentsAndRunnersModules: readonly GatewayModule[] = [
  agentsAndRunnersModule,
  agentIdentitiesModule,
  sandboxRunnersModule,
];
