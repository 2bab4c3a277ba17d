import type { GatewayModule } from "../../schema.ts";
import { telemetryModule } from "./telemetry.ts";

/** What the page's telemetry sinks send. */
export const telemetryModules: readonly GatewayModule[] = [telemetryModule];
