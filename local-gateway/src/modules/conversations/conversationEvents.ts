import type { Services } from "../../context.ts";
import { hubPerServices, pickedEvents } from "../../pulseHub.ts";

/** A change as it travels to subscribers; each subscriber builds its own answer from the rows. */
export type ConversationEvent =
  | { kind: "messageAdded" | "messageUpdated"; conversationId: string; messageId: string }
  | { kind: "messageDeleted"; conversationId: string; messageId: string }
  | {
      kind: "conversationAdded" | "conversationUpdated" | "participantChanged";
      conversationId: string;
    }
  /** Sent to the people who lost the conversation (they left, or it was deleted). */
  | { kind: "conversationDeleted"; conversationId: string; userIds: readonly string[] };

export const conversationHub = hubPerServices<ConversationEvent>();

/** One subscriber's events, each turned into its answer, or skipped when `pick` gives null. */
export const followConversations = <T>(
  services: Services,
  pick: (event: ConversationEvent) => T | null,
): AsyncIterableIterator<T> => pickedEvents(conversationHub(services).subscribe(), pick);
