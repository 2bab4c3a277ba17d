import { corruptDocument, failureDetail } from "./buildOfficeExtraction.ts";
import { buildPdfExtraction } from "./buildPdfExtraction.ts";
import type { ExtractedDocument } from "./DocumentExtraction.ts";
import { EXTRACTION_LIMITS } from "./extractionLimits.ts";
import { loadPdfLibrary } from "./loadPdfLibrary.ts";

type TextContentItem = { str?: string; hasEOL?: boolean };

/** A page's text items joined, with the library's line ends as line breaks. */
export function joinTextItems(items: readonly TextContentItem[]): string {
  let text = "";
  for (const item of items) {
    if (typeof item.str !== "string") continue;
    text += item.str;
    if (item.hasEOL) text += "\n";
  }
  return text;
}

/** The text of a PDF's first pages; an encrypted or damaged file is reported, never thrown. */
export async function extractPdfText(
  bytes: Uint8Array,
  budget: number,
): Promise<ExtractedDocument> {
  const library = await loadPdfLibrary();
  // Documents are untrusted: no embedded font faces, no system fonts, and no evaluated font
  // code (this version never evaluates it; the flag keeps it off should an option bring it back).
  const task = library.getDocument({
    // The library takes the buffer over; the caller keeps its own bytes.
    data: bytes.slice(),
    disableFontFace: true,
    useSystemFonts: false,
    ...{ isEvalSupported: false },
  });
  const destroy = () => task.destroy().catch(() => {});
  try {
    let document: Awaited<typeof task.promise>;
    try {
      document = await task.promise;
    } catch (error) {
      if (error instanceof Error && error.name === "PasswordException") {
        return { extraction: { status: "encrypted" }, textTruncated: false };
      }
      return corruptDocument(failureDetail(error));
    }
    const pages: string[] = [];
    let total = 0;
    const last = Math.min(document.numPages, EXTRACTION_LIMITS.pdfPages);
    for (let number = 1; number <= last && total < EXTRACTION_LIMITS.chars; number += 1) {
      try {
        const page = await document.getPage(number);
        let text: string;
        try {
          text = joinTextItems((await page.getTextContent()).items as TextContentItem[]);
        } finally {
          page.cleanup();
        }
        pages.push(text);
        total += text.length;
      } catch (error) {
        if (pages.length === 0) return corruptDocument(failureDetail(error));
        break;
      }
    }
    return buildPdfExtraction(pages, document.numPages, pages.length, budget);
  } finally {
    await destroy();
  }
}
