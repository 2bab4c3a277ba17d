// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type CandidateTarget,
  loadFrozenCandidates,
  ScopeValidationError,
  selectedTargets,
  selectionOfAll,
  toggleSelection,
} from "./candidateSnapshot.ts";
import { runInBatches } from "./runInBatches.ts";

/**
 * Passing a roundConfigId changes the rounds but not the id, which lets a test alter a candidate's
 * data while the membership stays the same.
 */
const target = (id: string, roundConfigId: string | null = null): CandidateTarget => ({
  id,
  jobPostingId: "p1",
  interviewRounds: roundConfigId ? [{ id: `r-${id}`, roundConfigId, emailLogs: [] }] : [],
});
/**
 * Ids run from a0 to a(n-1), so many(100) ends with a99 and repeated calls give equal values in
 * separate objects.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => target(`a${i}`));

/** A listing that answers pages of `rows()` (read anew per request) and counts the requests. */
function listing(rows: () => CandidateTarget[], total = () => rows().length) {
  // Holds the offset of each request; its length is the number of pages asked for over both
  // passes.
  const calls: number[] = [];
  const fetchPage = async (limit: number, offset: number) => {
    calls.push(offset);
    const all = rows();
    const items = all.slice(offset, offset + limit);
    return { items, total: total(), hasMore: offset + items.length < all.length };
  };
  return { fetchPage, calls };
}

const load = (
  fetchPage: Parameters<typeof loadFrozenCandidates>[0]["fetchPage"],
  expected: number,
) =>
  loadFrozenCandidates({
    scopeKey: "1:{}",
    expectedTotal: expected,
    fetchPage,
    // Matches the scopeKey above at all times, so loads made through this helper cannot end in
    // STALE_SCOPE.
    getCurrentScopeKey: () => "1:{}",
  });

describe("loadFrozenCandidates", () => {
  it("answers an empty list for a total of 0", async () => {
    const { fetchPage } = listing(() => []);
    await expect(load(fetchPage, 0)).resolves.toEqual([]);
  });

  it.each([0, 1, 100, 101, 250])(
    "reads %i matches with 2 × ceil(N/100) page requests",
    async (n) => {
      const rows = many(n);
      const { fetchPage, calls } = listing(() => rows);
      await expect(load(fetchPage, n)).resolves.toEqual(rows);
      // Each pass needs ceil(N/100) pages and there are two passes: 100 matches take 2 requests,
      // 101 take 4 and 250 take 6. The minimum of 1 covers an empty list, which still costs one
      // request per pass.
      expect(calls).toHaveLength(2 * Math.max(1, Math.ceil(n / 100)));
    },
  );

  it("refuses a page longer than its limit even when the total fits", async () => {
    // Total, unique count and hasMore all agree with the expected 101, so the page length is the
    // single check that can refuse this answer.
    const fetchPage = async () => ({ items: many(101), total: 101, hasMore: false });
    await expect(load(fetchPage, 101)).rejects.toMatchObject({
      code: "INVALID_PAGE_LENGTH",
      message: "The server returned 101 applications for a page limited to 100.",
    });
  });

  it("counts an id repeated across pages once and then misses the total", async () => {
    // The two pages hold 102 rows, but a99 appears in both, which leaves 101 unique ids against a
    // total of 102.
    const pages = [many(100), [target("a99"), target("b1")]];
    const fetchPage = async (_limit: number, offset: number) => ({
      items: pages[offset === 0 ? 0 : 1] ?? [],
      total: 102,
      hasMore: offset === 0,
    });
    await expect(load(fetchPage, 102)).rejects.toMatchObject({
      code: "UNIQUE_COUNT_MISMATCH",
      message: "Expected 102 unique applications but loaded 101. Refresh and select again.",
    });
  });

  it("fails on a new application between the passes", async () => {
    let rows = many(3);
    let requests = 0;
    const fetchPage = async (limit: number, offset: number) => {
      requests += 1;
      // Three rows fit on one page, so request 2 is the start of the second pass. Its total of 4
      // is refused before the two passes are ever compared, hence TOTAL_DRIFT and not
      // MEMBERSHIP_DRIFT.
      if (requests === 2) rows = many(4);
      const items = rows.slice(offset, offset + limit);
      return { items, total: rows.length, hasMore: offset + items.length < rows.length };
    };
    await expect(load(fetchPage, 3)).rejects.toMatchObject({
      code: "TOTAL_DRIFT",
      message: "The matching application total changed from 3 to 4. Refresh and select again.",
    });
  });

  // Both cases keep two unique ids and a total of 2, so each pass is valid by itself and the
  // difference shows up only when the passes are compared.
  it.each([
    ["a stage change", () => [target("a0", "cfg"), target("a1")]],
    ["a reordering", () => [target("a1"), target("a0")]],
  ])("fails with MEMBERSHIP_DRIFT on %s between the passes", async (_case, secondRows) => {
    let pass = 0;
    // Every answer says there is no more, so one request is one pass and the counter tells them
    // apart.
    const fetchPage = async () => {
      pass += 1;
      const items = pass === 1 ? [target("a0"), target("a1")] : secondRows();
      return { items, total: 2, hasMore: false };
    };
    await expect(load(fetchPage, 2)).rejects.toMatchObject({ code: "MEMBERSHIP_DRIFT" });
  });

  it("fails with STALE_SCOPE when the filter changes while a page loads", async () => {
    let scope = "1:a";
    const fetchPage = async () => {
      // The key changes during the request, so the check before the fetch passes and the one after
      // it has to catch the change.
      scope = "2:b";
      return { items: many(1), total: 1, hasMore: false };
    };
    await expect(
      loadFrozenCandidates({
        scopeKey: "1:a",
        expectedTotal: 1,
        fetchPage,
        getCurrentScopeKey: () => scope,
      }),
    ).rejects.toMatchObject({ code: "STALE_SCOPE" });
  });

  // In order: an empty page that promises more, a page that promises more although the total of 2
  // is already loaded, and an expected total of -1, which is refused before any request.
  it.each([
    [{ items: [], total: 5, hasMore: true }, 5, "EMPTY_PAGE_WITH_MORE"],
    [{ items: many(2), total: 2, hasMore: true }, 2, "TOTAL_DRIFT"],
    [{ items: [], total: 0, hasMore: false }, -1, "TOTAL_DRIFT"],
  ])("refuses a malformed answer %#", async (page, expected, code) => {
    await expect(load(async () => page, expected)).rejects.toMatchObject({ code });
  });
});

