import type { AssistantConversation } from "../../store/assistantRecords.ts";
import { historyViewState } from "../sync/historyViewState.ts";
import { conversationScopeKey } from "./buildConversationRows.ts";

/**
 * After the open conversation goes, the next one opened must be one the list shows: the device's
 * own, or a synced one of the current workspace (never another workspace's).
 */
export function acceptsListedSuccessor(conversation: AssistantConversation): boolean {
  const key = conversationScopeKey(conversation);
  return key === null || key === historyViewState.getState().scopeKey;
}
