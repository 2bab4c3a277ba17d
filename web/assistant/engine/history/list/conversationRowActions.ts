import type { PanelTranslate } from "../../turn/chatPanelServices.ts";
import type { ConversationRowData } from "./buildConversationRows.ts";

export type RowActionId = "pin" | "rename" | "archive" | "delete";

export type RowAction = {
  id: RowActionId;
  label: string;
  testId: string;
  /** Pin and archive: whether the row is pinned or archived now. */
  on?: boolean;
  run: () => void;
};

export type RowActionHandlers = {
  setPinned: (row: ConversationRowData, pinned: boolean) => void;
  startRename: (row: ConversationRowData) => void;
  setArchived: (row: ConversationRowData, archived: boolean) => void;
  requestDelete: (row: ConversationRowData) => void;
};

export type RowActionContext = {
  /** The server takes conversation controls (pin, archive) now. */
  controlsAvailable: boolean;
  translate: PanelTranslate;
  handlers: RowActionHandlers;
};

/** A row synced in this scope: its controls and its delete reach the server. */
export const isSyncedRow = (row: ConversationRowData): boolean =>
  row.header !== null || row.conversation?.sync !== undefined;

/** Pin, rename, archive and delete, in that order, as far as the row allows them. */
export function conversationRowActions(
  row: ConversationRowData,
  { controlsAvailable, translate: t, handlers }: RowActionContext,
): RowAction[] {
  const controls = controlsAvailable && isSyncedRow(row);
  const pinned = row.pinnedAt !== null;
  const archived = row.archivedAt !== null;
  const actions: RowAction[] = [];
  if (controls && !archived) {
    actions.push({
      id: "pin",
      label: pinned
        ? t("conversations.unpin", "Unpin conversation")
        : t("conversations.pin", "Pin conversation"),
      testId: "pin-conversation",
      on: pinned,
      run: () => handlers.setPinned(row, !pinned),
    });
  }
  if (row.conversation !== null || controls) {
    actions.push({
      id: "rename",
      label: t("conversations.rename", "Rename conversation"),
      testId: "rename-conversation",
      run: () => handlers.startRename(row),
    });
  }
  if (controls) {
    actions.push({
      id: "archive",
      label: archived
        ? t("conversations.unarchive", "Unarchive conversation")
        : t("conversations.archive", "Archive conversation"),
      testId: "archive-conversation",
      on: archived,
      run: () => handlers.setArchived(row, !archived),
    });
  }
  actions.push({
    id: "delete",
    label: t("conversations.delete", "Delete conversation"),
    testId: "delete-conversation",
    run: () => handlers.requestDelete(row),
  });
  return actions;
}
