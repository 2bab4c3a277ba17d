import type { GatewayModule } from "../../schema.ts";
import { groupsModule } from "./groups.ts";

/** Groups of a workspace, their members, links, rules and templates. */
export const groupsModules: readonly GatewayModule[] = [groupsModule];
