import type { GatewayModule } from "../../schema.ts";
import { workflowCodeModule } from "./workflowCode.ts";
import { workflowExtrasModule } from "./workflowExtras.ts";
import { workflowLibraryModule } from "./workflowLibrary.ts";
import { workflowsModule } from "./workflows.ts";

/** Workflow definitions, their versions, library, settings and code view. */
export const workflowsModules: readonly GatewayModule[] = [
  workflowsModule,
  workflowLibraryModule,
  workflowExtrasModule,
  workflowCodeModule,
];
