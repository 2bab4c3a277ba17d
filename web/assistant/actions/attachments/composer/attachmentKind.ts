/*
 * Sorts a picked file into the composer's kinds and names the document format that selects a text
 * extractor. Both decisions look at the MIME type and at the file name's extension, because a file
 * can be picked with an empty type. The kind is settled in a fixed order: image, document, text,
 * then plain file.
 */
import type { ComposerAttachmentKind } from "./ComposerAttachment.ts";

export type DocumentFormat = "pdf" | "docx" | "xlsx";

const DOCUMENT_TYPES: Readonly<Record<string, DocumentFormat>> = {
  "application/pdf": "pdf",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document": "docx",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet": "xlsx",
};

const TEXT_EXTENSIONS = new Set([
  "txt",
  "md",
  "markdown",
  "csv",
  "tsv",
  "json",
  "log",
  "xml",
  "yaml",
  "yml",
]);
const TEXT_TYPES = new Set([
  "application/json",
  "application/xml",
  "application/x-yaml",
  "application/yaml",
]);
const IMAGE_EXTENSIONS = new Set([
  "jpg",
  "jpeg",
  "png",
  "gif",
  "webp",
  "bmp",
  "heic",
  "heif",
  "avif",
]);

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf(".");
  // A leading dot starts no extension: ".env" gives "", while "Notes.TXT" gives "txt".
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : "";
};

/** The MIME type of a document format, for a file picked without one. */
export const documentMimeType = (format: DocumentFormat) =>
  Object.keys(DOCUMENT_TYPES).find((type) => DOCUMENT_TYPES[type] === format) ??
  "application/octet-stream";

/** The document reader for a file, by its type and then its name. */
export function documentFormatOf(file: { name: string; type: string }): DocumentFormat | null {
  // A known type beats the name: "a.docx" typed application/pdf is read as a PDF.
  const byType = DOCUMENT_TYPES[file.type];
  if (byType) return byType;
  const extension = extensionOf(file.name);
  return extension === "pdf" || extension === "docx" || extension === "xlsx" ? extension : null;
}

/** What a picked file is to the composer. */
export function attachmentKindOf(file: { name: string; type: string }): ComposerAttachmentKind {
  const extension = extensionOf(file.name);
  // An image extension counts only when the type is empty; "photo.png" typed
  // application/octet-stream ends as "file".
  if (file.type.startsWith("image/") || (!file.type && IMAGE_EXTENSIONS.has(extension)))
    return "image";
  // Tested before text, so "report.pdf" typed text/plain is still a document.
  if (documentFormatOf(file)) return "document";
  if (file.type.startsWith("text/") || TEXT_TYPES.has(file.type) || TEXT_EXTENSIONS.has(extension))
    return "text";
  return "file";
}
