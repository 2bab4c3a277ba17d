import { useStore } from "zustand";
import type { AssistantConversation } from "../../store/assistantRecords.ts";
import {
  type EffectiveHeader,
  mergeConversationHeader,
} from "../../store/mergeConversationHeader.ts";
import { historyViewState } from "../sync/historyViewState.ts";
import { conversationScopeKey, queuedUpdatesOf } from "./buildConversationRows.ts";
import { useHistoryStoreData } from "./conversationHistoryEngine.ts";

/**
 * The pin, archive and title state the panel header shows for a conversation: only with a bound
 * product, controls on the server, and a sync header of the current scope.
 */
export function useConversationHistoryControls(
  conversation: AssistantConversation | null | undefined,
): EffectiveHeader | null {
  const history = useHistoryStoreData();
  const { product, controlsAvailable, scopeKey, olderHeaders } = useStore(historyViewState);
  if (!conversation || !product || !controlsAvailable || scopeKey === null || !history) return null;
  if (conversationScopeKey(conversation) !== scopeKey) return null;
  const older =
    olderHeaders?.scopeKey === scopeKey ? olderHeaders.headers[conversation.id] : undefined;
  const header = history.scopes[scopeKey]?.headers[conversation.id] ?? older ?? null;
  return mergeConversationHeader(
    conversation,
    header,
    queuedUpdatesOf(history.outbox, conversation.id, scopeKey),
  );
}
