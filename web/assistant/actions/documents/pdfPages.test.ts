/*
 * Checks how the text of PDF pages is sorted into text and image pages, fitted to a character
 * budget and summed up as an extraction result. Pages are given as plain strings, so neither a PDF
 * nor the PDF library's worker is needed. Page numbers in the results start at 1, while the page
 * arrays start at 0.
 */
import { describe, expect, it } from "vitest";
import { buildPdfExtraction } from "./buildPdfExtraction.ts";
import { classifyDocumentPages } from "./classifyDocumentPages.ts";
import { joinTextItems } from "./extractPdfText.ts";
import { fitPagesToBudget, pageLabel } from "./fitPagesToBudget.ts";

const words = ["alpha", "bravo", "charlie", "delta", "echo", "foxtrot", "golf"];
/**
 * Neighbouring pages differ in their words and length, not just in their figures, so they don't
 * pass for a repeated header. For example, prose(1) is "Section bravo-delta: text text of page 1."
 */
const prose = (n: number) =>
  `Section ${words[n % 7]}-${words[(n * 3) % 7]}: ${"text ".repeat(1 + (n % 5))}of page ${n}.`;

describe("text and image pages", () => {
  it("treats a scan that only repeats a running header as having no text", () => {
    const pages = Array.from(
      { length: 6 },
      (_, n) => `ACME Corp — Annual Report\nPage ${n + 1} of 6`,
    );
    // The first line is identical on all six pages and the second differs only in its page figure,
    // so nothing is left that belongs to one page alone.
    const { textPages, imagePages } = classifyDocumentPages(pages);
    expect(textPages).toEqual([]);
    expect(imagePages).toEqual([1, 2, 3, 4, 5, 6]);
    expect(buildPdfExtraction(pages, 6, 6, 10_000).extraction).toEqual({
      status: "no-text",
      pageCount: 6,
      pagesScanned: 6,
    });
  });

  it("tells page stamps, which repeat, from lines that differ by their figures", () => {
    const pages = [1, 2, 3, 4].map((n) => [`Revenue ${n}00`, `Costs ${n}0`, `- ${n} -`].join("\n"));
    // The revenue and cost lines also differ only in their figures, yet they must not count as
    // boilerplate. The stamp is reported once, with "#" in place of its number.
    expect(classifyDocumentPages(pages).boilerplate).toEqual(["- # -"]);
  });

  it("keeps headers in the text of a text page while images pages are left out", () => {
    const header = "Quarterly review";
    const pages = [`${header}\n${prose(1)}`, header, `${header}\n${prose(3)}`];
    const result = buildPdfExtraction(pages, 3, 3, 10_000);
    // pagesIncluded is 3 although only two pages give text: the image page in between counts as
    // covered.
    expect(result.extraction).toMatchObject({
      status: "ok",
      pageNumbers: [1, 3],
      imagePages: [2],
      textPageCount: 2,
      pagesIncluded: 3,
    });
    expect(result.textContent).toBe(
      `${pageLabel(1)}\n${header}\n${prose(1)}\n\n${pageLabel(3)}\n${header}\n${prose(3)}`,
    );
    // The image page leaves an empty string behind, so an index in documentPages is still the page
    // number minus one.
    expect(result.documentPages).toEqual([pages[0], "", pages[2]]);
    expect(result.textTruncated).toBe(false);
  });
});

describe("a 300-page document read to 100 pages", () => {
  it("counts as truncated although every page read fits", () => {
    const pages = Array.from({ length: 100 }, (_, n) => prose(n + 1));
    // The arguments after the pages are the document's page count, the pages read and the
    // character budget. The budget holds all 100 pages, so truncation can only come from the 200
    // pages that were not read.
    const { extraction, textTruncated } = buildPdfExtraction(pages, 300, 100, 1_000_000);
    expect(extraction).toMatchObject({ pageCount: 300, pagesScanned: 100, pagesIncluded: 100 });
    expect(extraction.pageNumbers).toHaveLength(100);
    expect(textTruncated).toBe(true);
  });
});

describe("fitting pages to a budget", () => {
  const rendered = (n: number) => `${pageLabel(n)}\n${prose(n)}`;

  it("keeps whole pages, counts blank pages before and between as covered, and stops at the first that does not fit", () => {
    const pages = ["", prose(2), "  ", prose(4), prose(5)];
    // Room for pages 2 and 4, the two-character gap between them and 10 characters more, which is
    // too little for page 5.
    const budget = rendered(2).length + 2 + rendered(4).length + 10;
    // Blank pages 1 and 3 count towards the 4 pages included but get no label. sourceChars still
    // takes in page 5, which was left out.
    expect(fitPagesToBudget(pages, budget)).toEqual({
      text: `${rendered(2)}\n\n${rendered(4)}`,
      truncated: true,
      pagesIncluded: 4,
      pageNumbers: [2, 4],
      sourceChars: [rendered(2), rendered(4), rendered(5)].join("\n\n").length,
      pages: pages.slice(0, 4),
    });
  });

  it("cuts a first page over budget back to a line break past half the budget", () => {
    // Each line has 24 characters, so twenty of them with 19 breaks make 499, far over the budget
    // of 200.
    const lines = Array.from(
      { length: 20 },
      (_, n) => `line ${String(n).padStart(2, "0")} of the only page`,
    );
    const page = lines.join("\n");
    const result = fitPagesToBudget(["", page, prose(3)], 200);
    expect(result.truncated).toBe(true);
    expect(result.pageNumbers).toEqual([2]);
    expect(result.pagesIncluded).toBe(2);
    expect(result.text.length).toBeLessThanOrEqual(200);
    expect(result.text.length).toBeGreaterThan(100);
    expect(result.text.startsWith(`${pageLabel(2)}\nline 00`)).toBe(true);
    // Ending on a complete line shows that the cut fell on a line break, not in mid-line.
    expect(result.text.endsWith("of the only page")).toBe(true);
    // The kept page is the cut text without its label and the break after it; the blank page
    // before it holds its place.
    expect(result.pages).toEqual(["", result.text.slice(pageLabel(2).length + 1)]);
  });

  it.each([
    ["a budget below the label", 5],
    ["a negative budget", -10],
  ])("keeps nothing with %s", (_case, budget) => {
    expect(fitPagesToBudget([prose(1)], budget)).toMatchObject({
      text: "",
      truncated: true,
      pagesIncluded: 0,
      pageNumbers: [],
      pages: [],
    });
  });

  it("has nothing to keep from blank pages, which all count as covered", () => {
    // Nothing was left out, so this is not a truncation, but pages is empty because no page gave
    // text.
    expect(fitPagesToBudget(["", " "], 100)).toEqual({
      text: "",
      truncated: false,
      pagesIncluded: 2,
      pageNumbers: [],
      sourceChars: 0,
      pages: [],
    });
  });
});

describe("page text from the library's items", () => {
  it("joins items and breaks lines where the library marks a line end", () => {
    // The empty item has neither text nor a line-end mark, and must add nothing rather than
    // "undefined".
    expect(
      joinTextItems([
        { str: "Hello", hasEOL: false },
        { str: " world", hasEOL: true },
        {},
        { str: "Next" },
      ]),
    ).toBe("Hello world\nNext");
  });
});
