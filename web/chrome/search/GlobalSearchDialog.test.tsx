/*
 * Drives the quick search dialog through the shell's open state and checks what reaches the search
 * callback and what appears on screen. Harness joins the dialog to the shell provider, openWith
 * opens it through the registered header.search control, type edits the input, and settle lets the
 * debounce run out and the answer render. Time is faked, so no search starts until a test moves
 * the clock. The order therefore matters: mount, open, change something, settle, then assert.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ShellUiStateProvider, useShellUiState } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getAppControlHandler } from "../utilities/appControlRegistry.ts";
import { GlobalSearchDialog, type GlobalSearchDialogProps } from "./GlobalSearchDialog.tsx";
import { GlobalSearchError } from "./GlobalSearchError.ts";
import type { GlobalSearchResult } from "./useGlobalSearch.ts";

/**
 * The id goes into title and href, so result("d1", "docs") can be found on screen as "Title d1".
 */
const result = (id: string, category: string): GlobalSearchResult => ({
  id,
  title: `Title ${id}`,
  category,
  entityType: category,
  productSource: "docs",
  href: `/x/${id}`,
  score: 1,
});

/**
 * For docs the name and the label differ: the category button reads "Documentation", while a group
 * heading shows the raw "docs".
 */
const CATEGORIES = [
  { name: "projects", label: "Projects" },
  { name: "docs", label: "Documentation" },
];

/**
 * Takes open and onClose from the shell state, the same state that the header.search control
 * changes. The props are spread last, so whatever a test passes wins over the defaults above them.
 */
function Harness(props: Partial<GlobalSearchDialogProps>) {
  const ui = useShellUiState();
  return (
    <GlobalSearchDialog
      open={ui.isGlobalSearchOpen}
      onClose={ui.closeGlobalSearch}
      categories={CATEGORIES}
      onSearch={props.onSearch ?? (async () => [])}
      onSelect={props.onSelect ?? (() => {})}
      onViewAllResults={props.onViewAllResults}
      {...props}
    />
  );
}

function mount(props: Partial<GlobalSearchDialogProps> = {}) {
  return render(
    <ShellUiStateProvider>
      <Harness {...props} />
    </ShellUiStateProvider>,
  );
}

/**
 * A null query opens the dialog without filling the input; a string is put into it as well.
 * Harness must be mounted first, since without a registered handler the optional call does
 * nothing.
 */
const openWith = (query: string | null) =>
  act(() => {
    getAppControlHandler("header.search")?.run({ query });
  });
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Search everything..."), {
    target: { value: text },
  });