describe("selection", () => {
  it("keeps the targets' order and turns explicit on a toggle", () => {
    const all = selectionOfAll(["a2", "a0"]);
    // The selection lists a2 first, but the result follows the rows; removing a2 afterwards leaves
    // a0 alone.
    expect(selectedTargets(many(3), all).map((t) => t.id)).toEqual(["a0", "a2"]);
    const toggled = toggleSelection(all, "a2");
    expect(toggled).toMatchObject({ mode: "explicit", count: 1 });
  });
});

describe("runInBatches", () => {
  const items = Array.from({ length: 250 }, (_, i) => i);
  // Executors return their batch length, so the aggregate equals the number of items handled.
  const sum = { initialAggregate: 0, mergeResult: (a: number, r: number) => a + r };

  it("sends 100, 100, 50 one after another and reports progress", async () => {
    const sizes: number[] = [];
    const progress: number[] = [];
    let running = 0;
    const outcome = await runInBatches({
      ...sum,
      items,
      onProgress: (p) => progress.push(p.processed),
      executeChunk: async (batch) => {
        running += 1;
        // The executor yields while the counter is raised, so a batch started before the previous
        // one finished would see 2 here.
        expect(running).toBe(1);
        await Promise.resolve();
        running -= 1;
        sizes.push(batch.length);
        return batch.length;
      },
    });
    expect(sizes).toEqual([100, 100, 50]);
    // The leading 0 is reported before the first batch has completed.
    expect(progress).toEqual([0, 100, 200, 250]);
    expect(outcome).toMatchObject({
      aggregate: 250,
      ambiguousItems: [],
      notStartedItems: [],
      error: null,
    });
  });

  // Both failures hit the second batch of 100. The plain one leaves it ambiguous with 50 items not
  // started; the scope failure happened before sending, so its 100 items join those 50.
  it.each([
    ["a plain failure", new Error("reset"), 100, 50],
    ["a scope validation failure", new ScopeValidationError("scope"), 0, 150],
  ])("stops at %s in batch two without retrying", async (_case, failure, ambiguous, notStarted) => {
    let calls = 0;
    const outcome = await runInBatches({
      ...sum,
      items,
      executeChunk: async (batch, index) => {
        calls += 1;
        if (index === 1) throw failure;
        return batch.length;
      },
    });
    // A third call would mean either a retry or a batch sent after the failure.
    expect(calls).toBe(2);
    expect(outcome.processedItems).toHaveLength(100);
    expect(outcome.ambiguousItems).toHaveLength(ambiguous);
    expect(outcome.notStartedItems).toHaveLength(notStarted);
    expect(outcome.error).toBe(failure);
  });
});
