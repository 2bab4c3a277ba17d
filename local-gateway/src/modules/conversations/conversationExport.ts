/*
 * Renders a conversation and the messages handed to it as one string of JSON, CSV or Markdown. The
 * messages are first flattened into plain entries, with each author's name looked up through the
 * store, and the chosen format is then written from those entries. Nothing is filtered or sorted
 * here, so the caller has to pass rows that are already visible to the reader and in order.
 */
import { csvText } from "../../csvCell.ts";
import type { ConversationStore } from "./conversationStore.ts";
import { displayName } from "./conversationStore.ts";
import type { ConversationRow, MessageRow } from "./conversationTables.ts";

export type ExportFormat = "JSON" | "CSV" | "MARKDOWN";

// The Markdown file may be opened by a renderer: written text stays text there too.
const inert = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");

/** A conversation's visible messages, oldest first, as one text of the format. */
export function exportConversation(
  store: ConversationStore,
  conversation: ConversationRow,
  title: string,
  messages: readonly MessageRow[],
  format: ExportFormat,
  exportedAt: string,
): string {
  const entries = messages.map((message) => ({
    id: message.id,
    authorId: message.author_id,
    authorName: displayName(store.person(message.author_id)),
    createdAt: message.created_at,
    editedAt: message.edited_at,
    parentMessageId: message.parent_message_id,
    text: message.text,
  }));
  if (format === "JSON") {
    return `${JSON.stringify(
      {
        conversation: { id: conversation.id, title, type: conversation.type },
        exportedAt,
        messages: entries,
      },
      null,
      2,
    )}\n`;
  }
  if (format === "CSV") {
    return csvText([
      ["id", "createdAt", "authorId", "authorName", "parentMessageId", "edited", "text"],
      ...entries.map((entry) => [
        entry.id,
        entry.createdAt,
        entry.authorId,
        entry.authorName,
        entry.parentMessageId ?? "",
        entry.editedAt ? "yes" : "no",
        entry.text,
      ]),
    ]);
  }
  // Whatever is neither JSON nor CSV is written as Markdown.
  const lines = [`# ${inert(title)}`, "", `Exported ${exportedAt}`, ""];
  for (const entry of entries) {
    const edited = entry.editedAt ? " (edited)" : "";
    // An author without a user row has an empty name, so the heading falls back to the id; JSON
    // and CSV keep the empty name beside the id.
    lines.push(`### ${inert(entry.authorName || entry.authorId)} — ${entry.createdAt}${edited}`);
    lines.push("", inert(entry.text), "");
  }
  return `${lines.join("\n")}\n`;
}
