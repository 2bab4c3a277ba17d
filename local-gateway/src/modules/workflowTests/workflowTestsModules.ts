import type { GatewayModule } from "../../schema.ts";
import { workflowTestsModule } from "./workflowTests.ts";

/** Workflow test cases and the test runs over them. */
export const workflowTestsModules: readonly GatewayModule[] = [workflowTestsModule];
