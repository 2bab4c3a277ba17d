import type { GatewayModule } from "../../schema.ts";
import { workflowGenerationsModule } from "./workflowGenerations.ts";
import { workflowSourcesModule } from "./workflowSourcesModule.ts";

/** The stored code of versions built from code, and AI generations of workflows. */
export const workflowSourcesModules: readonly GatewayModule[] = [
  workflowSourcesModule,
  workflowGenerationsModule,
];
