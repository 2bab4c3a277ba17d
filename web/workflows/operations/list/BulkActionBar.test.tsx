import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BulkActionBar } from "./BulkActionBar.tsx";
import { fakeListClient, renderInPage } from "./testFakes.tsx";
import { useBulkWorkflowActions } from "./useBulkWorkflowActions.ts";
import { bindWorkflowListServices } from "./workflowListServices.ts";

vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn() },
}));

let unbind = () => {};
afterEach(() => {
  unbind();
  vi.mocked(toast.error).mockClear();
});

const lists = {
  WorkflowFolders: () => ({ workflowFolders: [] }),
  WorkflowProjects: () => ({ workflowProjects: [] }),
};

describe("the bulk action bar", () => {
  it("deletes five after confirming, reports the two that failed, then finishes", async () => {
    const { client, calls } = fakeListClient({
      ...lists,
      BulkDeleteWorkflows: () => ({ bulkDeleteWorkflows: { failedIds: ["w2", "w4"] } }),
    });
    unbind = bindWorkflowListServices({ getClient: () => client });
    const onDone = vi.fn();
    renderInPage(
      <BulkActionBar selectedIds={["w1", "w2", "w3", "w4", "w5"]} folders={[]} onDone={onDone} />,
    );

    expect(screen.getByText("5 selected")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Delete 5 workflow(s)?")).toBeTruthy();
    fireEvent.click(screen.getAllByRole("button", { name: "Delete" }).at(-1) as HTMLElement);

    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(toast.error).toHaveBeenCalledWith("2 workflow(s) couldn't be updated");
    expect(calls.find((c) => c.name === "BulkDeleteWorkflows")?.variables).toEqual({
      workflowIds: ["w1", "w2", "w3", "w4", "w5"],
    });
    expect(client.mutate).toHaveBeenCalledWith(
      expect.objectContaining({ refetchQueries: ["WorkflowDefinitions"] }),
    );
  });

  it("a call that fails outright shows no toast and still finishes", async () => {
    const { client } = fakeListClient({
      ...lists,
      BulkDeleteWorkflows: () => new Error("boom"),
    });
    unbind = bindWorkflowListServices({ getClient: () => client });
    const onDone = vi.fn();
    renderInPage(<BulkActionBar selectedIds={["w1"]} folders={[]} onDone={onDone} />);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    fireEvent.click(
      (await screen.findAllByRole("button", { name: "Delete" })).at(-1) as HTMLElement,
    );
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe("useBulkWorkflowActions", () => {
  it("sends no folder or project id for Unfiled and No project", async () => {
    const { client, calls } = fakeListClient({
      BulkMoveWorkflowsToFolder: () => ({ bulkMoveWorkflowsToFolder: { failedIds: [] } }),
      BulkAssignWorkflowsToProject: () => ({ bulkAssignWorkflowsToProject: { failedIds: [] } }),
    });
    unbind = bindWorkflowListServices({ getClient: () => client });
    const { result } = renderHook(() => useBulkWorkflowActions());
    await act(() => result.current.bulkMoveToFolder(["a"], null));
    await act(() => result.current.bulkAssignToProject(["a"], null));
    expect(calls.map((c) => c.variables)).toEqual([
      { folderId: null, workflowIds: ["a"] },
      { projectId: null, workflowIds: ["a"] },
    ]);
  });
});
