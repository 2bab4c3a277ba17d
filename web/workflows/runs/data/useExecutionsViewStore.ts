/*
 * Keeps the view state of the runs list in one module-wide zustand store, shared by the components
 * that use it until it is reset. Filter setters go through one helper that merges the change and
 * returns to page 1, so a page number does not outlive the filter it was chosen under. Updates
 * build new objects and sets, which is how subscribers notice them. Nothing is fetched here:
 * useFilteredExecutions reads the filter and pagination, and writes the list's total back.
 */
import { create } from "zustand";
import type { RunStatus, WorkflowRun } from "./runTypes.ts";

export type ExecutionsViewMode = "table" | "cards" | "timeline";

/**
 * allSelected records that selectAll was the last word, not that every row is chosen: toggling one
 * run drops it even if all rows end up selected.
 */
export type RunSelection = { runIds: string[]; allSelected: boolean };

/**
 * Only start and end go into the list request. buildRunListInput does not read preset, so a preset
 * has to come with its bounds filled in.
 */
export type ExecutionsDateRange = { start: string | null; end: string | null; preset: string };

export type ExecutionsFilter = {
  status: "all" | RunStatus;
  workflowKey: string;
  dateRange: ExecutionsDateRange;
  search: string;
  triggerType: string;
  /**
   * Null means no bound, while 0 is a real bound and is sent.
   */
  durationMinSeconds: number | null;
  durationMaxSeconds: number | null;
  errorType: string;
  nodeId: string;
  tagId: string;
  workflowId: string;
};

/**
 * Pages count from 1, and total counts runs, not pages.
 */
export type ExecutionsPaginationState = { page: number; pageSize: number; total: number };

export type ExecutionsViewState = {
  viewMode: ExecutionsViewMode;
  selectedExecution: WorkflowRun | null;
  /**
   * Read-only so that a change has to go through an action, which swaps in a new set.
   */
  expandedRows: ReadonlySet<string>;
  selection: RunSelection;
  filter: ExecutionsFilter;
  pagination: ExecutionsPaginationState;
  isFilterPanelOpen: boolean;
  isDetailsPanelOpen: boolean;
  autoRefresh: boolean;
  /**
   * In milliseconds.
   */
  autoRefreshInterval: number;
  liveRunIds: ReadonlySet<string>;
};

export type ExecutionsViewActions = {
  setViewMode: (mode: ExecutionsViewMode) => void;
  setSelectedExecution: (run: WorkflowRun | null) => void;
  toggleRowExpanded: (runId: string) => void;
  setSelection: (selection: RunSelection) => void;
  toggleSelectRun: (runId: string) => void;
  selectAll: (runIds: string[]) => void;
  clearSelection: () => void;
  updateFilter: (partial: Partial<ExecutionsFilter>) => void;
  setStatusFilter: (status: ExecutionsFilter["status"]) => void;
  setWorkflowFilter: (workflowKey: string) => void;
  setDateRange: (dateRange: ExecutionsDateRange) => void;
  setSearchQuery: (search: string) => void;
  setTriggerTypeFilter: (triggerType: string) => void;
  setErrorTypeFilter: (errorType: string) => void;
  setNodeFilter: (nodeId: string) => void;
  setTagFilter: (tagId: string) => void;
  setWorkflowIdFilter: (workflowId: string) => void;
  setDurationFilter: (min: number | null, max: number | null) => void;
  resetFilters: () => void;
  setPage: (page: number) => void;
  setPageSize: (pageSize: number) => void;
  setTotal: (total: number) => void;
  toggleFilterPanel: () => void;
  toggleDetailsPanel: () => void;
  setAutoRefresh: (on: boolean) => void;
  setAutoRefreshInterval: (ms: number) => void;
  addLiveRun: (runId: string) => void;
  removeLiveRun: (runId: string) => void;
  clearLiveRuns: () => void;
};

export const DEFAULT_PAGE_SIZE = 25;

/**
 * A function, not a shared constant, so each reset gets its own filter and dateRange objects and
 * nobody can alter the defaults through them.
 */
export const defaultExecutionsFilter = (): ExecutionsFilter => ({
  status: "all",
  workflowKey: "",
  dateRange: { start: null, end: null, preset: "all" },
  search: "",
  triggerType: "all",
  durationMinSeconds: null,
  durationMaxSeconds: null,
  errorType: "all",
  nodeId: "",
  tagId: "",
  workflowId: "",
});

/**
 * Builds fresh sets and arrays on each call, for the creation of the store and for each reset.
 */
export const initialExecutionsViewState = (): ExecutionsViewState => ({
  viewMode: "table",
  selectedExecution: null,
  expandedRows: new Set(),
  selection: { runIds: [], allSelected: false },
  filter: defaultExecutionsFilter(),
  pagination: { page: 1, pageSize: DEFAULT_PAGE_SIZE, total: 0 },
  isFilterPanelOpen: false,
  isDetailsPanelOpen: false,
  autoRefresh: true,
  autoRefreshInterval: 5000,
  liveRunIds: new Set(),
});

/**
 * Copies first, because the set passed in belongs to the current state and subscribers compare by
 * identity.
 */
