/*
 * Holds the history view's filter, paging, selection and view mode in one module-level zustand
 * store. Setters replace the filter and pagination objects instead of changing them, so the shared
 * defaults stay intact.
 */
import { create } from "zustand";
import type { ExportFormat, ExportJob, ExportStatus } from "../data/exportRecords.ts";

export type HistoryFilter = {
  search: string;
  status: ExportStatus | "all";
  format: ExportFormat | "all";
  dateRange: "all" | "7d" | "30d" | "90d";
};
/**
 * cursor is null on the first page; page is counted from 1.
 */
export type HistoryPagination = { page: number; cursor: string | null; pageSize: number };

type HistoryState = {
  selectedJob: ExportJob | null;
  viewMode: "list" | "grid";
  jobFilter: HistoryFilter;
  pagination: HistoryPagination;
  setSelectedJob: (job: ExportJob | null) => void;
  setViewMode: (mode: HistoryState["viewMode"]) => void;
  updateFilter: (fields: Partial<HistoryFilter>) => void;
  resetFilter: () => void;
  setPagination: (fields: Partial<HistoryPagination>) => void;
  resetPagination: () => void;
};

const FILTER: HistoryFilter = { search: "", status: "all", format: "all", dateRange: "all" };
const PAGINATION: HistoryPagination = { page: 1, cursor: null, pageSize: 20 };

/** The history's view state for as long as the page is loaded; a filter change goes to page 1. */
export const useExportHistoryStore = create<HistoryState>()((set) => ({
  selectedJob: null,
  viewMode: "list",
  jobFilter: FILTER,
  pagination: PAGINATION,
  setSelectedJob: (selectedJob) => set({ selectedJob }),
  setViewMode: (viewMode) => set({ viewMode }),
  // The cursor belongs to the old result list, so it is dropped in the same update that merges the
  // filter. pageSize is kept.
  updateFilter: (fields) =>
    set((state) => ({
      jobFilter: { ...state.jobFilter, ...fields },
      pagination: { ...state.pagination, page: 1, cursor: null },
    })),
  // Unlike updateFilter, this also puts pageSize back to 20.
  resetFilter: () => set({ jobFilter: FILTER, pagination: PAGINATION }),
  setPagination: (fields) => set((state) => ({ pagination: { ...state.pagination, ...fields } })),
  resetPagination: () => set({ pagination: PAGINATION }),
}));
