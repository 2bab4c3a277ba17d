/*
 * Shares a limited number of characters among the texts of attachments. Changed entries are
 * replaced by new objects at their own index in a copied array, so the caller's list and its order
 * stay as they were. Two running allowances shrink along the way: one that every text spends, and
 * one that only documents spend.
 */
import { cutText } from "../../documents/cutText.ts";
import { fitPagesToBudget } from "../../documents/fitPagesToBudget.ts";
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import type { InlineBudget } from "./InlineBudget.ts";

const withoutText = (attachment: ComposerAttachment): ComposerAttachment => ({
  ...attachment,
  textContent: undefined,
  textTruncated: true,
});

/**
 * Copies of the attachments with their text cut to the budgets: plain texts take their share
 * first, then documents in order, within what is left of the total and document budgets.
 */
export function applyInlineBudget(
  attachments: readonly ComposerAttachment[],
  budget: InlineBudget,
): ComposerAttachment[] {
  const result = [...attachments];
  let total = budget.totalChars;
  let documents = budget.documentChars ?? budget.totalChars;
  const withText = (documentsPass: boolean) =>
    result.flatMap((attachment, index) =>
      attachment.textContent !== undefined && Boolean(attachment.extraction) === documentsPass
        ? [index]
        : [],
    );
  // With 40,000 per file and 100,000 in all, three long plain texts are allowed 40,000, 40,000 and
  // 20,000; if they use that up, a document gets nothing, even when it is listed first.
  for (const index of [...withText(false), ...withText(true)]) {
    const attachment = result[index] as ComposerAttachment;
    const isDocument = Boolean(attachment.extraction);
    const allowance = Math.min(total, budget.perFileChars, isDocument ? documents : Infinity);
    if (allowance <= 0) {
      result[index] = withoutText(attachment);
      continue;
    }
    const pages = attachment.documentPages;
    if (isDocument && pages && pages.length > 0) {
      const fit = fitPagesToBudget(pages, allowance);
      // Nothing is charged in this case, so a later document can still use the allowance.
      if (fit.text === "") {
        result[index] = withoutText(attachment);
        continue;
      }
      // The page fields are rewritten to what was kept, and an earlier cut stays marked even if
      // the text fits now.
      result[index] = {
        ...attachment,
        textContent: fit.text,
        textTruncated: Boolean(attachment.textTruncated) || fit.truncated,
        extraction: {
          ...attachment.extraction,
          status: attachment.extraction?.status ?? "ok",
          pagesIncluded: fit.pagesIncluded,
          pageNumbers: fit.pageNumbers,
        },
      };
      total -= fit.text.length;
      documents -= fit.text.length;
      continue;
    }
    const cut = cutText(attachment.textContent ?? "", allowance);
    result[index] = {
      ...attachment,
      textContent: cut.text,
      textTruncated: Boolean(attachment.textTruncated) || cut.truncated,
    };
    // The kept length is charged, not the allowance, so a short text leaves the rest to others.
    total -= cut.text.length;
    if (isDocument) documents -= cut.text.length;
  }
  return result;
}