/**
 * 300 ms equals the dialog's debounce, and the async timer call also lets the search promise
 * settle inside act.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

// Fake timers must be in place before mount, or the debounce would run on the real clock. The
// console spy mutes the line the dialog logs for a failed search.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("GlobalSearchDialog", () => {
  it("sends one search 300 ms after the last change, and groups results by first appearance", async () => {
    const onSearch = vi.fn(async () => [
      result("d1", "docs"),
      result("p1", "projects"),
      result("d2", "docs"),
    ]);
    mount({ onSearch });
    await openWith(null);
    // Each change restarts the timer, so "i" and "in" are not sent. The clock stands still between
    // the three changes, which puts the single call at exactly 300 ms.
    type("i");
    type("in");
    type("inv");
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onSearch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith("inv", undefined, { searchMode: "PARTIAL" });
    // The answer interleaves d1, p1, d2. Docs leads because d1 came first, and d2 joins that group
    // instead of opening a third.
    const groups = screen.getAllByTestId("global-search-group");
    expect(groups.map((group) => group.querySelector("h3")?.textContent)).toEqual([
      "docs",
      "projects",
    ]);
    expect(groups[0]?.textContent).toContain("Title d1");
    expect(groups[0]?.textContent).toContain("Title d2");
    expect(screen.getByRole("dialog")).toHaveAttribute("data-state", "open");
  });

  it("opens through header.search with its query, and starts empty again after closing", async () => {
    const onSearch = vi.fn(async () => [result("d1", "docs")]);
    mount({ onSearch });
    await openWith("roadmap");
    expect(screen.getByPlaceholderText("Search everything...")).toHaveValue("roadmap");
    await settle();
    expect(onSearch).toHaveBeenCalledWith("roadmap", undefined, { searchMode: "PARTIAL" });
    // Both clicks leave the defaults, so finding All and Partial pressed after reopening proves
    // that closing reset them.
    fireEvent.click(screen.getByRole("button", { name: "Documentation" }));
    fireEvent.click(screen.getByRole("button", { name: "Exact" }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    await openWith(null);
    expect(screen.getByPlaceholderText("Search everything...")).toHaveValue("");
    expect(screen.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Partial" })).toHaveAttribute("aria-pressed", "true");
    // Groups are drawn even for an empty query, so this holds only because closing cleared the
    // results.
    expect(screen.queryByText("Title d1")).toBeNull();
  });

  // A GlobalSearchError shows the sentence for its reason and not its detail, so "boom" stays
  // hidden. Another Error shows its own message, and a thrown string gets the general sentence.
  it.each([
    [
      new GlobalSearchError("NO_WORKSPACE_CONTEXT", "NO_WORKSPACE_CONTEXT"),
      "Select a workspace to search it.",
    ],
    [
      new GlobalSearchError("UNAVAILABLE", "boom"),
      "Search is unavailable right now. Try again in a moment.",
    ],
    [new Error("Own words"), "Own words"],
    ["thrown text", "Search failed"],
  ])("shows the failure %s as text", async (failure, text) => {
    mount({ onSearch: () => Promise.reject(failure) });
    await openWith("inv");
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("treats an answer that is not a result list as a failure", async () => {
    // The cast gets a plain object past the compiler, which leaves the dialog's runtime check to
    // refuse it.
    mount({ onSearch: async () => ({ nope: true }) as never });
    await openWith("inv");
    await settle();
    expect(screen.getByText("Invalid search results format")).toBeInTheDocument();
  });

  it("asks nothing for blanks yet says nothing was found for them, and offers all results only with results", async () => {
    const onSearch = vi.fn(async () => []);
    mount({ onSearch, onViewAllResults: () => {} });
    await openWith("   ");
    await settle();
    expect(onSearch).not.toHaveBeenCalled();
    // The default normalizer trims and collapses whitespace and would lose the three spaces; the
    // identity function keeps them for the match.
    expect(
      screen.getByText('No results found for "   "', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /View all results/ })).toBeNull();
  });

  it("builds filters from the advanced panel: a to-date alone, no condition without a value", async () => {
    const onSearch = vi.fn(async () => [result("d1", "docs")]);
    const onViewAllResults = vi.fn();
    mount({ onSearch, onViewAllResults });
    await openWith("inv");
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    fireEvent.change(screen.getByLabelText("Created to"), { target: { value: "2025-02-03" } });
    // A key without a value must add no metadata condition to the filters checked below.
    fireEvent.change(screen.getByLabelText("Metadata key"), { target: { value: "status" } });
    await settle();
    expect(onSearch).toHaveBeenLastCalledWith("inv", undefined, {
      searchMode: "PARTIAL",
      dateRange: { to: "2025-02-03T00:00:00.000Z" },
    });
    fireEvent.click(screen.getByRole("button", { name: /View all results/ }));
    // The same filters go out again, but here they come before the category, which is undefined
    // while All is chosen.
    expect(onViewAllResults).toHaveBeenCalledWith(
      "inv",
      { searchMode: "PARTIAL", dateRange: { to: "2025-02-03T00:00:00.000Z" } },
      undefined,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("renders a result's text as text, never as markup", async () => {
    // Inserted as HTML, this title would create an img element. React writes it as text, so the
    // tag is readable and no element exists.
    const hostile = { ...result("x", "docs"), title: "<img src=x onerror=alert(1)>" };
    mount({ onSearch: async () => [hostile] });
    await openWith("img");
    await settle();
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    expect(document.querySelector("img")).toBeNull();
  });
});
