import type { ComposerAttachment } from "./composer/ComposerAttachment.ts";

/** A ready attachment for tests: a binary file unless told otherwise. */
export const attachmentFixture = (
  id: string,
  extra: Partial<ComposerAttachment> = {},
): ComposerAttachment => ({
  id,
  status: "ready",
  kind: "file",
  filename: `${id}.bin`,
  mimeType: "application/octet-stream",
  size: 2048,
  ...extra,
});

/** A ready JPEG whose inline copy holds this many Base64 characters. */
export const imageFixture = (
  id: string,
  base64Chars: number,
  extra: Partial<ComposerAttachment> = {},
): ComposerAttachment =>
  attachmentFixture(id, {
    kind: "image",
    filename: `${id}.jpg`,
    mimeType: "image/jpeg",
    size: base64Chars,
    inlineDataUrl: `data:image/jpeg;base64,${"B".repeat(base64Chars)}`,
    ...extra,
  });

/** A ready text file holding this text. */
export const textFixture = (
  id: string,
  text: string,
  extra: Partial<ComposerAttachment> = {},
): ComposerAttachment =>
  attachmentFixture(id, {
    kind: "text",
    filename: `${id}.txt`,
    mimeType: "text/plain",
    size: text.length,
    textContent: text,
    ...extra,
  });
