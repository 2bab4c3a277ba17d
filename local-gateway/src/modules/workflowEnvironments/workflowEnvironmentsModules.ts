import type { GatewayModule } from "../../schema.ts";
import { workflowEnvironmentsModule } from "./workflowEnvironments.ts";

/** Where each workflow key is deployed, its promotion requests and the workspace's policy. */
export const workflowEnvironmentsModules: readonly GatewayModule[] = [workflowEnvironmentsModule];
