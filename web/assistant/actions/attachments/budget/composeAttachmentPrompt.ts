import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import type { InlineBudget } from "./InlineBudget.ts";
import { planRequestBudget } from "./planRequestBudget.ts";
import { renderPromptWithManifest } from "./renderPromptWithManifest.ts";

/** The prompt text of a turn: the person's words and the manifest of what travels with them. */
export function composeAttachmentPrompt(
  content: string,
  attachments: readonly ComposerAttachment[],
  limits: InlineBudget,
): string {
  if (attachments.length === 0) return content;
  const { budget, demotedImageIds } = planRequestBudget(attachments, content, limits);
  return renderPromptWithManifest(content, attachments, budget, demotedImageIds);
}
