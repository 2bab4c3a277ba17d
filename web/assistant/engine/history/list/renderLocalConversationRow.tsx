/*
 * Turns a list row into its title text and the details shown under it. The details fall through
 * three cases: an editor replaces them, a row with no conversation record gets at most badges and
 * a note, and a row with one is described from its messages, split into typed and spoken.
 */
import type { ReactNode } from "react";
import { declarationOf, type ModeDeclaration } from "../../modes/modeDeclaration.ts";
import { type ConversationProcessing, isConversationBusy } from "../../store/assistantRecords.ts";
import type { PanelTranslate } from "../../turn/chatPanelServices.ts";
import { historyPresentation } from "../notices/historyPresentation.ts";
import { spokenMessagesOf, typedMessagesOf } from "../notices/spokenMessages.ts";
import type { ConversationRowData } from "./buildConversationRows.ts";
import { conversationRowBadges } from "./conversationRowBadges.tsx";

/**
 * Counted in UTF-16 units and cut without an ellipsis: a text of 75 shows its first 60, and the
 * truncate class may shorten it further on screen.
 */
const PREVIEW_CHARS = 60;

export type LocalRowContext = {
  modes: readonly ModeDeclaration[];
  translate: PanelTranslate;
  processing?: ConversationProcessing | undefined;
  note?: ReactNode;
  /** Shown in place of the details while the row's title is being edited. */
  editor?: ReactNode;
};

/** The title a row shows: the row's, else its conversation's, else the untitled text. */
export const rowTitle = (row: ConversationRowData, t: PanelTranslate): string =>
  row.title.trim() ||
  row.conversation?.title.trim() ||
  t("history.untitled", "Untitled conversation");

/**
 * Null hides the status, which covers a missing record, idle and complete. Whatever is left and
 * isn't busy reads as failed, so a new status value has to be handled here or in
 * isConversationBusy.
 */
function statusText(processing: ConversationProcessing | undefined, t: PanelTranslate) {
  if (!processing || processing.status === "idle" || processing.status === "complete") return null;
  if (isConversationBusy(processing)) return t("conversationList.statusReplying", "Replying…");
  return t("conversationList.statusFailed", "The last reply failed");
}

/** Mode, counts, status, badges, note and preview of a row; a server-only row shows its badges. */
export function renderLocalConversationRow(
  row: ConversationRowData,
  { modes, translate: t, processing, note, editor }: LocalRowContext,
): ReactNode {
  if (editor) return editor;
  const badges = conversationRowBadges(row, t);
  const conversation = row.conversation;
  if (!conversation) {
    // With neither badges nor a note the result is null, so no empty box adds its margin to the
    // row.
    return badges || note ? (
      <div className="mt-0.5 flex flex-col gap-1 text-xs text-fg-muted">
        {badges}
        {note}
      </div>
    ) : null;
  }
  // The message count and the preview use typed messages only. Three spoken messages and no typed
  // ones give a count of 0, a spoken count of 3, no preview and the spoken conversation line.
  const typed = typedMessagesOf(conversation.messages);
  const spoken = spokenMessagesOf(conversation.messages);
  // An undeclared mode, or one with an empty label, shows its raw mode value.
  const mode = declarationOf(modes, conversation.mode)?.label || conversation.mode;
  const last = typed[typed.length - 1];
  const preview = last
    ? historyPresentation().messageDisplayText(last, processing, t).slice(0, PREVIEW_CHARS)
    : "";
  const status = statusText(processing, t);
  return (
    <div className="mt-0.5 flex flex-col gap-1 text-xs text-fg-muted">
      <span className="flex flex-wrap gap-x-2">
        <span>{mode}</span>
        <span>
          {typed.length === 1
            ? t("conversationList.messageCountOne", "1 message")
            : t("conversationList.messageCount", "{{count}} messages", { count: typed.length })}
        </span>
        {spoken.length > 0 ? (
          <span data-testid="history-spoken-count">
            {t("conversationList.spokenCount", "{{count}} spoken", { count: spoken.length })}
          </span>
        ) : null}
        {status ? <span>{status}</span> : null}
      </span>
      {badges}
      {note}
      {preview ? <span className="truncate">{preview}</span> : null}
      {conversation.messages.length > 0 && typed.length === 0 ? (
        <span>{t("conversationList.voiceOnly", "Spoken conversation")}</span>
      ) : null}
    </div>
  );
}
