import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import type { ConversationRowData } from "./buildConversationRows.ts";
import { publishConversationDeleteOpener } from "./conversationDeleteOpener.ts";
import { conversationHistoryEngine } from "./conversationHistoryEngine.ts";
import type { DeleteConversationTarget } from "./DeleteConversationDialog.tsx";
import {
  DeleteConversationProvider,
  useDeleteConversation,
} from "./DeleteConversationProvider.tsx";

const ListedRowsContext = createContext<Map<string, ConversationRowData> | null>(null);

const inStore = (id: string) =>
  useAssistantStore.getState().conversations.some((conversation) => conversation.id === id);

function deleteConversation({ conversationId, synced }: DeleteConversationTarget) {
  const engine = conversationHistoryEngine();
  // A synced conversation leaves every device through the sync, which records its tombstone.
  if (engine && synced) engine.deleteHistoryConversation(conversationId);
  else useAssistantStore.getState().deleteConversation(conversationId);
}

function PublishDeleteOpener() {
  const { request } = useDeleteConversation();
  useEffect(() => publishConversationDeleteOpener(request), [request]);
  return null;
}

/**
 * The chat panel's one delete confirmation: for the history list's rows while it is open, and
 * for a conversation on the device when a command asks from outside the list.
 */
export function HistoryDeleteScope({ children }: { children: ReactNode }) {
  const [listed] = useState(() => new Map<string, ConversationRowData>());
  return (
    <DeleteConversationProvider
      onDelete={deleteConversation}
      // A server row is still there while the open list shows it.
      exists={(id) => listed.has(id) || inStore(id)}
    >
      <PublishDeleteOpener />
      <ListedRowsContext.Provider value={listed}>{children}</ListedRowsContext.Provider>
    </DeleteConversationProvider>
  );
}

/** The rows the open history list shows, by key, which it refills on every render. */
export function useListedRows(): Map<string, ConversationRowData> {
  const listed = useContext(ListedRowsContext);
  if (!listed) throw new Error("[assistant] useListedRows needs a HistoryDeleteScope");
  return listed;
}
