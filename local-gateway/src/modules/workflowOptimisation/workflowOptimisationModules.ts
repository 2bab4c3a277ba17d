import type { GatewayModule } from "../../schema.ts";
import { workflowOptimisationModule } from "./workflowOptimisation.ts";

/** Continuous optimisation: the workspace's settings, its nightly check and the suggestions. */
export const workflowOptimisationModules: readonly GatewayModule[] = [workflowOptimisationModule];
