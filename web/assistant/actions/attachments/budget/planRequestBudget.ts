import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { buildMediaParts } from "./buildMediaParts.ts";
import { chooseInlineImages } from "./chooseInlineImages.ts";
import type { InlineBudget } from "./InlineBudget.ts";
import { PARTS_CEILING_BYTES, type PromptPart } from "./PromptPart.ts";
import { renderPromptWithManifest } from "./renderPromptWithManifest.ts";
import { requestBodyBytes } from "./requestBodyBytes.ts";
import { searchLargest } from "./searchLargest.ts";

/** Room kept while planning for what the request carries beside the prompt and its parts. */
export const PLANNING_ALLOWANCE_BYTES = 8192;

export type RequestBudgetPlan = {
  budget: InlineBudget & { documentChars: number };
  demotedImageIds: string[];
};

/**
 * How many images keep their pixels and how much document text goes inline: the most images
 * first, each with the largest document budget that still lets prompt and parts fit.
 */
export function planRequestBudget(
  attachments: readonly ComposerAttachment[],
  content: string,
  limits: InlineBudget,
): RequestBudgetPlan {
  const full = limits.documentChars ?? limits.totalChars;
  const budget = { ...limits, documentChars: full };
  const chosen = chooseInlineImages(attachments).map((attachment) => attachment.id);
  if (chosen.length === 0) return { budget, demotedImageIds: [] };
  const attempt = (inlineCount: number, documentChars: number) => {
    const demoted = chosen.slice(inlineCount);
    const prompt = renderPromptWithManifest(
      content,
      attachments,
      { ...budget, documentChars },
      demoted,
    );
    const { media } = buildMediaParts(attachments, chosen.slice(0, inlineCount));
    const parts: PromptPart[] = [{ type: "text", text: prompt }, ...media];
    return requestBodyBytes(prompt, parts) + PLANNING_ALLOWANCE_BYTES <= PARTS_CEILING_BYTES;
  };
  for (let inlineCount = chosen.length; inlineCount >= 0; inlineCount -= 1) {
    const demotedImageIds = chosen.slice(inlineCount);
    if (attempt(inlineCount, full)) return { budget, demotedImageIds };
    if (!attempt(inlineCount, 0)) continue;
    const documentChars = searchLargest(0, full, (chars) => attempt(inlineCount, chars));
    return { budget: { ...budget, documentChars }, demotedImageIds };
  }
  return { budget, demotedImageIds: chosen };
}
