/*
 * Turns one picked file into a composer attachment plus the bytes to save. Images go through the
 * JPEG re-encoder; other files are read whole and, by kind, decoded as text or handed to a
 * document extractor. Both routes meet again at the save-size check, which either marks the
 * attachment as inline only or refuses it. A failure while reading or extracting passes to the
 * caller unchanged, not as an `AttachmentRejection`.
 */
import { cutText } from "../../documents/cutText.ts";
import type { ExtractedDocument } from "../../documents/DocumentExtraction.ts";
import { extractDocxText } from "../../documents/extractDocxText.ts";
import { extractPdfText } from "../../documents/extractPdfText.ts";
import { extractXlsxText } from "../../documents/extractXlsxText.ts";
import { AttachmentRejection } from "./AttachmentRejection.ts";
import {
  attachmentKindOf,
  type DocumentFormat,
  documentFormatOf,
  documentMimeType,
} from "./attachmentKind.ts";
import { ATTACHMENT_LIMITS, IMAGE_ENCODING } from "./attachmentLimits.ts";
import type { ComposerAttachment } from "./ComposerAttachment.ts";
import { downscaleImageAttachment } from "./downscaleImageAttachment.ts";

export type PreparedAttachment = { attachment: ComposerAttachment; blob: Blob };

/**
 * Keyed by format, so a new `DocumentFormat` needs an extractor before this compiles. Some may
 * answer synchronously; the caller awaits either way.
 */
const extractors: Record<
  DocumentFormat,
  (bytes: Uint8Array, budget: number) => ExtractedDocument | Promise<ExtractedDocument>
> = { pdf: extractPdfText, docx: extractDocxText, xlsx: extractXlsxText };

/**
 * Keeps fallback ids distinct when several are made within the same millisecond.
 */
let counter = 0;
function newAttachmentId(): string {
  // Browsers offer `randomUUID` only in secure contexts, so it may be absent.
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return `att-${crypto.randomUUID()}`;
  }
  counter += 1;
  return `att-${Date.now().toString(36)}-${counter}`;
}

async function prepareImage(file: File, id: string): Promise<PreparedAttachment> {
  // Without the fallback, an image that cannot be re-encoded comes back with an empty `dataUrl`,
  // which avoids a Base64 copy of the full file and leaves out `previewUrl` below.
  const encoding = await downscaleImageAttachment(file, {
    encodeFallback: false,
    inline: IMAGE_ENCODING.inline,
  });
  // The picked size matters only when the file travels as it is; a 12 MB photo that was re-encoded
  // passes.
  if (!encoding.downscaled && file.size > ATTACHMENT_LIMITS.rawImageBytes) {
    throw new AttachmentRejection("unsupported-image");
  }
  const attachment: ComposerAttachment = {
    id,
    status: "ready",
    kind: "image",
    filename: encoding.filename,
    mimeType: encoding.mimeType,
    size: encoding.blob.size,
    ...(encoding.dataUrl ? { previewUrl: encoding.dataUrl } : {}),
    ...(encoding.inlineDataUrl ? { inlineDataUrl: encoding.inlineDataUrl } : {}),
  };
  return { attachment, blob: encoding.blob };
}

/**
 * Turns a picked file into an attachment with its bytes: images re-encoded, text read and
 * documents extracted within the per-file budget. Refuses with an `AttachmentRejection`.
 */
export async function prepareAttachment(
  file: File,
  perFileChars: number,
): Promise<PreparedAttachment> {
  const id = newAttachmentId();
  const prepared =
    attachmentKindOf(file) === "image"
      ? await prepareImage(file, id)
      : await prepareOtherFile(file, id, perFileChars);
  // The same object that `prepared` holds, so setting `inlineOnly` below changes the returned
  // value.
  const { attachment, blob } = prepared;
  // Too large to save: its text still travels, and a file without text is refused.
  if (blob.size > ATTACHMENT_LIMITS.saveBytes) {
    // Empty text counts as none. A 7 MB log with text goes on as inline only, while a 7 MB
    // "data.bin" is refused here.
    if (!attachment.textContent) throw new AttachmentRejection("too-large-to-save");
    attachment.inlineOnly = true;
  }
  return prepared;
}

async function prepareOtherFile(
  file: File,
  id: string,
  perFileChars: number,
): Promise<PreparedAttachment> {
  const kind = attachmentKindOf(file);
  // Null for every kind but "document", which also skips the extraction step below.
  const format = kind === "document" ? documentFormatOf(file) : null;
  // The browser's type wins; the fallbacks serve files picked without one, so "server.log" becomes
  // text/plain.
  const mimeType =
    file.type ||
    (format
      ? documentMimeType(format)
      : kind === "text"
        ? "text/plain"
        : "application/octet-stream");
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Built from the bytes already read, so a later save does not depend on the picked file still
  // being readable.
  const blob = new Blob([bytes], { type: file.type || "application/octet-stream" });
  const attachment: ComposerAttachment = {
    id,
    status: "ready",
    kind,
    filename: file.name,
    mimeType,
    size: file.size,
  };
  if (kind === "text") {
    // `TextDecoder` reads UTF-8 by default and replaces invalid bytes instead of throwing, so a
    // file in another encoding still gives text.
    const cut = cutText(new TextDecoder().decode(bytes), perFileChars);
    attachment.textContent = cut.text;
    attachment.textTruncated = cut.truncated;
  }
  if (format) {
    const extracted = await extractors[format](bytes, perFileChars);
    attachment.extraction = extracted.extraction;
    attachment.textTruncated = extracted.textTruncated;
    // Left unset when the extractor found no text, so the save-size check can refuse a large
    // document that has nothing to send inline.
    if (extracted.textContent !== undefined) attachment.textContent = extracted.textContent;
    if (extracted.documentPages) attachment.documentPages = extracted.documentPages;
  }
  return { attachment, blob };
}
