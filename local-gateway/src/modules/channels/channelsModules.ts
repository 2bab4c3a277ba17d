import type { GatewayModule } from "../../schema.ts";
import { channelsModule } from "./channels.ts";

/** Messaging channels of an organization. */
export const channelsModules: readonly GatewayModule[] = [channelsModule];
