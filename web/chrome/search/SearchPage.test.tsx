/*
 * Renders the parts of the results page one by one with hand-made answers and checks their text
 * and button states. No search runs: each part gets its data through props and reports back
 * through a callback, which a mock records where it matters. Several tests rerender the same part
 * with new props to compare two states.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  SearchActiveFilters,
  SearchPagination,
  SearchResultList,
  SearchResultSummary,
} from "./SearchPage.tsx";
import { NO_PAGE_FILTERS } from "./searchPageState.ts";
import type { GlobalSearchResult } from "./useGlobalSearch.ts";

/**
 * The extra fields are spread last and can replace the defaults, as total: 0 does further down.
 */
const answer = (extra = {}) => ({ results: [], total: 42, hasMore: true, ...extra });

describe("the results page's parts", () => {
  // A time of 0 drops the "in 0ms" part, and an error replaces the count although total is still
  // 42.
  it.each([
    [answer({ searchTimeMs: 12 }), "Found 42 results in 12ms"],
    [answer({ searchTimeMs: 0 }), "Found 42 results"],
    [answer({ error: "Select a workspace to search it." }), "Select a workspace to search it."],
  ])("sums up %j", (given, text) => {
    render(<SearchResultSummary searching={false} answer={given} />);
    expect(screen.getByTestId("search-summary").textContent).toBe(text);
  });

  it("says it is searching while a search runs", () => {
    render(<SearchResultSummary searching answer={answer()} />);
    // Trimmed, so whitespace around the words does not matter.
    expect(screen.getByTestId("search-summary").textContent?.trim()).toBe("Searching...");
  });

  it("disables Next before the last page when there are no more hits, and Previous on page 1", () => {
    const onPage = vi.fn();
    const { rerender } = render(<SearchPagination page={1} pages={12} hasMore onPage={onPage} />);
    expect(screen.getByRole("button", { name: "Previous" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(onPage).toHaveBeenCalledWith(2);
    // Page 7 of 12 would leave five pages to go, yet hasMore={false} alone is enough to disable
    // Next.
    rerender(<SearchPagination page={7} pages={12} hasMore={false} onPage={onPage} />);
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "7" })).toHaveAttribute("aria-current", "page");
  });

  it("shows a score with two decimals only above 0", () => {
    // The score is part of the id, which keeps the two cards' ids distinct: r0.5 and r0.
    const card = (score: number): GlobalSearchResult => ({
      id: `r${score}`,
      title: `Hit ${score}`,
      category: "docs",
      entityType: "document",
      productSource: "",
      href: "/docs/x",
      score,
    });
    render(
      <SearchResultList
        searching={false}
        query="hit"
        answer={answer({ results: [card(0.5), card(0)] })}
        onOpen={() => {}}
      />,
    );
    const cards = screen.getAllByTestId("search-result");
    expect(cards[0]?.textContent).toContain("Score: 0.50");
    // Looks for the bare word, so even "Score: 0.00" would fail.
    expect(cards[1]?.textContent).not.toContain("Score");
  });

  it("explains an empty answer and a page without a query", () => {
    const { rerender } = render(
      <SearchResultList
        searching={false}
        query="zzz"
        answer={answer({ total: 0 })}
        onOpen={() => {}}
      />,
    );
    expect(
      screen.getByText('No results found for "zzz". Try adjusting your search terms or filters.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Try "Partial" search mode for autocomplete')).toBeInTheDocument();
    // A null answer with an empty query is the state before any search, which gets an invitation
    // instead of the message for no results.
    rerender(<SearchResultList searching={false} query="" answer={null} onOpen={() => {}} />);
    expect(screen.getByText("Start searching")).toBeInTheDocument();
  });
});

describe("the active filters", () => {
  it("shows one removable chip per active filter, and says when there is none", () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <SearchActiveFilters filters={NO_PAGE_FILTERS} onChange={onChange} />,
    );
    expect(screen.getByText("No active filters")).toBeInTheDocument();

    // Two kinds of filter at once: a list with one entry, and a comma-separated string whose "a,
    // b" counts as two ids.
    rerender(
      <SearchActiveFilters
        filters={{ ...NO_PAGE_FILTERS, excludeEntityTypes: ["task"], excludeIds: "a, b" }}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Remove Excluding task" }));
    // The callback gets only the field that changed, with "task" taken out, and not the whole
    // filter object.
    expect(onChange).toHaveBeenCalledWith({ excludeEntityTypes: [] });
    expect(screen.getByText("2 excluded IDs")).toBeInTheDocument();
  });
});
