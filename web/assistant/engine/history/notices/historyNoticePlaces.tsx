/*
 * Connects the chat panel's notice slots to the history state. Each component reads the
 * conversation store, the history view state or the history engine, returns null when its notice
 * doesn't apply, and otherwise renders a presentational component. Button clicks go back to the
 * engine or the stores, and the changed state then makes the notice update or vanish. Hooks run
 * before the early returns, as React needs them in the same order on each render.
 */
import { useStore } from "zustand";
import type { AssistantConversation } from "../../store/assistantRecords.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import type { PanelPlaceProps } from "../../turn/chatPanelServices.ts";
import { isContinuable } from "../../turn/isContinuable.ts";
import { useConversationHistoryEngine } from "../list/conversationHistoryEngine.ts";
import { useConversationHistoryControls } from "../list/useConversationHistoryControls.ts";
import { historyViewState } from "../sync/historyViewState.ts";
import { HistoryLoadNotice } from "./HistoryLoadNotice.tsx";
import {
  ArchivedNotice,
  DeletedElsewhereNotice,
  DeleteNotSavedNotice,
  LegacyReadOnlyNotice,
  PinLimitNotice,
} from "./HistoryStatusNotices.tsx";
import { ShowEarlierButton } from "./ShowEarlierButton.tsx";

/**
 * Hands back the stored object itself, so a component using it renders again when that entry is
 * replaced, not on changes to other conversations.
 */
const useConversation = (id: string | null): AssistantConversation | undefined =>
  useAssistantStore((state) =>
    id === null ? undefined : state.conversations.find((conversation) => conversation.id === id),
  );

export function DeletedElsewherePlace(_props: PanelPlaceProps) {
  const notice = useStore(historyViewState, (view) => view.remoteDelete);
  // A remote delete of a conversation that wasn't open is not announced here.
  if (!notice?.wasActive) return null;
  // Calling noteRemoteDelete without an argument clears the notice.
  return (
    <DeletedElsewhereNotice onDismiss={() => historyViewState.getState().noteRemoteDelete()} />
  );
}

export function ShowEarlierPlace({ conversationId }: PanelPlaceProps) {
  const engine = useConversationHistoryEngine();
  const conversation = useConversation(conversationId);
  // Loading is marked by the id being present as a key, whatever its value; a null id has no entry
  // to look up.
  const loading = useStore(historyViewState, (view) =>
    conversationId === null ? false : conversationId in view.loadingById,
  );
  // A conversation without sync data counts as having nothing older.
  if (!engine || !conversation || conversation.sync?.hasOlder !== true) return null;
  return (
    <ShowEarlierButton
      disabled={loading}
      onClick={() => void engine.loadConversationEntries(conversation.id, "earlier")}
    />
  );
}

export function LegacyReadOnlyPlace({ conversationId }: PanelPlaceProps) {
  const conversation = useConversation(conversationId);
  if (!conversation || isContinuable(conversation)) return null;
  return (
    <LegacyReadOnlyNotice onStartNew={() => useAssistantStore.getState().createConversation()} />
  );
}

export function ArchivedPlace({ conversationId }: PanelPlaceProps) {
  const engine = useConversationHistoryEngine();
  const conversation = useConversation(conversationId);
  const controls = useConversationHistoryControls(conversation);
  // Waits for the history controls too: without them, or with no archive time, the conversation is
  // treated as not archived.
  if (!engine || !conversation || !controls?.archivedAt) return null;
  return (
    <ArchivedNotice
      onUnarchive={() => engine.updateConversation(conversation.id, { archived: false })}
    />
  );
}

/** The delete device storage could not keep, and the pin limit. */
export function HistoryPanelNoticePlace(_props: PanelPlaceProps) {
  const unsavedDelete = useStore(historyViewState, (view) => view.unsavedDelete);
  const pinLimit = useStore(historyViewState, (view) => view.pinLimit);
  // The two notices are independent and can show together. The pin limit has a dismiss button, the
  // unsaved delete has none here.
  return (
    <>
      {unsavedDelete ? <DeleteNotSavedNotice /> : null}
      {pinLimit ? (
        <PinLimitNotice
          limit={pinLimit.limit}
          onDismiss={() => historyViewState.getState().notePinLimit()}
        />
      ) : null}
    </>
  );
}

export function HistoryLoadPlace({ conversationId }: PanelPlaceProps) {
  const engine = useConversationHistoryEngine();
  const conversation = useConversation(conversationId);
  const loading = useStore(historyViewState, (view) =>
    conversationId === null ? false : conversationId in view.loadingById,
  );
  const failed = useStore(historyViewState, (view) =>
    conversationId === null ? false : conversationId in view.loadErrorById,
  );
  if (!engine || !conversation || (!loading && !failed)) return null;
  // Loading wins over failed, so a retry shows progress even if the earlier error is still
  // recorded. With messages already on screen the notice is compact and doesn't take over the
  // message area.
  return (
    <HistoryLoadNotice
      state={loading ? "loading" : "failed"}
      compact={conversation.messages.length > 0}
      onRetry={() => void engine.loadConversationEntries(conversation.id, "open")}
    />
  );
}
