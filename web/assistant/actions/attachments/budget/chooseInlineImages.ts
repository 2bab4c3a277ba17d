import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import type { PromptPart } from "./PromptPart.ts";
import { travellingAttachments } from "./travellingAttachments.ts";

export const INLINE_IMAGE_LIMITS = Object.freeze({ count: 3, base64Chars: 1_500_000 });

const DATA_URL = /^data:([A-Za-z0-9.+/-]+);base64,([A-Za-z0-9+/=]*)$/;

/** The MIME type and Base64 text of a Base64 data URL, else nothing. */
export function parseDataUrl(text: string): { mimeType: string; base64: string } | null {
  const match = DATA_URL.exec(text);
  return match ? { mimeType: match[1] ?? "", base64: match[2] ?? "" } : null;
}

/** The image's pixels as they would travel inline: its small copy, else its preview. */
export function inlineImageData(attachment: ComposerAttachment) {
  if (attachment.kind !== "image") return null;
  const url = attachment.inlineDataUrl ?? attachment.previewUrl;
  return url ? parseDataUrl(url) : null;
}

/** The images that may travel as inline data, in order: at most 3 and 1,500,000 characters. */
export function chooseInlineImages(
  attachments: readonly ComposerAttachment[],
): ComposerAttachment[] {
  const chosen: ComposerAttachment[] = [];
  let total = 0;
  for (const attachment of attachments) {
    if (chosen.length >= INLINE_IMAGE_LIMITS.count) break;
    const data = inlineImageData(attachment);
    if (!data || total + data.base64.length > INLINE_IMAGE_LIMITS.base64Chars) continue;
    chosen.push(attachment);
    total += data.base64.length;
  }
  return chosen;
}

/** Images the person expects to travel as pixels. */
export function countInlineImageAttachments(attachments: readonly ComposerAttachment[]): number {
  return travellingAttachments(attachments).filter(
    (attachment) =>
      attachment.kind === "image" && Boolean(attachment.inlineDataUrl ?? attachment.previewUrl),
  ).length;
}

/** Image parts that carry their pixels. */
export function countInlineImageParts(parts: readonly PromptPart[] | null | undefined): number {
  return (parts ?? []).filter((part) => part.type === "image" && Boolean(part.data)).length;
}
