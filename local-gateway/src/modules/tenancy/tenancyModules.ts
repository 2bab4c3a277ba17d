import type { GatewayModule } from "../../schema.ts";
import { tenancyModule } from "./tenancy.ts";
import { workspaceRecordsModule } from "./workspaceRecords.ts";

/** Organizations, workspaces and projects, and the workspace tokens the request road carries. */
export const tenancyModules: readonly GatewayModule[] = [tenancyModule, workspaceRecordsModule];
