import type { GatewayModule } from "../../schema.ts";
import { hiringModule } from "./hiring.ts";

/** The hiring pipeline of the support desk. */
export const hiringModules: readonly GatewayModule[] = [hiringModule];
