/*
 * Follows a filter from the store to the requests it causes: first the pure mapping to a request,
 * then the hook that debounces the search and stores the total, then the status counts behind the
 * durable parity switch. A fake client answers by operation name and records its calls, so the
 * tests can check what was sent and how often. Fake timers control the debounce, and empty async
 * act calls let pending promises settle. The store and the bound services outlive a test, so they
 * are put back between tests.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRunsClient } from "../testing/fakeRunsClient.ts";
import { bindRunServices } from "./runServices.ts";
import {
  defaultExecutionsFilter,
  resetExecutionsViewStore,
  useExecutionsViewStore,
} from "./useExecutionsViewStore.ts";
import {
  buildRunListInput,
  SEARCH_DEBOUNCE_MS,
  useFilteredExecutions,
} from "./useFilteredExecutions.ts";
import { useRunStatusCounts } from "./useRunStatusCounts.ts";

describe("buildRunListInput", () => {
  it("sends every set field and leaves the neutral ones out", () => {
    const filter = {
      ...defaultExecutionsFilter(),
      status: "FAILED" as const,
      workflowKey: "flow",
      dateRange: { start: "2026-01-01T00:00:00Z", end: "2026-01-31T00:00:00Z", preset: "custom" },
      triggerType: "webhook",
      durationMinSeconds: 0,
      durationMaxSeconds: 10,
      errorType: "TIMEOUT",
      nodeId: "  n1 ",
      tagId: "tag-1",
      workflowId: "biz-1",
    };
    // Page 3 at 25 per page gives offset 50. Search and node ID lose only their outer spaces, the
    // minimum duration of 0 is kept, and the single tag becomes a list.
    expect(buildRunListInput(filter, 3, 25, "  a b c ", true)).toEqual({
      limit: 25,
      offset: 50,
      status: "FAILED",
      workflowKey: "flow",
      startDate: "2026-01-01T00:00:00Z",
      endDate: "2026-01-31T00:00:00Z",
      search: "a b c",
      triggerType: "webhook",
      durationMinSeconds: 0,
      durationMaxSeconds: 10,
      errorType: "TIMEOUT",
      nodeId: "n1",
      tagIds: ["tag-1"],
      businessId: "biz-1",
    });
    // With neutral fields and a search of blanks, only the paging is left.
    expect(buildRunListInput(defaultExecutionsFilter(), 1, 25, "  ", true)).toEqual({
      limit: 25,
      offset: 0,
    });
  });

  it("sends no workflow-ID filter with durable parity off", () => {
    // The workflow ID is set here, so the false flag alone has to keep it out.
    const filter = { ...defaultExecutionsFilter(), workflowId: "biz-1" };
    expect(buildRunListInput(filter, 1, 25, "", false)).not.toHaveProperty("businessId");
  });
});

describe("useFilteredExecutions", () => {
  beforeEach(() => {
    // Has to happen before the hook renders, so that the debounce timer is a fake one.
    vi.useFakeTimers();
    resetExecutionsViewStore();
  });
  afterEach(() => vi.useRealTimers());

  it("goes to page 1 at once but asks with new search text only after the debounce", async () => {
    const fake = fakeRunsClient({
      ExecutionsList: () => ({ workflowRuns: { items: [], total: 60, hasMore: true } }),
    });
    // Starts away from page 1, so that the jump back can be seen.
    useExecutionsViewStore.getState().setPage(3);
    renderHook(() => useFilteredExecutions());
    // Lets the first answer land and its total reach the store, without moving the clock.
    await act(async () => {});
    expect(useExecutionsViewStore.getState().pagination.total).toBe(60);
    act(() => useExecutionsViewStore.getState().setSearchQuery("a b c"));
    expect(useExecutionsViewStore.getState().pagination.page).toBe(1);
    await act(async () => {});
    const inputs = () =>
      fake.callsOf("ExecutionsList").map((call) => call.variables.input as { search?: string });
    // The jump to page 1 may already have caused another request, but none may carry the new text
    // before the delay is over.
    expect(inputs().some((input) => input.search)).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    // The last request has both changes: offset 0, where page 3 would give 50, and the new text.
    expect(inputs().at(-1)).toEqual({ limit: 25, offset: 0, search: "a b c" });
  });

  it("with parity off, a workflow ID neither reaches the list nor starts a count", async () => {
    const fake = fakeRunsClient({
      ExecutionsList: () => ({ workflowRuns: { items: [], total: 0, hasMore: false } }),
    });
    useExecutionsViewStore.getState().setWorkflowIdFilter("biz-1");
    renderHook(() => {
      const list = useFilteredExecutions({ durableParity: false });
      return useRunStatusCounts(list.input, false);
    });
    await act(async () => {});
    // The false given to the count hook only hides its result. That no count is asked comes from
    // the service's own switch being off.
    expect(fake.calls.map((call) => call.operation)).toEqual(["ExecutionsList"]);
    expect(JSON.stringify(fake.calls[0]?.variables)).not.toContain("biz-1");
  });
});

describe("useRunStatusCounts", () => {
  // The binding is shared by the module, so the switch is turned off again for whatever runs next.
  afterEach(() => bindRunServices({ readDurableParity: () => Promise.resolve(false) }));

  it("asks once, beside the list, before the page's own switch turns on", async () => {
    const fake = fakeRunsClient({
      WorkflowRunsCount: () => ({
        workflowRunsCount: {
          total: 3,
          groups: [{ key: ["STATUS"], values: ["FAILED"], count: 3 }],
          groupsTruncated: false,
        },
      }),
    });
    // The service says on while the page's prop still says off, which is the gap this test covers.
    bindRunServices({ readDurableParity: () => Promise.resolve(true) });
    const { result, rerender } = renderHook(
      ({ enabled }) => useRunStatusCounts({ limit: 25, offset: 0 }, enabled),
      { initialProps: { enabled: false } },
    );
    await act(async () => {});
    expect(fake.callsOf("WorkflowRunsCount")).toHaveLength(1);
    // Already asked and answered, but held back while the prop is off.
    expect(result.current.total).toBeUndefined();
    rerender({ enabled: true });
    // Checked straight after the rerender with no waiting, which shows that the stored answer is
    // used. The status comes from the group's values, not its key.
    expect(result.current).toMatchObject({ total: 3, counts: [{ status: "FAILED", count: 3 }] });
    await act(async () => {});
    // The prop is no dependency of the fetch, and the new input literal of each render serializes
    // to the same text, so nothing is asked again.
    expect(fake.callsOf("WorkflowRunsCount")).toHaveLength(1);
  });
});
