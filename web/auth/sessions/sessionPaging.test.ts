// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isExpiredAt, stepPage, tokenRemainingSeconds, totalPagesOf } from "./sessionPaging.ts";

describe("session paging", () => {
  // Partial pages round up, so 25 by 10 gives 2.5 and hence 3, while an empty list still counts as
  // one page.
  it.each([
    [0, 10, 1],
    [10, 10, 1],
    [25, 10, 3],
    [26, 25, 2],
  ])("%i sessions by %i make %i pages", (total, size, pages) => {
    expect(totalPagesOf(total, size)).toBe(pages);
  });

  it("walks 25 sessions through pages 0, 1, 2 and back, moving on only while more exist", () => {
    // For 25 sessions by 10 this compares 10, 20 and 30 with 25, so pages 0 and 1 have a successor
    // and page 2 has none. Four steps therefore stop at 2 and repeat it.
    const hasMoreAt = (page: number) => (page + 1) * 10 < 25;
    let page = 0;
    const seen = [page];
    for (let step = 0; step < 4; step += 1) {
      page = stepPage(page, 1, hasMoreAt(page));
      seen.push(page);
    }
    expect(seen).toEqual([0, 1, 2, 2, 2]);
    expect([0, 1, 2].map((index) => index * 10)).toEqual([0, 10, 20]);
    // Going back ignores hasMore: 2, 1, 0, and the third step stays at 0.
    expect(stepPage(stepPage(stepPage(2, -1, true), -1, true), -1, true)).toBe(0);
  });

  it("stays put without more pages even when the count suggests some", () => {
    expect(stepPage(0, 1, false)).toBe(0);
  });
});

describe("token expiry", () => {
  // Milliseconds, whereas expiresAt is in seconds; the clock stands at 1,000,000 s, so the last
  // row leaves 90.5.
  const now = 1_000_000_000;
  it.each([
    [undefined, true, 0],
    [null, true, 0],
    [now / 1000 - 1, true, 0],
    [now / 1000 + 90.5, false, 90.5],
  ])("expiresAt %s: expired %s, %s s left", (expiresAt, expired, left) => {
    expect(isExpiredAt(expiresAt, now)).toBe(expired);
    expect(tokenRemainingSeconds(expiresAt, now)).toBe(left);
  });
});
