import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useWorkspacesStore, WORKSPACES_STORAGE_NAME } from "./useWorkspacesStore.ts";

describe("useWorkspacesStore", () => {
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
    const kept = Object.keys(localStorage)
      .filter((key) => key.endsWith(WORKSPACES_STORAGE_NAME))
      .map((key) => JSON.parse(localStorage.getItem(key) ?? "{}").state);
    expect(kept).toEqual([{ viewMode: "list", sortBy: "createdAt", sortDirection: "desc" }]);
  });

  it("toggles selections by id in selection order and clears the dialog's workspace on close", () => {
    act(() => {
      const store = useWorkspacesStore.getState();
      store.clearMemberSelection();
      for (const id of ["u-2", "u-1", "u-3", "u-1"]) store.toggleMemberSelection(id);
      store.openCreateProjectDialog({ id: "ws-1" });
      store.closeCreateProjectDialog();
    });
    const state = useWorkspacesStore.getState();
    expect([...state.selectedMemberIds]).toEqual(["u-2", "u-3"]);
    expect(state.isCreateProjectDialogOpen).toBe(false);
    expect(state.currentWorkspace).toBeNull();
  });
});
