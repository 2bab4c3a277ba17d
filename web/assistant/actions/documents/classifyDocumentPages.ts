export type PageClassification = {
  /** 1-based numbers of the pages that carry text of their own. */
  textPages: number[];
  imagePages: number[];
  /** Normalised lines that repeat across pages (running headers, footers, stamps). */
  boilerplate: string[];
};

const BOILERPLATE_FRACTION = 0.5;
const BOILERPLATE_MAX_CHARS = 80;
const TEXT_PAGE_MIN_CHARS = 24;

// A page stamp ("Page 3 of 9", "- 3 -", "3/9") with its numbers left out.
const PAGE_STAMP = /^(?:page|p\.|pg\.?)?[\s\W]*#(?:[\s\W]*(?:of|\/)?[\s\W]*#)?[\s\W]*$/;

// Case and spacing aside, and the numbers of page stamps: "Page 3 of 9" on every page is one
// repeated line, while lines that differ by their figures stay apart.
function normaliseLine(line: string): string {
  const plain = line.replace(/\s+/g, " ").trim().toLowerCase();
  const stamp = plain.replace(/\d+/g, "#");
  return PAGE_STAMP.test(stamp) ? stamp : plain;
}

/** Tells the pages with real text from those that only repeat a header or carry images. */
export function classifyDocumentPages(pages: readonly string[]): PageClassification {
  const pageLines = pages.map(
    (page) =>
      new Set(
        page
          .split(/\r?\n/)
          .map(normaliseLine)
          .filter((line) => line !== ""),
      ),
  );
  const occurrences = new Map<string, number>();
  for (const lines of pageLines)
    for (const line of lines) occurrences.set(line, (occurrences.get(line) ?? 0) + 1);
  const threshold = Math.max(2, Math.ceil(pages.length * BOILERPLATE_FRACTION));
  const boilerplate = new Set(
    [...occurrences]
      .filter(([line, count]) => count >= threshold && line.length <= BOILERPLATE_MAX_CHARS)
      .map(([line]) => line),
  );
  const textPages: number[] = [];
  const imagePages: number[] = [];
  pages.forEach((page, index) => {
    const own = page
      .split(/\r?\n/)
      .filter((line) => {
        const normalised = normaliseLine(line);
        return normalised !== "" && !boilerplate.has(normalised);
      })
      .join("\n")
      .trim();
    (own.length >= TEXT_PAGE_MIN_CHARS ? textPages : imagePages).push(index + 1);
  });
  return { textPages, imagePages, boilerplate: [...boilerplate] };
}
