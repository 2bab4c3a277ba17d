/**
 * Holds the settings form's values and defaults, and describes the export formats. Stored settings
 * come as an untyped record, so the merge checks each field by itself before it replaces the
 * current value. An export's file name and type both follow from its format.
 */
export type NotificationLevel = "ALL" | "MENTIONS" | "DIRECT" | "NONE";

export type ConversationSettingsValues = {
  /**
   * A plain string, so the merge accepts any stored text, not just the listed levels.
   */
  defaultNotificationLevel: string;
  showTypingIndicators: boolean;
  showReadReceipts: boolean;
};

export const DEFAULT_SETTINGS_VALUES: ConversationSettingsValues = {
  defaultNotificationLevel: "ALL",
  showTypingIndicators: true,
  showReadReceipts: true,
};

/** The page's values after a stored record: only values of the right type replace the current ones. */
export function mergeStoredSettings(
  current: ConversationSettingsValues,
  stored: Record<string, unknown> | undefined,
): ConversationSettingsValues {
  // Handing back the same object lets a React state setter see that nothing changed.
  if (!stored) return current;
  // Writing to a copy leaves the caller's state object untouched.
  const next = { ...current };
  if (typeof stored.defaultNotificationLevel === "string") {
    next.defaultNotificationLevel = stored.defaultNotificationLevel;
  }
  if (typeof stored.showTypingIndicators === "boolean") {
    next.showTypingIndicators = stored.showTypingIndicators;
  }
  if (typeof stored.showReadReceipts === "boolean") next.showReadReceipts = stored.showReadReceipts;
  return next;
}

export type ExportFormat = "JSON" | "CSV" | "MARKDOWN";

export const EXPORT_FORMATS: readonly ExportFormat[] = ["JSON", "CSV", "MARKDOWN"];

/**
 * The Record type makes a new format without a file type fail to compile.
 */
const EXPORT_TYPES: Record<ExportFormat, string> = {
  JSON: "application/json",
  CSV: "text/csv",
  MARKDOWN: "text/markdown",
};

/** The download of one export: "conversation-<id>.<format in lower case>" and its file type. */
export function exportFileOf(
  conversationId: string,
  format: ExportFormat,
): { fileName: string; type: string } {
  return {
    fileName: `conversation-${conversationId}.${format.toLowerCase()}`,
    type: EXPORT_TYPES[format],
  };
}
