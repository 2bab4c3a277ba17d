import type { GatewayModule } from "../../schema.ts";
import { workspaceMembersModule } from "./workspaceMembers.ts";

/** Workspace memberships: listing, adding and removing, on both gateways. */
export const workspaceMembersModules: readonly GatewayModule[] = [workspaceMembersModule];
