import type { GatewayModule } from "../../schema.ts";
import { dashboardModule } from "./dashboard.ts";

/** Each person's dashboard layout. */
export const dashboardModules: readonly GatewayModule[] = [dashboardModule];
