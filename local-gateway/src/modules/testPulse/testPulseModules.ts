import type { GatewayModule } from "../../schema.ts";
import { testPulseModule } from "./testPulse.ts";

/** A live stream for browser tests of the subscription transport. */
export const testPulseModules: readonly GatewayModule[] = [testPulseModule];
