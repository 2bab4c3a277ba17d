/*
 * Joins separate store reads into the one object the row builders take. Each slice has its own
 * subscription, and the object is rebuilt when one of them or the translate function changes.
 */
import { useMemo } from "react";
import { useStore } from "zustand";
import type { AssistantConversation, AssistantMessage } from "../../store/assistantRecords.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";
import type { HistoryHeader } from "../client/historyRecords.ts";
import { historyPresentation } from "../notices/historyPresentation.ts";
import { historyViewState } from "../sync/historyViewState.ts";
import type { ConversationListState } from "./buildConversationRows.ts";
import { useHistoryStoreData } from "./conversationHistoryEngine.ts";

/**
 * One shared object, so the fallback keeps the same reference across rebuilds.
 */
const NO_HEADERS: Record<string, HistoryHeader> = {};

/** The assistant store, the scope's stored history and the view state, as the row builders read them. */
export function useConversationListState(): ConversationListState {
  const conversations = useAssistantStore((state) => state.conversations);
  const processing = useAssistantStore((state) => state.processingByConversationId);
  const history = useHistoryStoreData();
  const scopeKey = useStore(historyViewState, (view) => view.scopeKey);
  const older = useStore(historyViewState, (view) => view.olderHeaders);
  const loadingById = useStore(historyViewState, (view) => view.loadingById);
  const translate = chatPanelServices().useAssistantTranslate();
  return useMemo(() => {
    // Without a scope the headers are empty, but the outbox and tombstones below are still passed
    // on, unfiltered by scope.
    const scope = scopeKey === null ? undefined : history?.scopes[scopeKey];
    // Older headers carry the scope they belong to; after a switch from one scope to another they
    // are held back until the keys match.
    const olderHeaders = older && older.scopeKey === scopeKey ? older.headers : NO_HEADERS;
    return {
      conversations,
      scopeKey,
      headers: scope?.headers ?? NO_HEADERS,
      olderHeaders,
      outbox: history?.outbox ?? [],
      tombstones: history?.tombstones ?? {},
      loadingIds: new Set(Object.keys(loadingById)),
      // Reads the processing map when called, so that map must stay in the dependencies or the
      // text would follow an outdated reply state.
      messageText: (message: AssistantMessage, conversation: AssistantConversation) =>
        historyPresentation().messageDisplayText(message, processing[conversation.id], translate),
    };
  }, [conversations, processing, history, scopeKey, older, loadingById, translate]);
}
