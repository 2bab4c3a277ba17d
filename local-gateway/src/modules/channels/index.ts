import type { GatewayModule } from "../../schema.ts";
import { channelsModule } from "./channels.ts";

export { type InboundEvent, recordWebhookEvent } from "./channelWebhookEvents.ts";

/** Messaging channels of an organization. */
export const channelsModules: readonly GatewayModule[] = [channelsModule];
