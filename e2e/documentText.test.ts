/*
 * Checks in a real browser how the assistant's PDF reader treats header-only pages, long
 * documents, a small text budget and damaged input. The PDFs are generated on the page side; each
 * test names one reader there and gets its extraction result back as plain data. One page, opened
 * before the first test, serves them all.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useBrowserStack } from "./harness.ts";

type DocumentTextPage = typeof import("./documentTextPage.ts");
type Win = Window & { DocumentTextPage: DocumentTextPage };
type Reader = keyof DocumentTextPage;

describe("reading a PDF's text in the browser", () => {
  const e2e = useBrowserStack();
  let page: Page;

  beforeAll(async () => {
    page = await e2e.openKitPage("e2e/documentTextPage.ts", "DocumentTextPage");
  });

  // A function can't be passed into the page, so the reader's name is sent and looked up there.
  const read = (reader: Reader) =>
    page.evaluate((name) => (window as unknown as Win).DocumentTextPage[name](), reader);

  it("keeps the text pages and leaves out a page that only repeats the header", async () => {
    const { extraction, textContent, documentPages, textTruncated } = await read(
      "readReportWithScannedPage",
    );
    // Page numbers count from 1 while documentPages is indexed from 0, so image page 2 is the
    // empty entry at index 1.
    expect(extraction).toMatchObject({
      status: "ok",
      pageCount: 3,
      pagesScanned: 3,
      pageNumbers: [1, 3],
      imagePages: [2],
      textPageCount: 2,
    });
    expect(textContent).toContain("Quarterly report\nPage 1 says line 1 in its own words");
    expect(textContent).toContain("Page 3 says line 3 in its own words");
    expect(documentPages?.[1]).toBe("");
    expect(textTruncated).toBe(false);
  });

  it("reads the first 100 pages of a longer document and counts it as cut", async () => {
    const { extraction, textTruncated } = await read("readLongDocument");
    // The budget here is 1,000,000 characters for two short lines a page, so the page limit is
    // what cuts the text.
    expect(extraction).toMatchObject({
      status: "ok",
      pageCount: 120,
      pagesScanned: 100,
      pagesIncluded: 100,
    });
    expect(textTruncated).toBe(true);
  });

  it("cuts a first page over the budget at a line end", async () => {
    const { extraction, textContent } = await read("readPageOverBudget");
    // Nine of the 35-character lines joined by newlines take 323 characters, over the 300 allowed,
    // so the cut falls inside page 1 and page 2 is left out.
    expect(extraction.pageNumbers).toEqual([1]);
    expect(textContent?.length).toBeLessThanOrEqual(300);
    expect(textContent).toMatch(/in its own words$/);
  });

  it("reports a damaged file as corrupt rather than failing", async () => {
    const { extraction } = await read("readDamaged");
    expect(extraction.status).toBe("corrupt");
    expect(extraction.detail).toBeTruthy();
  });
});
