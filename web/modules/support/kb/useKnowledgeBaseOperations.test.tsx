/*
 * Drives the knowledge-base hook through a rendered wrapper whose client answers by operation name
 * from an in-memory store. The tests check two sides: what the hook returns, and which operations
 * were sent with which variables. Search text and results sit in a support store shared by the
 * tests, so it is reset before each one. A test can change the article store between calls to see
 * whether the hook reads again.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kbAnswers, storedArticle } from "../testing/kbAnswers.ts";
import { supportHookWrapper } from "../testing/renderWithSupport.tsx";
import { useSupportStore } from "../tickets/supportStore.ts";
import { useKnowledgeBaseOperations } from "./useKnowledgeBaseOperations.ts";

/**
 * Numbering starts at 1, so many(3) holds kba_1 to kba_3 with slugs article-1 to article-3.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => storedArticle(i + 1));

/**
 * Entries in extra are spread last and so replace a default answer of the same name. The store is
 * handed back so that a test can alter what later reads return.
 */
function setup(articles = many(3), slug?: string, extra = {}) {
  const store = { articles };
  const fake = supportHookWrapper({ ...kbAnswers(store), ...extra });
  const hook = renderHook(() => useKnowledgeBaseOperations(slug), { wrapper: fake.wrapper });
  return { ...fake, hook, store };
}

describe("knowledge-base operations", () => {
  // The store outlives a rendered hook; search text left by one test would otherwise make the next
  // one send a search on mount.
  beforeEach(() => useSupportStore.getState().resetForContextChange());
  afterEach(() => vi.restoreAllMocks());

  it("sends the list, popular and category reads with their limits, and no search while the text is empty", async () => {
    const { hook, sent, sentOf } = setup();
    await waitFor(() => expect(hook.result.current.articles).toHaveLength(3));
    expect(sentOf("GetKnowledgeBaseArticles")[0]?.variables).toEqual({
      limit: 20,
      offset: 0,
      filter: {},
    });
    expect(sentOf("GetPopularArticles")[0]?.variables).toEqual({ limit: 10 });
    expect(sentOf("GetTicketCategories")[0]?.variables).toEqual({ limit: 50 });
    // Three spaces trim to the empty text on which the hook skips its search query.
    act(() => hook.result.current.searchArticles("   "));
    // An empty async act lets pending effects and promises settle, so the absence checked next is
    // not just a matter of timing.
    await act(async () => {});
    expect(sent.some((entry) => entry.operation === "SearchKnowledgeBase")).toBe(false);
  });

  it("searches the trimmed text with the store's category and keeps the answers in the store", async () => {
    const { hook, sentOf } = setup();
    // Of the three titles only "Article 2" contains the trimmed text, ignoring case. The fake
    // answer does not filter by category, so the category is checked through the sent variables.
    act(() => hook.result.current.searchArticles("  article 2  ", { categoryId: "cat_1" }));
    await waitFor(() => expect(hook.result.current.searchResults).toHaveLength(1));
    expect(sentOf("SearchKnowledgeBase")[0]?.variables).toEqual({
      query: "article 2",
      limit: 20,
      categoryId: "cat_1",
    });
    expect(useSupportStore.getState().kbSearch.results).toHaveLength(1);
  });

  it("loads the next page only while the list reports more", async () => {
    // With 25 articles the first page holds 20 and reports more; the second holds the last 5, and
    // 20 + 5 is no longer below 25.
    const { hook, sentOf } = setup(many(25));
    await waitFor(() => expect(hook.result.current.articles).toHaveLength(20));
    await act(() => hook.result.current.loadMoreArticles());
    await waitFor(() => expect(hook.result.current.articles).toHaveLength(25));
    expect(hook.result.current.hasMoreArticles).toBe(false);
    expect(sentOf("GetKnowledgeBaseArticles").map((entry) => entry.variables.offset)).toEqual([
      0, 20,
    ]);
    // With hasMoreArticles false the call returns before fetching, so the count of sent reads
    // stays at two.
    await act(() => hook.result.current.loadMoreArticles());
    expect(sentOf("GetKnowledgeBaseArticles")).toHaveLength(2);
  });

  it("opens a listed slug by id and the 21st article through the slug lookup", async () => {
    // article-2 is within the first 20 rows, so its id is known from the list and the slug lookup
    // stays skipped.
    const listed = setup(many(21), "article-2");
    await waitFor(() => expect(listed.hook.result.current.articleDetail?.id).toBe("kba_2"));
    expect(listed.sentOf("GetKnowledgeBaseArticleBySlug")).toHaveLength(0);

    // Row 21 lies just past the first page, so no id is found and the slug lookup answers alone.
    const beyond = setup(many(21), "article-21");
    await waitFor(() => expect(beyond.hook.result.current.articleDetail?.id).toBe("kba_21"));
    expect(beyond.sentOf("GetKnowledgeBaseArticle")).toHaveLength(0);
  });

  it("sends every vote, re-reads the article after each, and passes a refusal on", async () => {
    let helpful = 0;
    const { hook, sentOf, store } = setup(many(2), "article-1", {
      // Each vote swaps the stored row for one with a higher count, which the hook can show only
      // by reading the article again.
      VoteKnowledgeBaseArticle: () => {
        helpful += 1;
        store.articles[0] = storedArticle(1, { helpfulCount: helpful });
        return { data: { voteKnowledgeBaseArticle: true } };
      },
    });
    // The article must be open before voting, because the re-read is left out when no article is
    // active.
    await waitFor(() => expect(hook.result.current.articleDetail).not.toBeNull());
    await act(() => hook.result.current.voteArticle("kba_1", true));
    await act(() => hook.result.current.voteArticle("kba_1", true));
    expect(sentOf("VoteKnowledgeBaseArticle")).toHaveLength(2);
    expect(hook.result.current.articleDetail?.helpfulCount).toBe(2);

    vi.spyOn(console, "error").mockImplementation(() => {});
    const refused = setup(many(1), undefined, {
      VoteKnowledgeBaseArticle: () => ({ errors: [{ message: "no" }] }),
    });
    // The expectation wraps act itself, so the rejection has to pass through voteArticle and act
    // to be seen here.
    await expect(
      act(() => refused.hook.result.current.voteArticle("kba_1", false)),
    ).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith("Failed to vote on article:", expect.anything());
  });

  it("records a view quietly when the gateway refuses it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { hook } = setup(many(1), undefined, {
      RecordKnowledgeBaseArticleView: () => ({ errors: [{ message: "down" }] }),
    });
    // Kept to compare after a rerender: a stable function can sit in an effect's dependencies
    // without running that effect again.
    const first = hook.result.current.recordView;
    await act(() => hook.result.current.recordView("kba_1"));
    expect(console.error).toHaveBeenCalledWith("Failed to record view:", expect.anything());
    hook.rerender();
    expect(hook.result.current.recordView).toBe(first);
  });
});
