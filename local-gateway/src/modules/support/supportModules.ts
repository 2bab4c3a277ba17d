import type { GatewayModule } from "../../schema.ts";
import { supportModule } from "./support.ts";

/** The support desk. */
export const supportModules: readonly GatewayModule[] = [supportModule];
