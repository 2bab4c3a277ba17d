/*
 * Holds the sandbox UI state in one module-level store, so the filter is still there after the
 * list page unmounts. Components subscribe to single fields through selectors and change them
 * through the setters, each of which replaces just its own field. The page's checkbox selection is
 * kept apart from this store.
 */
import { create } from "zustand";
import type { Sandbox, SandboxTemplate } from "../data/sandboxRecords.ts";
import type { SandboxUiFilter } from "./sandboxListHelpers.ts";

/**
 * Shared by the start state and resetFilter; it stays intact because updateFilter builds a new
 * object.
 */
const DEFAULT_FILTER: SandboxUiFilter = { search: "", template: "all", status: "all" };

type SandboxUiState = {
  selectedSandbox: Sandbox | null;
  viewMode: string;
  selectedTemplate: SandboxTemplate | null;
  sandboxFilter: SandboxUiFilter;
  setSelectedSandbox: (sandbox: Sandbox | null) => void;
  setViewMode: (mode: string) => void;
  setSelectedTemplate: (template: SandboxTemplate | null) => void;
  updateFilter: (patch: Partial<SandboxUiFilter>) => void;
  resetFilter: () => void;
};

/** The list's client state for as long as the app stays loaded; never persisted. */
export const useSandboxUiStore = create<SandboxUiState>((set) => ({
  selectedSandbox: null,
  viewMode: "list",
  selectedTemplate: null,
  sandboxFilter: DEFAULT_FILTER,
  setSelectedSandbox: (selectedSandbox) => set({ selectedSandbox }),
  setViewMode: (viewMode) => set({ viewMode }),
  setSelectedTemplate: (selectedTemplate) => set({ selectedTemplate }),
  // Zustand merges the top level only, so the nested filter is spread by hand. Without that, a
  // patch of { status: "RUNNING" } would drop search and template.
  updateFilter: (patch) =>
    set((state) => ({ sandboxFilter: { ...state.sandboxFilter, ...patch } })),
  resetFilter: () => set({ sandboxFilter: DEFAULT_FILTER }),
}));
