/*
 * Holds the module's view, sort, filter, selection and dialog state in one zustand store that
 * components read and change through its actions. Each action hands `set` a partial object, which
 * zustand merges shallowly, so the fields it leaves out stay as they are. The persist middleware
 * writes to profile-scoped storage after a change, but `partialize` narrows what is written to the
 * three display settings. Filters, selections and dialogs therefore start from `initialState`
 * again after a reload.
 */
import { profileScopedStorage } from "@web/gateway";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

export type WorkspacesViewMode = "grid" | "list";
export type ProjectViewMode = WorkspacesViewMode;
export type ProjectSortBy = "name" | "key" | "createdAt" | "updatedAt";
export type SortDirection = "asc" | "desc";

export type WorkspaceFilters = { search?: string; status?: string };
export type MemberFilters = { search?: string };
export type ProjectFilters = { search?: string; status?: string };

/** The workspace a create-project or invite dialog was opened for. */
export type DialogWorkspace = { id: string; name?: string };

/**
 * Read-only, so a caller can't change a selection in place; changes have to go through the store's
 * actions, which put a new set there.
 */
type Ids = ReadonlySet<string>;

type WorkspacesUiData = {
  viewMode: WorkspacesViewMode;
  /**
   * A plain string rather than `ProjectSortBy`, so neither the compiler nor the store checks that
   * the field is one of those four.
   */
  sortBy: string;
  sortDirection: SortDirection;
  workspaceFilters: WorkspaceFilters;
  projectFilters: ProjectFilters;
  memberFilters: MemberFilters;
  selectedWorkspaceIds: Ids;
  selectedProjectIds: Ids;
  selectedMemberIds: Ids;
  isCreateWorkspaceDialogOpen: boolean;
  isCreateProjectDialogOpen: boolean;
  isInviteMemberDialogOpen: boolean;
  /**
   * Shared by the create-project and invite dialogs: opening either one overwrites it and closing
   * either one sets it to null.
   */
  currentWorkspace: DialogWorkspace | null;
  currentWorkspaceId: string | null;
};

type WorkspacesUiActions = {
  setViewMode: (mode: WorkspacesViewMode) => void;
  setSortBy: (field: string) => void;
  toggleSortDirection: () => void;
  setWorkspaceFilters: (filters: WorkspaceFilters) => void;
  setProjectFilters: (filters: ProjectFilters) => void;
  setMemberFilters: (filters: MemberFilters) => void;
  clearWorkspaceFilters: () => void;
  clearProjectFilters: () => void;
  clearMemberFilters: () => void;
  toggleWorkspaceSelection: (id: string) => void;
  toggleProjectSelection: (id: string) => void;
  toggleMemberSelection: (id: string) => void;
  clearWorkspaceSelection: () => void;
  clearProjectSelection: () => void;
  clearMemberSelection: () => void;
  openCreateWorkspaceDialog: () => void;
  closeCreateWorkspaceDialog: () => void;
  openCreateProjectDialog: (workspace: DialogWorkspace | null) => void;
  closeCreateProjectDialog: () => void;
  openInviteMemberDialog: (workspace: DialogWorkspace) => void;
  closeInviteMemberDialog: () => void;
  setCurrentWorkspace: (workspace: DialogWorkspace | null) => void;
  reset: () => void;
};

export type WorkspacesUiState = WorkspacesUiData & WorkspacesUiActions;

/**
 * A function rather than a constant, so the store's creation and every `reset` get fresh sets and
 * filter objects instead of sharing one instance.
 */
const initialState = (): WorkspacesUiData => ({
  viewMode: "grid",
  sortBy: "name",
  sortDirection: "asc",
  workspaceFilters: {},
  projectFilters: {},
  memberFilters: {},
  selectedWorkspaceIds: new Set(),
  selectedProjectIds: new Set(),
  selectedMemberIds: new Set(),
  isCreateWorkspaceDialogOpen: false,
  isCreateProjectDialogOpen: false,
  isInviteMemberDialogOpen: false,
  currentWorkspace: null,
  currentWorkspaceId: null,
});

