/*
 * Builds the export menu's items from the active conversation; running one creates the file,
 * downloads it and then reports back through onDone.
 */
import { downloadText } from "@web/ui";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { type ConversationExportFormat, useHeaderConversation } from "./HeaderConversation.ts";

export type ConversationExportItem = {
  format: ConversationExportFormat;
  label: string;
  testId: string;
  run(): void;
};

/** The export items in the given order, only while the active conversation has messages. */
export function useConversationExports(
  order: readonly ConversationExportFormat[],
  onDone?: () => void,
): ConversationExportItem[] {
  const translate = useAssistantTranslate();
  const conversation = useHeaderConversation();
  // Comes after both hooks, since hooks must run in the same order on every render, whether or not
  // there are messages.
  if (conversation.messageCount === 0) return [];
  const labels = {
    json: translate("export.json", "Export as JSON"),
    markdown: translate("export.markdown", "Export as Markdown"),
  };
  return order.map((format) => ({
    format,
    label: labels[format],
    testId: `export-${format}`,
    run: () => {
      const file = conversation.exportAs(format);
      if (file) downloadText(file.content, file.filename, file.mimeType);
      // Called even when exportAs returned nothing to download, so a menu that closes on it still
      // closes.
      onDone?.();
    },
  }));
}
