import type { GatewayModule } from "../../schema.ts";
import { activityModule } from "./activity.ts";

/** The workspace's audit trail, written by the member, invitation and project areas. */
export const activityModules: readonly GatewayModule[] = [activityModule];
