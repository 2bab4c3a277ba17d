/*
 * Turns a conversation into the content, name and media type of a downloadable file. Each message
 * is first resolved to its display text and a spoken flag, and both formats are then built from
 * that one list, so they can't disagree on what a message says. One export time serves both the
 * content and the file name.
 */
import type {
  AssistantConversation,
  ConversationProcessing,
} from "../../store/assistantRecords.ts";
import type { PanelTranslate } from "../../turn/chatPanelServices.ts";
import { historyPresentation } from "./historyPresentation.ts";
import { isSpokenMessage } from "./spokenMessages.ts";

export type ConversationExport = { content: string; filename: string; mimeType: string };

export type ExportOptions = {
  processing?: ConversationProcessing | null;
  translate: PanelTranslate;
  /** The moment of the export; now by default. */
  now?: Date;
};

/**
 * Indexed by a message's role, so a new role needs an entry here.
 */
const HEADINGS = { user: "You", assistant: "Assistant", system: "Note" } as const;

/** The title's ASCII words in lower case joined by hyphens, then the UTC date and the extension. */
export function exportFileName(title: string, now: Date, extension: string): string {
  // The first replacement leaves at most one hyphen at either end, which is why trimming a single
  // one is enough. A title without ASCII letters or digits gives an empty slug, and the name then
  // starts with the date's hyphen.
  const slug = title
    .replace(/[^A-Za-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .toLowerCase();
  return `${slug}-${now.toISOString().slice(0, 10)}${extension}`;
}

/** A conversation as a JSON (`json`) or Markdown (any other format) file to download. */
export function exportConversation(
  conversation: AssistantConversation,
  format: string,
  { processing, translate, now = new Date() }: ExportOptions,
): ConversationExport {
  // Read at the time of the call because the presentation can be bound or unbound later.
  const { messageDisplayText } = historyPresentation();
  const messages = conversation.messages.map((message) => ({
    message,
    text: messageDisplayText(message, processing, translate),
    spoken: isSpokenMessage(message),
  }));
  if (format === "json") {
    // The order of these keys is the order in the file, and the tests hold it fixed.
    const body = {
      id: conversation.id,
      title: conversation.title,
      mode: conversation.mode,
      exportedAt: now.toISOString(),
      backendSessionId: conversation.backendSessionId ?? null,
      messages: messages.map(({ message, text, spoken }) => ({
        role: message.role,
        channel: spoken ? "voice" : "chat",
        content: text,
        // JSON leaves out keys whose value is undefined.
        timestamp: message.timestamp,
        tokens: message.tokens,
      })),
    };
    return {
      content: JSON.stringify(body, null, 2),
      filename: exportFileName(conversation.title, now, ".json"),
      mimeType: "application/json",
    };
  }
  // The time shown here is local, while the file name takes the UTC date, so the two can differ by
  // a day.
  const lines = [
    `# ${conversation.title}`,
    "",
    `> Mode: ${conversation.mode} | Exported: ${now.toLocaleString()}`,
    "",
  ];
  for (const { message, text, spoken } of messages) {
    lines.push(`## ${HEADINGS[message.role]}${spoken ? " (spoken)" : ""}`, "", text, "");
  }
  return {
    content: lines.join("\n"),
    filename: exportFileName(conversation.title, now, ".md"),
    mimeType: "text/markdown",
  };
}
