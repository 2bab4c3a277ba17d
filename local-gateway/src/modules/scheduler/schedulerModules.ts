import type { GatewayModule } from "../../schema.ts";
import { addRunSource } from "../runs/index.ts";
import { schedulerModule } from "./scheduler.ts";
import { schedulerEngineOf } from "./schedulerEngine.ts";

/** Scheduled jobs, their executions and dead letters. */
export const schedulerModules: readonly GatewayModule[] = [schedulerModule];

// Runs a schedule started are there when a runs page is read, without a visit to the scheduler.
addRunSource((services, workspaceId) => schedulerEngineOf(services).advance(workspaceId));
