import type { GatewayModule } from "../../schema.ts";
import { workflowProposalsModule } from "./workflowProposals.ts";

/** AI workflow proposals: run fixes, changes and new workflows, followed until decided. */
export const workflowProposalsModules: readonly GatewayModule[] = [workflowProposalsModule];
