/*
 * Checks the workspaces store through its public actions: what reaches `localStorage`, how
 * selections and dialogs change, and what a reset restores. The tests work on one module-level
 * store, so state from one can still be there in the next.
 */
import { act } from "@testing-library/react";
import { setActiveProfileId } from "@web/gateway";
import { describe, expect, it } from "vitest";
import { useWorkspacesStore, WORKSPACES_STORAGE_NAME } from "./useWorkspacesStore.ts";

describe("useWorkspacesStore", () => {
  // Selections, dialog state and member filters are changed as well, to show that they are not
  // written to storage.
  it("keeps only the project view and sort choices across visits", () => {
    act(() => {
      const store = useWorkspacesStore.getState();
      store.setViewMode("list");
      store.setSortBy("createdAt");
      store.toggleSortDirection();
      store.toggleProjectSelection("p-1");
      store.toggleMemberSelection("u-1");
      store.openCreateProjectDialog({ id: "ws-1" });
      store.setMemberFilters({ search: "ada" });
    });
    // Matching the end of the key finds the entry whatever profile prefix stands before the name.
    const kept = Object.keys(localStorage)
      .filter((key) => key.endsWith(WORKSPACES_STORAGE_NAME))
      .map((key) => JSON.parse(localStorage.getItem(key) ?? "{}").state);
    // One toggle turned the sort direction from its default `asc` to `desc`.
    expect(kept).toEqual([{ viewMode: "list", sortBy: "createdAt", sortDirection: "desc" }]);
  });

  it("toggles selections by id in selection order and clears the dialog's workspace on close", () => {
    act(() => {
      const store = useWorkspacesStore.getState();
      // Starts from an empty selection, since an id still selected from before would be removed by
      // its first toggle.
      store.clearMemberSelection();
      // The second `u-1` takes the first one out again, which leaves `u-2` and `u-3` in the order
      // they were added.
      for (const id of ["u-2", "u-1", "u-3", "u-1"]) store.toggleMemberSelection(id);
      store.openCreateProjectDialog({ id: "ws-1" });
      store.closeCreateProjectDialog();
    });
    // The state is read again because `store` above is a snapshot from before the changes.
    const state = useWorkspacesStore.getState();
    expect([...state.selectedMemberIds]).toEqual(["u-2", "u-3"]);
    expect(state.isCreateProjectDialogOpen).toBe(false);
    expect(state.currentWorkspace).toBeNull();
  });
});

describe("the workspaces store across profiles and resets", () => {
  // The stored key holds the profile id between `cv-p-` and the store's name; a missing entry
  // gives undefined.
  const storedViewMode = (profileId: string) =>
    JSON.parse(localStorage.getItem(`cv-p-${profileId}-${WORKSPACES_STORAGE_NAME}`) ?? "{}").state
      ?.viewMode;

  it("keeps each profile's view mode under its own key", () => {
    setActiveProfileId("pa");
    act(() => useWorkspacesStore.getState().setViewMode("list"));
    setActiveProfileId("pb");
    act(() => useWorkspacesStore.getState().setViewMode("grid"));
    // Both entries are read at the end, so this also shows that writing for `pb` left the entry of
    // `pa` alone.
    expect([storedViewMode("pa"), storedViewMode("pb")]).toEqual(["list", "grid"]);
  });

  it("puts every field back on reset, the kept ones included", () => {
    act(() => {
      const store = useWorkspacesStore.getState();
      store.setViewMode("list");
      store.toggleSortDirection();
      store.setWorkspaceFilters({ search: "a" });
      store.setWorkspaceFilters({ status: "ACTIVE" });
      store.openInviteMemberDialog({ id: "ws-2" });
    });
    // The two filter calls were merged, and the dialog took over the workspace's id. Checking this
    // first proves that the reset has something to undo.
    expect(useWorkspacesStore.getState()).toMatchObject({
      workspaceFilters: { search: "a", status: "ACTIVE" },
      currentWorkspaceId: "ws-2",
      isInviteMemberDialogOpen: true,
    });
    act(() => useWorkspacesStore.getState().reset());
    // These are the store's starting values, so a changed default has to be changed here too.
    expect(useWorkspacesStore.getState()).toMatchObject({
      viewMode: "grid",
      sortBy: "name",
      sortDirection: "asc",
      workspaceFilters: {},
      currentWorkspaceId: null,
      isInviteMemberDialogOpen: false,
    });
  });
});
