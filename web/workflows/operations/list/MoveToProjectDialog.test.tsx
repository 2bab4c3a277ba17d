import { fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MoveToProjectDialog } from "./MoveToProjectDialog.tsx";
import { fakeListClient, renderInPage } from "./testFakes.tsx";
import { bindWorkflowListServices } from "./workflowListServices.ts";

vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn() },
}));

// jsdom lacks the pointer capture and scrolling the select's popup calls.
Element.prototype.hasPointerCapture ??= () => false;
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.scrollIntoView ??= () => {};

let unbind = () => {};
afterEach(() => {
  unbind();
  vi.mocked(toast.error).mockClear();
});

const projects = [{ id: "p1", name: "Launch", workflowCount: 1 }];

describe("moving one workflow to a project", () => {
  it("starts on the workflow's project with Move disabled", async () => {
    const { client } = fakeListClient({ WorkflowProjects: () => ({ workflowProjects: projects }) });
    unbind = bindWorkflowListServices({ getClient: () => client });
    renderInPage(
      <MoveToProjectDialog
        workflow={{ id: "w1", name: "Orders", projectId: null }}
        onClose={() => {}}
      />,
    );
    expect(await screen.findByText("Move Orders to a project")).toBeTruthy();
    expect(screen.getByTestId("move-to-project-select").textContent).toContain("No project");
    expect((screen.getByTestId("move-to-project-confirm") as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  it.each([
    ["a failed id", { bulkAssignWorkflowsToProject: { failedIds: ["w1"] } }],
    ["no answer", null],
  ])("stays open with the failure toast on %s", async (_case, answer) => {
    const { client, calls } = fakeListClient({
      WorkflowProjects: () => ({ workflowProjects: projects }),
      BulkAssignWorkflowsToProject: () => answer,
    });
    unbind = bindWorkflowListServices({ getClient: () => client });
    const onClose = vi.fn();
    // Already in p1: moving to "No project" is a change.
    renderInPage(
      <MoveToProjectDialog
        workflow={{ id: "w1", name: "Orders", projectId: "p1" }}
        onClose={onClose}
      />,
    );
    await screen.findByText("Move Orders to a project");
    fireEvent.pointerDown(screen.getByTestId("move-to-project-select"), {
      button: 0,
      pointerType: "mouse",
    });
    fireEvent.click(await screen.findByRole("option", { name: "No project" }));
    fireEvent.click(screen.getByTestId("move-to-project-confirm"));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("The workflow couldn't be moved"));
    expect(calls.find((c) => c.name === "BulkAssignWorkflowsToProject")?.variables).toEqual({
      projectId: null,
      workflowIds: ["w1"],
    });
    expect(onClose).not.toHaveBeenCalled();
  });
});
