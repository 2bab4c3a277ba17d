/*
 * Assembles the channels area into one gateway module: its migrations and the resolvers of its
 * parts. Each part receives the same services and returns its own maps, which are merged by
 * operation type.
 */
import type { GatewayModule } from "../../schema.ts";
import { channelConnectionResolvers } from "./channelConnections.ts";
import { channelConnectionsOverviewResolvers } from "./channelConnectionsOverview.ts";
import { channelDeliveryResolvers } from "./channelDeliveries.ts";
import { channelExportResolvers } from "./channelExports.ts";
import { channelOrgSettingsResolvers } from "./channelOrgSettings.ts";
import { channelRecordResolvers } from "./channelRecords.ts";
import { CHANNELS_MIGRATIONS } from "./channelTables.ts";
import { channelWebhookEventResolvers } from "./channelWebhookEvents.ts";

/** The organization's messaging channels, their connections and their deliveries. */
export const channelsModule: GatewayModule = {
  area: "channels",
  gateways: ["global"],
  migrations: CHANNELS_MIGRATIONS,
  resolvers: (services) => {
    const parts = [
      channelRecordResolvers(services),
      channelConnectionResolvers(services),
      channelConnectionsOverviewResolvers(services),
      channelDeliveryResolvers(services),
      channelWebhookEventResolvers(services),
      channelOrgSettingsResolvers(services),
      channelExportResolvers(services),
    ];
    // Parts may leave out Mutation or Subscription, as the webhook events part does, so an empty
    // map stands in. Field names must be unique across parts: on a clash, Object.assign keeps the
    // later part's resolver and reports nothing.
    return {
      Query: Object.assign({}, ...parts.map((part) => part.Query)),
      Mutation: Object.assign({}, ...parts.map((part) => part.Mutation ?? {})),
      Subscription: Object.assign({}, ...parts.map((part) => part.Subscription ?? {})),
    };
  },
};
