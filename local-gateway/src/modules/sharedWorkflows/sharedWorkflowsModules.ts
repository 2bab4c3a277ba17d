import type { GatewayModule } from "../../schema.ts";
import { sharedWorkflowsModule } from "./sharedWorkflows.ts";

/** Public share links of published workflows. */
export const sharedWorkflowsModules: readonly GatewayModule[] = [sharedWorkflowsModule];
