/*
 * Turns page texts into a PDF result: pages are classified, image pages blanked, and the rest
 * fitted to the budget.
 */
import { classifyDocumentPages } from "./classifyDocumentPages.ts";
import type { ExtractedDocument } from "./DocumentExtraction.ts";
import { fitPagesToBudget } from "./fitPagesToBudget.ts";

/** The result of a PDF from the texts of the pages read (from page 1). */
export function buildPdfExtraction(
  pages: readonly string[],
  pageCount: number,
  pagesScanned: number,
  budget: number,
): ExtractedDocument {
  const noText: ExtractedDocument = {
    extraction: { status: "no-text", pageCount, pagesScanned },
    textTruncated: false,
  };
  const { textPages, imagePages } = classifyDocumentPages(pages);
  if (textPages.length === 0) return noText;
  const images = new Set(imagePages);
  // Image pages are blanked, not removed, so positions still give page numbers: if page 1 is an
  // image, the next text is still labelled page 2.
  const fit = fitPagesToBudget(
    pages.map((page, index) => (images.has(index + 1) ? "" : page)),
    budget,
  );
  // Reached when the budget can't hold any text of the first page that has some.
  if (fit.text === "") return noText;
  // Pages never scanned count as truncation even if all the scanned text fits.
  return {
    extraction: {
      status: "ok",
      pageCount,
      pagesScanned,
      pagesIncluded: fit.pagesIncluded,
      pageNumbers: fit.pageNumbers,
      imagePages,
      textPageCount: textPages.length,
      sourceChars: fit.sourceChars,
    },
    textContent: fit.text,
    documentPages: fit.pages,
    textTruncated: fit.truncated || pagesScanned < pageCount,
  };
}
