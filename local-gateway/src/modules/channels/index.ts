export { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
export { recordDelivery } from "./channelDeliveries.ts";
export { channelAnswer } from "./channelRecords.ts";
export { type ChannelRow, channelOf } from "./channelStore.ts";
export { type InboundEvent, recordWebhookEvent } from "./channelWebhookEvents.ts";
