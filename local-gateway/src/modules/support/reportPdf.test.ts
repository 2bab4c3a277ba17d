/*
 * Loads each generated report back with pdf-lib and checks its title or page count.
 */
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { reportPdf } from "./reportPdf.ts";

describe("reportPdf", () => {
  it("draws names outside the standard fonts' alphabet instead of failing", async () => {
    const bytes = await reportPdf(["# Top agents", "1. 山田 ✓: 2 resolved", "Ünïcode"], "R");
    expect((await PDFDocument.load(bytes)).getTitle()).toBe("R");
  });

  it.each([
    [0, 1],
    [45, 1],
    [46, 2],
  ])("%i lines take %i pages", async (count, pages) => {
    const bytes = await reportPdf(
      Array.from({ length: count }, (_, i) => `line ${i}`),
      "R",
    );
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(pages);
  });
});
