import type { GatewayModule } from "../../schema.ts";
import { workflowProposalsModule } from "./workflowProposals.ts";

/** AI workflow proposals: run fixes and changes, followed until decided. */
export const workflowProposalsModules: readonly GatewayModule[] = [workflowProposalsModule];
