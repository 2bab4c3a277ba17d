import type { GatewayModule } from "../../schema.ts";
import { schedulerModule } from "./scheduler.ts";

/** Scheduled jobs, their executions and dead letters. */
export const schedulerModules: readonly GatewayModule[] = [schedulerModule];
