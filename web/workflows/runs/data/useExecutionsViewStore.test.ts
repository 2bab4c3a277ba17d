// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { resetExecutionsViewStore, useExecutionsViewStore } from "./useExecutionsViewStore.ts";

/**
 * Reads the store anew on each call; a record kept from before a change would still show the old
 * values.
 */
const store = () => useExecutionsViewStore.getState();

describe("useExecutionsViewStore", () => {
  // The store lives as long as the module, so without this a test would start with what the
  // previous one left.
  beforeEach(() => resetExecutionsViewStore());

  it("sends every filter change back to page 1, keeping page size and total", () => {
    store().setPageSize(50);
    store().setTotal(400);
    // Comes after setPageSize, which itself goes back to page 1 and would undo this.
    store().setPage(4);
    store().setSearchQuery("abc");
    expect(store().pagination).toEqual({ page: 1, pageSize: 50, total: 400 });
    expect(store().filter.search).toBe("abc");
  });

  it("resetFilters brings the page size back to 25", () => {
    store().setPageSize(100);
    store().setStatusFilter("FAILED");
    store().resetFilters();
    expect(store().pagination).toEqual({ page: 1, pageSize: 25, total: 0 });
    expect(store().filter.status).toBe("all");
  });

  it("selectAll while all is selected clears runs chosen on other pages too", () => {
    store().toggleSelectRun("other-page");
    // The single toggle left allSelected false, so this call selects, and it replaces "other-page"
    // instead of adding to it.
    store().selectAll(["a", "b"]);
    expect(store().selection).toEqual({ runIds: ["a", "b"], allSelected: true });
    // Now allSelected is true, so the same call clears everything, whatever IDs it is given.
    store().selectAll(["a", "b"]);
    expect(store().selection).toEqual({ runIds: [], allSelected: false });
  });

  it("toggleSelectRun keeps the choosing order and drops allSelected", () => {
    store().selectAll(["a"]);
    store().toggleSelectRun("c");
    store().toggleSelectRun("b");
    // Already chosen, so this removes it: ["a", "c", "b"] becomes ["c", "b"].
    store().toggleSelectRun("a");
    expect(store().selection).toEqual({ runIds: ["c", "b"], allSelected: false });
  });

  it("replaces sets rather than changing them", () => {
    const before = store().expandedRows;
    store().toggleRowExpanded("r1");
    // Zustand compares selected values by identity, so a set changed in place would not re-render
    // its subscribers.
    expect(store().expandedRows).not.toBe(before);
    expect(store().expandedRows.has("r1")).toBe(true);
    store().toggleRowExpanded("r1");
    expect(store().expandedRows.has("r1")).toBe(false);
  });

  it("a filter change keeps the selection; reset returns every field", () => {
    store().toggleSelectRun("a");
    store().setWorkflowFilter("flow");
    expect(store().selection.runIds).toEqual(["a"]);
    // Choosing a run also opens the details panel, which gives the reset more than the selection
    // to undo.
    store().setSelectedExecution({ id: "a" });
    expect(store().isDetailsPanelOpen).toBe(true);
    resetExecutionsViewStore();
    expect(store().selection.runIds).toEqual([]);
    expect(store().viewMode).toBe("table");
    expect(store().selectedExecution).toBeNull();
  });
});
