/*
 * Writes the lines that tell a model what it has of a document: the extracted text with its scope,
 * or the reason there is none. `describeDocumentContents` chooses by extraction status and adds
 * the scope and page coverage from the other functions. Coverage sorts pages into three groups:
 * those whose text was kept, those known to be images, and the rest, counted as unread. The
 * attachments are only read, never changed.
 */
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";

export const MISSING_CONTENT_CLOSING = "Do not guess or make up what is missing.";

export const UNREADABLE_CLOSING = [
  "Do not guess what it says. If its contents matter, ask the user to paste the relevant text",
  "or to send a copy with selectable text.",
];

export const BINARY_NOTE = [
  "Binary file — contents not inlined. Fetch the URL above if you can; otherwise ask the user",
  "to paste the relevant section as text.",
];

// A document is read as mostly images when at most a quarter of the pages read carry text.
const MOSTLY_IMAGES_SHARE = 0.25;
/**
 * Below three pages read, a document is not called mostly images. With four pages read, one text
 * page is enough to qualify (1 <= 4 × 0.25); with three, only zero text pages would.
 */
const MOSTLY_IMAGES_MIN_PAGES = 3;

/** Ascending page numbers as ranges: 1–3, 5, 7–8. */
export function pageRanges(numbers: readonly number[]): string {
  // Duplicates go first, since a repeated number would break a run. The comparator is needed
  // because the default sort compares as text and puts 10 before 2.
  const sorted = [...new Set(numbers)].sort((a, b) => a - b);
  const ranges: string[] = [];
  // The header has no step: each round jumps past the run it found. For 7, 1, 2, 3, 8, 5 the
  // sorted list gives 1–3, then 5, then 7–8.
  for (let start = 0; start < sorted.length; ) {
    let end = start;
    while (end + 1 < sorted.length && sorted[end + 1] === (sorted[end] as number) + 1) end += 1;
    ranges.push(end === start ? `${sorted[start]}` : `${sorted[start]}–${sorted[end]}`);
    start = end + 1;
  }
  return ranges.join(", ");
}

const pagesPhrase = (numbers: readonly number[]) =>
  numbers.length === 1 ? `Page ${numbers[0]}` : `Pages ${pageRanges(numbers)}`;

/** What the kept text covers: pages, sheets and the cut, as " (…)", or nothing. */
export function describeExtractionScope(attachment: ComposerAttachment): string {
  const extraction = attachment.extraction;
  const parts: string[] = [];
  const pageCount = extraction?.pageCount;
  const kept = extraction?.pageNumbers;
  // Without a page count or any kept page numbers, nothing is said about pages.
  if (pageCount !== undefined && kept && kept.length > 0) {
    if (kept.length >= pageCount) parts.push(`${pageCount} ${pageCount === 1 ? "page" : "pages"}`);
    else if (kept.length === 1) parts.push(`page ${kept[0]} of ${pageCount}`);
    else parts.push(`pages ${pageRanges(kept)} of ${pageCount}`);
  }
  if (extraction?.sheetNames && extraction.sheetNames.length > 0) {
    parts.push(`sheets: ${extraction.sheetNames.join(", ")}`);
  }
  const keptLength = attachment.textContent?.length ?? 0;
  if (attachment.textTruncated && keptLength > 0) {
    // The source length is named only when it exceeds what was kept: 40,000 kept of 95,000 reads
    // "first 40000 characters of 95000; truncated".
    const source = extraction?.sourceChars;
    parts.push(
      source !== undefined && source > keptLength
        ? `first ${keptLength} characters of ${source}; truncated`
        : `first ${keptLength} characters; truncated`,
    );
  }
  return parts.length > 0 ? ` (${parts.join("; ")})` : "";
}

/** Lines naming the pages whose text the model does not have, and why. */
export function describePageCoverage(attachment: ComposerAttachment): string[] {
  const extraction = attachment.extraction;
  const pageCount = extraction?.pageCount;
  // Without a page count, the unread pages cannot be worked out, so no coverage is claimed.
  if (pageCount === undefined) return [];
  const kept = new Set(extraction?.pageNumbers ?? []);
  const images = new Set(extraction?.imagePages ?? []);
  const lines: string[] = [];
  // A page that is listed as an image but also has kept text counts as kept.
  const imageOnly = [...images].filter((page) => !kept.has(page)).sort((a, b) => a - b);
  if (imageOnly.length > 0) {
    lines.push(
      `${pagesPhrase(imageOnly)} of this document contain no extractable text — they are images.`,
      "Nothing about those pages is available to you.",
    );
  }
  const unread: number[] = [];
  // Page numbers start at 1. With 6 pages, 1–3 kept and 5 an image, pages 4 and 6 are unread.
  // Pages dropped by `applyInlineBudget` land here too, as it rewrites `pageNumbers`.
  for (let page = 1; page <= pageCount; page += 1) {
    if (!kept.has(page) && !images.has(page)) unread.push(page);
  }
  if (unread.length > 0) {
    lines.push(
      `${pagesPhrase(unread)} of this document ${unread.length === 1 ? "was" : "were"} not read at all.`,
    );
  }
  if (lines.length > 0) lines.push(MISSING_CONTENT_CLOSING);
  return lines;
}

