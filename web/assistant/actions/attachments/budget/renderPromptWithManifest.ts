/*
 * Appends a numbered manifest of the attachments to the prompt text, first cutting their texts to
 * the budget and then rendering each entry.
 */
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { applyInlineBudget } from "./applyInlineBudget.ts";
import type { InlineBudget } from "./InlineBudget.ts";
import { renderAttachmentEntry } from "./renderAttachmentEntry.ts";

/** The content followed by the manifest, with the texts cut to this budget. */
export function renderPromptWithManifest(
  content: string,
  attachments: readonly ComposerAttachment[],
  budget: InlineBudget,
  demotedImageIds: ReadonlySet<string> | readonly string[],
): string {
  if (attachments.length === 0) return content;
  // The numbering follows the order of the cut list, which `applyInlineBudget` must therefore
  // keep.
  const entries = applyInlineBudget(attachments, budget).map((attachment, index) =>
    renderAttachmentEntry(attachment, index, demotedImageIds),
  );
  return `${content}\n\nAttached files (${attachments.length}):\n\n${entries.join("\n\n")}`;
}
