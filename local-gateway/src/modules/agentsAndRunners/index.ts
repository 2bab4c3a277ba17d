import type { GatewayModule } from "../../schema.ts";
import { agentsAndRunnersModule } from "./agentsAndRunners.ts";

/** A workspace's agent identities and runners. */
export const agentsAndRunnersModules: readonly GatewayModule[] = [agentsAndRunnersModule];