const textLines = (text: string) => text.split("\n");

function isMostlyImages(attachment: ComposerAttachment): boolean {
  const { pageCount, textPageCount, pagesScanned } = attachment.extraction ?? {};
  if (pageCount === undefined || textPageCount === undefined) return false;
  // When no scanned count is given, all pages are taken as read.
  const pagesRead = pagesScanned ?? pageCount;
  return pagesRead >= MOSTLY_IMAGES_MIN_PAGES && textPageCount <= pagesRead * MOSTLY_IMAGES_SHARE;
}

/** The manifest lines of a document: its text, or in plain words why there is none. */
export function describeDocumentContents(attachment: ComposerAttachment): string[] {
  const extraction = attachment.extraction;
  // Returns a copy, so a caller that edits its lines cannot alter the shared constant.
  if (!extraction || extraction.status === "unsupported") return [...BINARY_NOTE];
  const text = attachment.textContent ?? "";
  // Only the statuses that rule out text return from here; any other goes on to the text handling
  // below.
  switch (extraction.status) {
    case "no-text": {
      if (extraction.format === "docx" || extraction.format === "xlsx") {
        return [
          "NO TEXT AVAILABLE — this document holds no readable text; it is either empty or contains only",
          "images, charts or drawings, none of which carry text. No text could be extracted.",
          ...UNREADABLE_CLOSING,
        ];
      }
      const { pagesScanned, pageCount } = extraction;
      // Mentioned only when the scan stopped early, so that the claim covers no more than the
      // pages looked at.
      const checked =
        pagesScanned !== undefined && pageCount !== undefined && pagesScanned < pageCount
          ? ` (the first ${pagesScanned} of ${pageCount} pages were checked)`
          : "";
      return [
        `NO TEXT AVAILABLE — this document appears to be scanned images; no text could be extracted${checked}.`,
        "There is no text layer to read, so nothing about its contents is available to you.",
        ...UNREADABLE_CLOSING,
      ];
    }
    case "encrypted":
      return [
        "NO TEXT AVAILABLE — this document is encrypted or password-protected; it could not be opened",
        "and no text could be extracted.",
        ...UNREADABLE_CLOSING,
      ];
    case "corrupt":
      return [
        `NO TEXT AVAILABLE — this file could not be read${extraction.detail ? ` (${extraction.detail})` : ""}; no text could be extracted.`,
        ...UNREADABLE_CLOSING,
      ];
  }
  // Must come after the switch: once those statuses are ruled out, an empty text is put down to
  // the budget, which is how `applyInlineBudget` leaves a document it has no room for.
  if (text === "") {
    return [
      "Text WAS extracted from this document but is omitted because this turn ran out of inline budget,",
      "not because it is unavailable. Ask the user which part matters so they can re-send just that",
      "section, or fetch the URL above if you can.",
      MISSING_CONTENT_CLOSING,
    ];
  }
  const scope = describeExtractionScope(attachment);
  if (isMostlyImages(attachment)) {
    const pageCount = extraction.pageCount ?? 0;
    const textPages = extraction.textPageCount ?? 0;
    // The textless pages are counted from the pages read, not from the page count: with 40 pages,
    // 20 scanned and 2 with text, the line says 18.
    const pagesRead = extraction.pagesScanned ?? pageCount;
    return [
      `NOT READ — this document is mostly images. Only ${textPages} of its ${pageCount} page${pageCount === 1 ? "" : "s"} carr${textPages === 1 ? "ies" : "y"} a text layer;`,
      `the other ${pagesRead - textPages} contain no extractable text at all. Treat this as a document you have NOT`,
      "read: the fragment below is the whole of what was available, not a summary of the document.",
      ...describePageCoverage(attachment),
      `The only extractable text${scope}:`,
      ...textLines(text),
    ];
  }
  // Coverage follows the text here, while the mostly-images branch puts it first, so that the
  // warning is read before the fragment.
  return [`Extracted text${scope}:`, ...textLines(text), ...describePageCoverage(attachment)];
}
