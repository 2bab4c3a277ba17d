/*
 * Wires three history queries and three mutations into the gateway as one module. Each resolver
 * passes through the same wrapper, which takes the owner from the request's workspace scope,
 * refuses controls the served generation does not know, and erases expired conversations. It then
 * hands owner, arguments and clock reading to a function that works on the database. The history
 * itself lives in the database of the services, so the resolvers keep none between calls.
 */
import type { GraphQLResolveInfo } from "graphql";
import type { RequestContext, Services } from "../../context.ts";
import type { GatewayModule, Resolver } from "../../schema.ts";
import { eraseExpiredConversations, readChanges } from "./historyFeed.ts";
import { refuseControlsWhenUnknown } from "./historyGenerations.ts";
import { listConversations, readEntries } from "./historyReads.ts";
import { saveEntries } from "./historySave.ts";
import { HISTORY_MIGRATION, type HistoryOwner } from "./historyTables.ts";
import { deleteConversation, updateConversation } from "./historyUpdates.ts";

type HistoryCall = (owner: HistoryOwner, args: Record<string, unknown>, now: number) => unknown;

/**
 * Every call reads and writes only the history of the token's person in the token's workspace,
 * after what is due for erasure is gone.
 */
const historyCall =
  (services: Services, call: HistoryCall): Resolver =>
  (_parent, args, context: RequestContext, info: GraphQLResolveInfo) => {
    const scope = context.requireWorkspace();
    // Comes before the erasure, so a refused call leaves the database as it was.
    refuseControlsWhenUnknown(services, info);
    const now = services.now();
    // Covers expired conversations of every owner, not just the caller's. It must precede the
    // call: erasing can raise the feed horizon, and a feed read in this same request then already
    // tells a stale cursor to reset.
    eraseExpiredConversations(services.db, now);
    return call({ actorId: scope.userId, workspaceId: scope.workspaceId }, args, now);
  };

/** Each person's synced assistant conversations per workspace, with their change feed. */
export const assistantHistoryModule: GatewayModule = {
  area: "assistantHistory",
  gateways: ["workspace"],
  migrations: [HISTORY_MIGRATION],
  resolvers: (services) => {
    const db = services.db;
    return {
      Query: {
        myAssistantHistoryChanges: historyCall(services, (owner, args) =>
          readChanges(db, owner, args),
        ),
        myAssistantConversations: historyCall(services, (owner, args) =>
          listConversations(db, owner, args),
        ),
        myAssistantConversationEntries: historyCall(services, (owner, args) =>
          readEntries(db, owner, args),
        ),
      },
      Mutation: {
        saveMyAssistantHistoryEntries: historyCall(services, (owner, args, now) =>
          saveEntries(db, owner, (args.input ?? {}) as Record<string, unknown>, now),
        ),
        updateMyAssistantConversation: historyCall(services, (owner, args, now) =>
          updateConversation(db, owner, args, now),
        ),
        deleteMyAssistantConversation: historyCall(services, (owner, args, now) =>
          deleteConversation(db, owner, args, now),
        ),
      },
    };
  },
};
