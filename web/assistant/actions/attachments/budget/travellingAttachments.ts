import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";

/** Attachments that go with the prompt: every one not in error. */
export const travellingAttachments = (attachments: readonly ComposerAttachment[]) =>
  attachments.filter((attachment) => attachment.status !== "error");
