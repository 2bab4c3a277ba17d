import { profileScopedStorage } from "@web/gateway";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

export type ProjectViewMode = "grid" | "list";
export type ProjectSortBy = "name" | "key" | "createdAt" | "updatedAt";
export type SortDirection = "asc" | "desc";

export type MemberFilters = { search?: string };
export type ProjectFilters = { search?: string; status?: string };

/** The workspace a create-project dialog was opened for. */
export type DialogWorkspace = { id: string; name?: string };

type WorkspacesUiState = {
  memberFilters: MemberFilters;
  setMemberFilters: (filters: MemberFilters) => void;
  clearMemberFilters: () => void;
  selectedMemberIds: ReadonlySet<string>;
  toggleMemberSelection: (id: string) => void;
  clearMemberSelection: () => void;

  isCreateProjectDialogOpen: boolean;
  currentWorkspace: DialogWorkspace | null;
  openCreateProjectDialog: (workspace: DialogWorkspace | null) => void;
  closeCreateProjectDialog: () => void;
  selectedProjectIds: ReadonlySet<string>;
  toggleProjectSelection: (id: string) => void;
  clearProjectSelection: () => void;
  projectFilters: ProjectFilters;
  setProjectFilters: (filters: ProjectFilters) => void;
  viewMode: ProjectViewMode;
  setViewMode: (mode: ProjectViewMode) => void;
  sortBy: ProjectSortBy;
  sortDirection: SortDirection;
  setSort: (sortBy: ProjectSortBy, direction: SortDirection) => void;
};

const toggled = (set: ReadonlySet<string>, id: string): ReadonlySet<string> => {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

export const WORKSPACES_STORAGE_NAME = "calventra-workspaces-storage";

/** The module's UI state; only the project view and sort choices are kept across visits. */
export const useWorkspacesStore = create<WorkspacesUiState>()(
  persist(
    (set) => ({
      memberFilters: {},
      setMemberFilters: (filters) =>
        set((state) => ({ memberFilters: { ...state.memberFilters, ...filters } })),
      clearMemberFilters: () => set({ memberFilters: {} }),
      selectedMemberIds: new Set(),
      toggleMemberSelection: (id) =>
        set((state) => ({ selectedMemberIds: toggled(state.selectedMemberIds, id) })),
      clearMemberSelection: () => set({ selectedMemberIds: new Set() }),

      isCreateProjectDialogOpen: false,
      currentWorkspace: null,
      openCreateProjectDialog: (workspace) =>
        set({ isCreateProjectDialogOpen: true, currentWorkspace: workspace }),
      closeCreateProjectDialog: () =>
        set({ isCreateProjectDialogOpen: false, currentWorkspace: null }),
      selectedProjectIds: new Set(),
      toggleProjectSelection: (id) =>
        set((state) => ({ selectedProjectIds: toggled(state.selectedProjectIds, id) })),
      clearProjectSelection: () => set({ selectedProjectIds: new Set() }),
      projectFilters: {},
      setProjectFilters: (filters) =>
        set((state) => ({ projectFilters: { ...state.projectFilters, ...filters } })),
      viewMode: "grid",
      setViewMode: (viewMode) => set({ viewMode }),
      sortBy: "name",
      sortDirection: "asc",
      setSort: (sortBy, sortDirection) => set({ sortBy, sortDirection }),
    }),
    {
      name: WORKSPACES_STORAGE_NAME,
      storage: createJSONStorage(() => profileScopedStorage()),
      partialize: ({ viewMode, sortBy, sortDirection }) => ({ viewMode, sortBy, sortDirection }),
    },
  ),
);
