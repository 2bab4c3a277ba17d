import type { GatewayModule } from "../../schema.ts";
import { devicesModule } from "./devices.ts";

/** Push registrations of the native shell's devices. */
export const devicesModules: readonly GatewayModule[] = [devicesModule];
