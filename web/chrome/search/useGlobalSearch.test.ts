/*
 * Drives the search hook through a mocked gateway and checks both what it sends and what it makes
 * of the answer. The setup gives every test an active workspace and a one-hit answer, which single
 * tests replace to reach the failure paths. The last test holds its requests open to observe
 * cancellation and the busy flag in between.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the mock call above the imports, so the object its factory returns has to be
 * created through the hoisted helper to exist by then.
 */
const gateway = vi.hoisted(() => ({
  graphqlFetch: vi.fn(),
  readActiveContext: vi.fn(),
}));
vi.mock("@web/gateway", () => gateway);

import { GlobalSearchError } from "./GlobalSearchError.ts";
import { useGlobalSearch } from "./useGlobalSearch.ts";

/**
 * Carries a null description and a null author on purpose, to show that nulls are left out of the
 * result while an unknown metadata key such as status passes through.
 */
const hit = (entityId: string, entityType = "document") => ({
  entityId,
  entityType,
  productSource: "docs",
  title: `Title ${entityId}`,
  description: null,
  score: 0.5,
  workspaceId: "wsp_1",
  metadata: { createdAt: "2025-03-01T10:00:00.000Z", author: null, status: "x" },
});

// Calls are cleared first because the tests read the first recorded call. The console is silenced
// since the failure paths log by design.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  gateway.readActiveContext.mockReturnValue({ workspaceId: "wsp_1" });
  gateway.graphqlFetch.mockResolvedValue({ data: { globalSearch: { results: [hit("d1")] } } });
});
afterEach(() => vi.restoreAllMocks());

const client = () => renderHook(() => useGlobalSearch()).result;

describe("useGlobalSearch", () => {
  it("sends GlobalSearch on the workspace gateway with defaults and only the options set", async () => {
    const result = client();
    // The padded query must arrive trimmed, and the options that were not passed must not show up
    // among the variables.
    const answer = await act(() =>
      result.current.searchFull("  inv ", undefined, { createdBy: "usr_1", entityTypes: ["task"] }),
    );
    const [options] = gateway.graphqlFetch.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      gateway: "workspace",
      operationName: "GlobalSearch",
      workspaceToken: true,
      workspaceId: "wsp_1",
      signal: expect.any(AbortSignal),
    });
    expect(options.variables).toEqual({
      query: "inv",
      searchMode: "PARTIAL",
      workspaceId: "wsp_1",
      limit: 20,
      offset: 0,
      entityTypes: ["task"],
      createdBy: "usr_1",
    });
    // No total or hasMore in the answer: the count of results, and false.
    expect(answer).toMatchObject({ total: 1, hasMore: false });
    expect(answer.facets).toBeUndefined();
    expect(answer.results[0]).toEqual({
      id: "d1",
      title: "Title d1",
      category: "docs",
      entityType: "document",
      productSource: "docs",
      href: "/docs/d1",
      score: 0.5,
      workspaceId: "wsp_1",
      metadata: { createdAt: new Date("2025-03-01T10:00:00.000Z"), status: "x" },
    });
  });

  // The options ask for tasks in both rows, yet the category wins. An unknown category also
  // discards them and sends no type filter at all.
  it.each([
    ["docs", ["document", "file", "page"]],
    ["nonsense", undefined],
  ])("category %s decides the type filter over the options", async (category, types) => {
    const result = client();
    await act(() => result.current.searchFull("inv", category, { entityTypes: ["task"] }));
    expect(gateway.graphqlFetch.mock.calls[0]?.[0].variables.entityTypes).toEqual(types);
  });

  it("asks nothing for blanks, and nothing without a workspace", async () => {
    const result = client();
    // No act is needed here: both early exits return before the hook touches its state.
    expect(await result.current.searchFull("   ")).toEqual({
      results: [],
      total: 0,
      hasMore: false,
    });
    gateway.readActiveContext.mockReturnValue({ workspaceId: null });
    // The same missing workspace is reported in two ways: the full search resolves with an error
    // code, while the short one rejects.
    expect(await result.current.searchFull("inv")).toMatchObject({ error: "NO_WORKSPACE_CONTEXT" });
    await expect(result.current.search("inv")).rejects.toMatchObject({
      name: "GlobalSearchError",
      reason: "NO_WORKSPACE_CONTEXT",
      message: "Select a workspace to search it.",
    });
    expect(gateway.graphqlFetch).not.toHaveBeenCalled();
  });

  // Both kinds of failure end in the same reason and user message. The cause survives only in the
  // detail, where several GraphQL messages are joined with "; ".
  it.each([
    [
      "GraphQL errors",
      () => Promise.resolve({ errors: [{ message: "a" }, { message: "b" }] }),
      "a; b",
    ],
    ["a transport failure", () => Promise.reject(new Error("offline")), "offline"],
  ])("reports %s as unavailable", async (_name, answer, detail) => {
    gateway.graphqlFetch.mockImplementation(answer);
    const result = client();
    const failure = await act(() => result.current.search("inv").catch((error) => error));
    expect(failure).toBeInstanceOf(GlobalSearchError);
    expect(failure).toMatchObject({
      reason: "UNAVAILABLE",
      detail,
      message: "Search is unavailable right now. Try again in a moment.",
    });
  });

  it("cancels the older of two searches, which answers empty, and stays busy until the newer settles", async () => {
    // Collects the resolvers in call order, so the test decides when the second request ends. The
    // first is never resolved and settles only through its abort signal.
    const pending: ((value: unknown) => void)[] = [];
    gateway.graphqlFetch.mockImplementation(
      ({ signal }: { signal: AbortSignal }) =>
        new Promise((resolve, reject) => {
          pending.push(resolve);
          signal.addEventListener("abort", () =>
            reject(Object.assign(new Error("aborted"), { name: "AbortError" })),
          );
        }),
    );
    const result = client();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both searches start in one step, so the second aborts the first while it is still pending.
    act(() => {
      first = result.current.search("in");
      second = result.current.search("inv");
    });
    await act(async () => {
      expect(await first).toEqual([]);
    });
    // The cancelled search has already settled here, and its cleanup must not have switched off
    // the flag that now belongs to the second.
    expect(result.current.isSearching).toBe(true);
    await act(async () => {
      // The total of 7 does not matter to the short search, which returns just the one hit it
      // received.
      pending[1]?.({ data: { globalSearch: { results: [hit("d2")], total: 7, hasMore: true } } });
      expect(await second).toHaveLength(1);
    });
    expect(result.current.isSearching).toBe(false);
  });
});
