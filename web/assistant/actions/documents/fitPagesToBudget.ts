export type PageBudgetResult = {
  text: string;
  truncated: boolean;
  pagesIncluded: number;
  pageNumbers: number[];
  sourceChars: number;
  /** Page texts from page 1 up to the last page covered, the last one as kept. */
  pages: string[];
};

const SEPARATOR = "\n\n";

export const pageLabel = (pageNumber: number) => `--- Page ${pageNumber} ---`;

const renderPage = (text: string, index: number) => `${pageLabel(index + 1)}\n${text}`;

const isBlank = (page: string) => page.trim() === "";

/** Keeps whole pages, in order, within a character budget; a first page too long is cut. */
export function fitPagesToBudget(pages: readonly string[], budget: number): PageBudgetResult {
  const rendered = pages.map((page, index) => (isBlank(page) ? null : renderPage(page, index)));
  const nonBlank = rendered.filter((page): page is string => page !== null);
  const sourceChars = nonBlank.join(SEPARATOR).length;
  if (nonBlank.length === 0) {
    return {
      text: "",
      truncated: false,
      pagesIncluded: pages.length,
      pageNumbers: [],
      sourceChars: 0,
      pages: [],
    };
  }
  const kept: string[] = [];
  const pageNumbers: number[] = [];
  let total = 0;
  let walked = 0;
  let truncated = false;
  for (const [index, page] of rendered.entries()) {
    if (page !== null) {
      const cost = page.length + (kept.length > 0 ? SEPARATOR.length : 0);
      if (total + cost > budget) {
        truncated = true;
        break;
      }
      total += cost;
      kept.push(page);
      pageNumbers.push(index + 1);
    }
    walked = index + 1;
  }
  if (kept.length > 0) {
    return {
      text: kept.join(SEPARATOR),
      truncated,
      pagesIncluded: walked,
      pageNumbers,
      sourceChars,
      pages: pages.slice(0, walked),
    };
  }
  return cutFirstPage(pages, walked, budget, sourceChars);
}

/** Not even the first page with text fits: as much of it as the budget holds, at a line end. */
function cutFirstPage(
  pages: readonly string[],
  index: number,
  budget: number,
  sourceChars: number,
): PageBudgetResult {
  const limit = Math.max(0, Math.floor(budget));
  const rendered = renderPage(pages[index] ?? "", index);
  let cut = rendered.slice(0, limit);
  const lastBreak = cut.lastIndexOf("\n");
  if (lastBreak > limit / 2) cut = cut.slice(0, lastBreak);
  const labelLength = pageLabel(index + 1).length + 1;
  const body = cut.length > labelLength ? cut.slice(labelLength) : "";
  if (body.trim() === "") {
    return { text: "", truncated: true, pagesIncluded: 0, pageNumbers: [], sourceChars, pages: [] };
  }
  return {
    text: cut,
    truncated: true,
    pagesIncluded: index + 1,
    pageNumbers: [index + 1],
    sourceChars,
    pages: [...pages.slice(0, index), body],
  };
}
