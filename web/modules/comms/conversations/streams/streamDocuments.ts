/*
 * The GraphQL subscriptions that useMessageStream and useConversationStream open to keep the
 * Apollo cache current. Added or updated messages and updated conversations carry a shared
 * fragment, while the delete events carry ids alone, enough to find the record to evict.
 */
import { gql } from "@apollo/client";
import { CONVERSATION_FIELDS, MESSAGE_FIELDS } from "../data/conversationDocuments.ts";

export const MESSAGE_ADDED = gql`
  subscription ConversationMessageAdded($conversationId: ID!) {
    messageAdded(conversationId: $conversationId) {
      ...ConversationMessageFields
    }
  }
  ${MESSAGE_FIELDS}
`;

export const MESSAGE_UPDATED = gql`
  subscription ConversationMessageUpdated($conversationId: ID!) {
    messageUpdated(conversationId: $conversationId) {
      ...ConversationMessageFields
    }
  }
  ${MESSAGE_FIELDS}
`;

export const MESSAGE_DELETED = gql`
  subscription ConversationMessageDeleted($conversationId: ID!) {
    messageDeleted(conversationId: $conversationId) {
      messageId
      conversationId
    }
  }
`;

/**
 * Takes no conversation id, so it can run with no thread open. The receiver drops the cached lists
 * whole and needs no further fields.
 */
export const CONVERSATION_ADDED = gql`
  subscription ConversationAdded {
    conversationAdded {
      id
    }
  }
`;

export const CONVERSATION_DELETED = gql`
  subscription ConversationDeleted($conversationId: ID!) {
    conversationDeleted(conversationId: $conversationId) {
      conversationId
    }
  }
`;

export const CONVERSATION_UPDATED = gql`
  subscription ConversationUpdated($conversationId: ID!) {
    conversationUpdated(conversationId: $conversationId) {
      ...ConversationFields
    }
  }
  ${CONVERSATION_FIELDS}
`;

/**
 * The id is asked for so the normal write can merge the new count into the cached record.
 */
export const PARTICIPANT_CHANGED = gql`
  subscription ConversationParticipantChanged($conversationId: ID!) {
    participantChanged(conversationId: $conversationId) {
      id
      memberCount
    }
  }
`;
