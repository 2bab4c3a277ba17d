import type { GatewayModule } from "../../schema.ts";
import { workflowCodeModule } from "./workflowCode.ts";
import { workflowExtrasModule } from "./workflowExtras.ts";
import { workflowLibraryModule } from "./workflowLibrary.ts";
import { workflowsModule } from "./workflows.ts";
import { workflowVariablesModule } from "./workflowVariables.ts";
import { workflowWorkspaceSettingsModule } from "./workflowWorkspaceSettings.ts";

/** Workflow definitions, their versions, library, settings, code view and variables. */
export const workflowsModules: readonly GatewayModule[] = [
  workflowsModule,
  workflowLibraryModule,
  workflowExtrasModule,
  workflowCodeModule,
  workflowVariablesModule,
  workflowWorkspaceSettingsModule,
];
