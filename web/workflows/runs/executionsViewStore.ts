import { create } from "zustand";

export type ExecutionsViewMode = "list" | "timeline";

export type ExecutionsViewState = {
  viewMode: ExecutionsViewMode;
  filters: { status: string[]; workflowKey: string | null; search: string };
  pagination: { page: number; pageSize: number };
  selectedRunIds: string[];
  panels: { detailRunId: string | null; filtersOpen: boolean };
  autoRefresh: { enabled: boolean; intervalMs: number };
  liveRunIds: string[];
};

export const initialExecutionsViewState = (): ExecutionsViewState => ({
  viewMode: "list",
  filters: { status: [], workflowKey: null, search: "" },
  pagination: { page: 1, pageSize: 25 },
  selectedRunIds: [],
  panels: { detailRunId: null, filtersOpen: false },
  autoRefresh: { enabled: true, intervalMs: 5000 },
  liveRunIds: [],
});

/** The run list's view: mode, filters, pages, selection, panels, auto refresh and live runs. */
export const useExecutionsViewStore = create<ExecutionsViewState>()(initialExecutionsViewState);

/** Back to the initial view, replacing the whole state. */
export function resetExecutionsViewStore(): void {
  useExecutionsViewStore.setState(initialExecutionsViewState(), true);
}
