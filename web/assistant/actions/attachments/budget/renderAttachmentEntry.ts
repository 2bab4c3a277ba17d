/*
 * Writes the manifest entry that tells the model what one attachment is and how much of it can be
 * read. A header and an optional URL line come first, then the body lines chosen by extraction,
 * kind and remaining text. Body lines are built without indentation, which is added once when all
 * lines are joined.
 */
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { attachmentSizeText } from "../menu/attachmentSizeText.ts";
import {
  BINARY_NOTE,
  describeDocumentContents,
  MISSING_CONTENT_CLOSING,
} from "./describeDocument.ts";

const INDENT = "    ";

/**
 * The order of the checks matters: an extraction result wins over the kind, and the binary note is
 * left for what no earlier case took.
 */
function bodyLines(attachment: ComposerAttachment, demoted: boolean): string[] {
  if (attachment.extraction) return describeDocumentContents(attachment);
  if (attachment.kind === "image") {
    return demoted
      ? [
          "NOT VIEWABLE IN THIS MESSAGE — this image did not fit the request-size budget, so only its URL",
          "travelled; its pixels are NOT attached. Fetch the URL above if you can; otherwise ask the user",
          "to describe it.",
          MISSING_CONTENT_CLOSING,
        ]
      : [
          "If this image is attached to the message as an image you can view, answer from what you see in it.",
          "If you cannot view attached images, say so plainly and ask the user to describe it — never guess.",
        ];
  }
  const text = attachment.textContent ?? "";
  if (attachment.kind === "text" && text !== "") {
    // The two figures use different units, characters kept and file size, as in "first 7
    // characters of 4 KB".
    const heading = attachment.textTruncated
      ? `Contents (first ${text.length} characters of ${attachmentSizeText(attachment.size)}; truncated):`
      : "Contents:";
    return [heading, ...text.split("\n")];
  }
  if (attachment.kind === "text") {
    return [
      "Text file — contents omitted because this turn ran out of inline budget, not because they are",
      "unavailable. Fetch the URL above if you can; otherwise ask the user which part matters so they",
      "can re-send just that section.",
    ];
  }
  return [...BINARY_NOTE];
}

/** One attachment's manifest entry; `index` is its 0-based place, shown from 1. */
export function renderAttachmentEntry(
  attachment: ComposerAttachment,
  index: number,
  demotedImageIds: ReadonlySet<string> | readonly string[],
): string {
  // Building a set accepts both an array and a set of ids.
  const demoted = new Set(demotedImageIds).has(attachment.id);
  const lines = [
    `[${index + 1}] ${attachment.filename} — ${attachment.mimeType}, ${attachmentSizeText(attachment.size)}`,
    ...(attachment.downloadUrl ? [`URL: ${attachment.downloadUrl}`] : []),
    ...bodyLines(attachment, demoted),
  ];
  // Only the header stays at the margin, so file text split into lines remains visibly inside its
  // entry.
  return lines.map((line, at) => (at === 0 ? line : `${INDENT}${line}`)).join("\n");
}