const toggled = (set: ReadonlySet<string>, id: string) => {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

type Store = ExecutionsViewState & ExecutionsViewActions;

/** The runs list's view, kept for the life of the page; every change replaces the record and its sets. */
export const useExecutionsViewStore = create<Store>()((set) => {
  // A filter change goes back to page 1 and keeps the page size and total.
  const filterBy = (partial: Partial<ExecutionsFilter>) =>
    set((state) => ({
      filter: { ...state.filter, ...partial },
      pagination: { ...state.pagination, page: 1 },
    }));
  return {
    ...initialExecutionsViewState(),
    setViewMode: (viewMode) => set({ viewMode }),
    // A run opens the details panel and null closes it. toggleDetailsPanel moves the panel alone,
    // so a run can stay selected behind a closed panel.
    setSelectedExecution: (run) =>
      set({ selectedExecution: run, isDetailsPanelOpen: Boolean(run) }),
    toggleRowExpanded: (runId) =>
      set((state) => ({ expandedRows: toggled(state.expandedRows, runId) })),
    // Copies the IDs, so later changes to the caller's array do not reach the store.
    setSelection: (selection) =>
      set({ selection: { ...selection, runIds: [...selection.runIds] } }),
    toggleSelectRun: (runId) =>
      set((state) => {
        const ids = state.selection.runIds;
        // Keeps the choosing order: toggling "a" in ["a", "c"] gives ["c"], and toggling it again
        // gives ["c", "a"].
        const runIds = ids.includes(runId) ? ids.filter((id) => id !== runId) : [...ids, runId];
        return { selection: { runIds, allSelected: false } };
      }),
    // Works as a switch on allSelected. When clearing it ignores the IDs passed in; when selecting
    // it replaces the old choice, including runs from other pages.
    selectAll: (runIds) =>
      set((state) =>
        state.selection.allSelected
          ? { selection: { runIds: [], allSelected: false } }
          : { selection: { runIds: [...runIds], allSelected: true } },
      ),
    clearSelection: () => set({ selection: { runIds: [], allSelected: false } }),
    updateFilter: filterBy,
    setStatusFilter: (status) => filterBy({ status }),
    setWorkflowFilter: (workflowKey) => filterBy({ workflowKey }),
    setDateRange: (dateRange) => filterBy({ dateRange }),
    setSearchQuery: (search) => filterBy({ search }),
    setTriggerTypeFilter: (triggerType) => filterBy({ triggerType }),
    setErrorTypeFilter: (errorType) => filterBy({ errorType }),
    setNodeFilter: (nodeId) => filterBy({ nodeId }),
    setTagFilter: (tagId) => filterBy({ tagId }),
    setWorkflowIdFilter: (workflowId) => filterBy({ workflowId }),
    // Sets both bounds in one update; passing null for one of them clears it.
    setDurationFilter: (durationMinSeconds, durationMaxSeconds) =>
      filterBy({ durationMinSeconds, durationMaxSeconds }),
    // Goes further than filterBy: the page size returns to its default and the total to 0, until
    // useFilteredExecutions writes the list's total again. The selection is left as it is.
    resetFilters: () =>
      set({
        filter: defaultExecutionsFilter(),
        pagination: { page: 1, pageSize: DEFAULT_PAGE_SIZE, total: 0 },
      }),
    // Stores the page unchecked. The request offset is (page - 1) * pageSize, so callers must pass
    // 1 or more.
    setPage: (page) => set((state) => ({ pagination: { ...state.pagination, page } })),
    // Returns to page 1 because the same page number means other rows under a new size: page 4
    // starts at row 76 with 25 per page, but at row 151 with 50.
    setPageSize: (pageSize) =>
      set((state) => ({ pagination: { ...state.pagination, pageSize, page: 1 } })),
    // Leaves the page alone, so an arriving total does not move the user.
    setTotal: (total) => set((state) => ({ pagination: { ...state.pagination, total } })),
    toggleFilterPanel: () => set((state) => ({ isFilterPanelOpen: !state.isFilterPanelOpen })),
    toggleDetailsPanel: () => set((state) => ({ isDetailsPanelOpen: !state.isDetailsPanelOpen })),
    setAutoRefresh: (autoRefresh) => set({ autoRefresh }),
    setAutoRefreshInterval: (autoRefreshInterval) => set({ autoRefreshInterval }),
    // The set is copied even when the ID is already in it, so a repeated add still counts as a
    // change for subscribers.
    addLiveRun: (runId) => set((state) => ({ liveRunIds: new Set(state.liveRunIds).add(runId) })),
    removeLiveRun: (runId) =>
      set((state) => {
        const liveRunIds = new Set(state.liveRunIds);
        // Deleting an unknown ID does nothing, so a run may be removed twice.
        liveRunIds.delete(runId);
        return { liveRunIds };
      }),
    clearLiveRuns: () => set({ liveRunIds: new Set() }),
  };
});

/** Back to the initial view, replacing every field (the actions stay). */
export function resetExecutionsViewStore(): void {
  // setState merges into the record, which is why the actions survive; with zustand's replace flag
  // they would be lost.
  useExecutionsViewStore.setState(initialExecutionsViewState());
}
