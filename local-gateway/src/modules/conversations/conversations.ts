/*
 * Assembles the conversations area for the workspace gateway by joining its table migrations with
 * one merged set of read, write, subscription and administration resolvers.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { conversationAdminResolvers } from "./conversationAdmin.ts";
import { conversationReadResolvers } from "./conversationReads.ts";
import { conversationStore } from "./conversationStore.ts";
import { conversationSubscriptionResolvers } from "./conversationSubscriptions.ts";
import { CONVERSATION_MIGRATIONS } from "./conversationTables.ts";
import { conversationWriteResolvers } from "./conversationWrites.ts";

// Every field sits behind the workspace token; the person is always the token's, never a header's.
export const conversationsModule: GatewayModule = {
  area: "conversations",
  gateways: ["workspace"],
  migrations: CONVERSATION_MIGRATIONS,
  resolvers: (services) => {
    // One store is created per call and handed to all four resolver groups, so reads, writes,
    // streams and administration work through the same instance. A new group should take this
    // store rather than create its own.
    const store = conversationStore(services);
    return mergeResolvers([
      conversationReadResolvers(services, store),
      conversationWriteResolvers(services, store),
      conversationSubscriptionResolvers(services, store),
      conversationAdminResolvers(services, store),
    ]);
  },
};
