/*
 * Turns attachment data of unknown shape into records with every gap filled. Each field is checked
 * for its type before use, and two spellings of the link and of the name are accepted.
 */
import type { CalendarEventAttachment } from "./CalendarEvent.ts";

type AttachmentEntry = {
  id?: unknown;
  fileId?: unknown;
  name?: unknown;
  fileName?: unknown;
  url?: unknown;
  fileUrl?: unknown;
  size?: unknown;
  mimeType?: unknown;
};

/**
 * An empty string counts as absent, so the ?? chains below move on to the next candidate.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The server's free-form attachment list as records; an entry with neither link nor file is dropped. */
export function normalizeEventAttachments(entries: unknown): CalendarEventAttachment[] {
  if (!Array.isArray(entries)) return [];
  const kept: CalendarEventAttachment[] = [];
  entries.forEach((raw: unknown, index) => {
    // Anything that is not an object becomes an empty entry, which is then dropped.
    const entry = (raw && typeof raw === "object" ? raw : {}) as AttachmentEntry;
    const url = text(entry.url) ?? text(entry.fileUrl) ?? "";
    const fileId = text(entry.fileId);
    if (!url && !fileId) return;
    // The number is the position in the input, so skipped entries still count: the third entry is
    // "Attachment 3" even if the second was dropped.
    const name = text(entry.name) ?? text(entry.fileName) ?? `Attachment ${index + 1}`;
    kept.push({
      id: text(entry.id) ?? fileId ?? `${name}-${index}`,
      fileId,
      name,
      url,
      size: typeof entry.size === "number" ? entry.size : 0,
      mimeType: text(entry.mimeType) ?? "application/octet-stream",
    });
  });
  return kept;
}