/**
 * Returns a copy with the id flipped: {a, b} with b gives {a}, and {a} with b gives {a, b}. The
 * copy matters because zustand compares by reference, and a set changed in place would not
 * re-render the components that select it.
 */
const toggled = (set: Ids, id: string): Ids => {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

export const WORKSPACES_STORAGE_NAME = "calventra-workspaces-storage";

/** The module's UI state; only the view mode and the sort settings are kept, per profile. */
export const useWorkspacesStore = create<WorkspacesUiState>()(
  persist(
    (set) => ({
      ...initialState(),
      setViewMode: (viewMode) => set({ viewMode }),
      setSortBy: (sortBy) => set({ sortBy }),
      toggleSortDirection: () =>
        set((state) => ({ sortDirection: state.sortDirection === "asc" ? "desc" : "asc" })),
      // Merges into the current filters: `{ search: "x" }` followed by `{ status: "ACTIVE" }`
      // keeps both. A key passed as undefined still overwrites the old value, which is how a
      // single filter is dropped.
      setWorkspaceFilters: (filters) =>
        set((state) => ({ workspaceFilters: { ...state.workspaceFilters, ...filters } })),
      setProjectFilters: (filters) =>
        set((state) => ({ projectFilters: { ...state.projectFilters, ...filters } })),
      setMemberFilters: (filters) =>
        set((state) => ({ memberFilters: { ...state.memberFilters, ...filters } })),
      clearWorkspaceFilters: () => set({ workspaceFilters: {} }),
      clearProjectFilters: () => set({ projectFilters: {} }),
      clearMemberFilters: () => set({ memberFilters: {} }),
      toggleWorkspaceSelection: (id) =>
        set((state) => ({ selectedWorkspaceIds: toggled(state.selectedWorkspaceIds, id) })),
      toggleProjectSelection: (id) =>
        set((state) => ({ selectedProjectIds: toggled(state.selectedProjectIds, id) })),
      toggleMemberSelection: (id) =>
        set((state) => ({ selectedMemberIds: toggled(state.selectedMemberIds, id) })),
      clearWorkspaceSelection: () => set({ selectedWorkspaceIds: new Set() }),
      clearProjectSelection: () => set({ selectedProjectIds: new Set() }),
      clearMemberSelection: () => set({ selectedMemberIds: new Set() }),
      openCreateWorkspaceDialog: () => set({ isCreateWorkspaceDialogOpen: true }),
      closeCreateWorkspaceDialog: () => set({ isCreateWorkspaceDialogOpen: false }),
      openCreateProjectDialog: (workspace) =>
        set({ isCreateProjectDialogOpen: true, currentWorkspace: workspace }),
      closeCreateProjectDialog: () =>
        set({ isCreateProjectDialogOpen: false, currentWorkspace: null }),
      // The workspace is required here, unlike in the create-project dialog, because its id is
      // also copied into `currentWorkspaceId`.
      openInviteMemberDialog: (workspace) =>
        set({
          isInviteMemberDialogOpen: true,
          currentWorkspace: workspace,
          currentWorkspaceId: workspace.id,
        }),
      closeInviteMemberDialog: () =>
        set({ isInviteMemberDialogOpen: false, currentWorkspace: null, currentWorkspaceId: null }),
      setCurrentWorkspace: (currentWorkspace) => set({ currentWorkspace }),
      // The merge replaces the data fields and leaves the actions in place. The persisted settings
      // go back to grid, name and ascending too, since this change is also written to storage.
      reset: () => set(initialState()),
    }),
    {
      name: WORKSPACES_STORAGE_NAME,
      storage: createJSONStorage(() => profileScopedStorage()),
      // The selections must stay out of this list: JSON turns a Set into `{}`, which would come
      // back without `has`.
      partialize: ({ viewMode, sortBy, sortDirection }) => ({ viewMode, sortBy, sortDirection }),
    },
  ),
);
