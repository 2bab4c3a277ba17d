/*
 * Turns conversation events into GraphQL subscription answers, one subscriber at a time. A
 * subscribe call fixes the caller's workspace and user, then hands followConversations a callback
 * that maps an event to a payload, or to null when this subscriber gets nothing. Streams tied to
 * one conversation mostly go through followOne, which filters, reads the row again and lets an
 * Answerer build the value. Events carry ids rather than content, so rows are read at delivery.
 */
import type { Services } from "../../context.ts";
import type { ResolverMap, SubscriptionResolver } from "../../schema.ts";
import { type ConversationEvent, followConversations } from "./conversationEvents.ts";
import type { ConversationStore } from "./conversationStore.ts";
import type { ConversationRow } from "./conversationTables.ts";

/**
 * Builds one event's payload for one viewer; null makes followOne skip the event.
 */
type Answerer = (
  event: ConversationEvent,
  conversation: ConversationRow,
  viewerId: string,
) => unknown;

/**
 * The live streams. Each event is checked against the subscriber as it arrives, so a person who
 * left (or never belonged) gets nothing of a conversation they cannot see.
 */
export function conversationSubscriptionResolvers(
  services: Services,
  store: ConversationStore,
): ResolverMap {
  const { statements } = store;

  /** The conversation's row, when the subscriber still sees it. */
  const stillVisible = (workspaceId: string, userId: string, conversationId: string) => {
    // Read again for each event instead of kept from the subscribe call, so the check runs on the
    // row as it is now.
    const conversation = statements.conversation.get(conversationId, workspaceId);
    return conversation && store.canSee(conversation, userId) ? conversation : null;
  };

  /** One conversation's events of one kind, answered for the subscriber (null: skipped). */
  const followOne = (
    kind: ConversationEvent["kind"],
    answerOf: Answerer,
  ): SubscriptionResolver => ({
    subscribe: (_parent, args, context) => {
      const scope = context.requireWorkspace();
      const { id } = store.visibleConversation(scope, args.conversationId);
      return followConversations(services, (event) => {
        // The callback also receives events of other kinds and conversations, so both are compared
        // before any row is read.
        if (event.kind !== kind || event.conversationId !== id) return null;
        const conversation = stillVisible(scope.workspaceId, scope.userId, id);
        const answer = conversation ? answerOf(event, conversation, scope.userId) : null;
        // The event kind doubles as the Subscription field name: "messageAdded" yields {
        // messageAdded: answer }. The two names must stay equal.
        return answer === null ? null : { [kind]: answer };
      });
    },
  });

  const messageOf: Answerer = (event, conversation, viewerId) => {
    if (!("messageId" in event)) return null;
    // A message deleted or hidden since the event was published is skipped here, and an edited one
    // goes out with its newest text.
    const message = statements.message.get(event.messageId, conversation.workspace_id);
    return message && !message.is_hidden
      ? store.messageAnswer(message, conversation, viewerId)
      : null;
  };
  const conversationOf: Answerer = (_event, conversation, viewerId) =>
    store.conversationAnswer(conversation, viewerId);

  // messageDeleted answers from the event's ids alone, because the message row is already gone
  // when deleteMessage publishes.
  return {
    Subscription: {
      messageAdded: followOne("messageAdded", messageOf),
      messageUpdated: followOne("messageUpdated", messageOf),
      messageDeleted: followOne("messageDeleted", (event, conversation) =>
        "messageId" in event
          ? { messageId: event.messageId, conversationId: conversation.id }
          : null,
      ),
      conversationUpdated: followOne("conversationUpdated", conversationOf),
      participantChanged: followOne("participantChanged", conversationOf),
      conversationAdded: {
        subscribe: (_parent, _args, context) => {
          const scope = context.requireWorkspace();
          // There is no conversation id to bind at subscribe time, so visibility alone decides who
          // hears of a new one.
          return followConversations(services, (event) => {
            if (event.kind !== "conversationAdded") return null;
            const conversation = stillVisible(
              scope.workspaceId,
              scope.userId,
              event.conversationId,
            );
            return conversation
              ? { conversationAdded: store.conversationAnswer(conversation, scope.userId) }
              : null;
          });
        },
      },
      // The people told are those who lost sight of it, so visibility is not asked again.
      conversationDeleted: {
        subscribe: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          // Visibility is needed once, to open the stream; afterwards the event's userIds decide.
          // When leaveConversation names only the leaver, other subscribers get null.
          const { id } = store.visibleConversation(scope, args.conversationId);
          return followConversations(services, (event) =>
            event.kind === "conversationDeleted" &&
            event.conversationId === id &&
            event.userIds.includes(scope.userId)
              ? { conversationDeleted: { conversationId: id } }
              : null,
          );
        },
      },
    },
  };
}
