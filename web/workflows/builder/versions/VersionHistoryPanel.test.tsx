import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { parse } from "graphql";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { bindWorkflowCallServices } from "../workflowCalls/workflowCallServices.ts";
import { VersionHistoryPanel } from "./VersionHistoryPanel.tsx";
import { bindVersionServices, type WorkflowVersionEntry } from "./versionServices.ts";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), info: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

const entry = (version: string, status: string, revision = 1): WorkflowVersionEntry => ({
  id: `def-${version}`,
  version,
  status,
  revision,
  createdById: "user-1",
  updatedAt: new Date().toISOString(),
});

let list: WorkflowVersionEntry[] = [];
const refetch = vi.fn(async () => list);
const activateWorkflow = vi.fn();
const restoreVersion = vi.fn();
const recordDefinitionRevision = vi.hoisted(() => vi.fn());
vi.mock("../revisionMap.ts", async (original) => ({
  ...(await original<typeof import("../revisionMap.ts")>()),
  recordDefinitionRevision,
}));
vi.mock("../save/useSaveWorkflow.ts", () => ({
  useSaveWorkflow: () => ({ saveToBackend: async () => true, isSaving: false }),
}));

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function renderPanel(path = "/workflows/workflow/orders/1.0.2") {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/workflows">
          <Route
            path="workflow/:id/:version"
            element={
              <>
                <VersionHistoryPanel />
                <Where />
              </>
            }
          />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Versions" }));
  return screen.getByRole("dialog");
}

const undo: (() => void)[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  useWorkflowStore.getState().resetWorkflow();
  useWorkflowStore.getState().setWorkflow({ status: "DRAFT" });
  list = [entry("1.0.2", "DRAFT"), entry("1.0.1", "DRAFT"), entry("1.0.0", "ACTIVE")];
  undo.push(
    bindVersionServices({
      useWorkflowVersions: () => ({ versions: list, loading: false, refetch }),
      useActivateWorkflow: () => ({ activateWorkflow }),
      useRestoreWorkflowVersion: () => ({ restoreVersion }),
      useAuthorNames: () => (id) => (id ? "Ada" : null),
    }),
  );
});
afterEach(() => {
  for (const each of undo.splice(0)) each();
  bindWorkflowCallServices({ send: null });
});

describe("VersionHistoryPanel", () => {
  it("lists the versions with the count line and offers each row its own actions", () => {
    const sheet = renderPanel();
    expect(
      within(sheet).getByText("3 versions · the Active version handles automatic triggers"),
    ).toBeTruthy();
    const rows = within(sheet).getAllByTestId("veltrinova-version-row");
    const open = within(rows[0] as HTMLElement);
    expect(open.getByText("Current")).toBeTruthy();
    expect(open.queryByRole("button", { name: "View in builder" })).toBeNull();
    expect(open.queryByRole("button", { name: "Delete version" })).toBeNull();
    const active = within(rows[2] as HTMLElement);
    expect(active.queryByRole("button", { name: "Activate this version" })).toBeNull();
    expect(active.queryByRole("button", { name: "Delete version" })).toBeNull();
    expect(active.getByRole("button", { name: "Restore as new draft" })).toBeTruthy();
    expect(within(sheet).getByRole("combobox", { name: "From version" })).toHaveProperty(
      "value",
      "1.0.1",
    );
    expect(within(sheet).getByRole("combobox", { name: "To version" })).toHaveProperty(
      "value",
      "1.0.2",
    );
  });

  it("shows no compare section for a single version", () => {
    list = [entry("1.0.2", "DRAFT")];
    const sheet = renderPanel();
    expect(within(sheet).getByText(/^1 version ·/)).toBeTruthy();
    expect(within(sheet).queryByRole("region", { name: "Compare workflow versions" })).toBeNull();
  });

  it("leaves the store's status when the service holds an activation", async () => {
    activateWorkflow.mockResolvedValue({ id: "def-1.0.2", status: "DRAFT" });
    const sheet = renderPanel();
    const open = within(within(sheet).getAllByTestId("veltrinova-version-row")[0] as HTMLElement);
    fireEvent.click(open.getByRole("button", { name: "Activate this version" }));
    await waitFor(() =>
      expect(toast.info).toHaveBeenCalledWith(
        "Activation is waiting for a replay check",
        expect.anything(),
      ),
    );
    expect(useWorkflowStore.getState().workflow.status).toBe("DRAFT");
    expect(recordDefinitionRevision).not.toHaveBeenCalled();
  });

  it("activates another version and takes the open version's new status from the reload", async () => {
    activateWorkflow.mockResolvedValue({ id: "def-1.0.1", status: "ACTIVE", revision: 4 });
    const sheet = renderPanel();
    refetch.mockResolvedValueOnce([entry("1.0.2", "ARCHIVED", 7), entry("1.0.1", "ACTIVE")]);
    const other = within(within(sheet).getAllByTestId("veltrinova-version-row")[1] as HTMLElement);
    fireEvent.click(other.getByRole("button", { name: "Activate this version" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Version 1.0.1 is now ACTIVE", expect.anything()),
    );
    expect(useWorkflowStore.getState().workflow.status).toBe("ARCHIVED");
    expect(recordDefinitionRevision).toHaveBeenCalledWith("def-1.0.2", 7);
  });

  it("names a failed activation without an answer", async () => {
    activateWorkflow.mockResolvedValue(null);
    const sheet = renderPanel();
    const other = within(within(sheet).getAllByTestId("veltrinova-version-row")[1] as HTMLElement);
    fireEvent.click(other.getByRole("button", { name: "Activate this version" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Failed to activate version", {
        description: "Activation returned no result",
        dismissible: true,
      }),
    );
  });

  it("opens a restored copy under an encoded route", async () => {
    restoreVersion.mockResolvedValue({
      success: true,
      workflow: { workflowKey: "a/b?c", version: "1.0.3" },
    });
    const sheet = renderPanel();
    const other = within(within(sheet).getAllByTestId("veltrinova-version-row")[1] as HTMLElement);
    fireEvent.click(other.getByRole("button", { name: "Restore as new draft" }));
    await waitFor(() =>
      expect(screen.getByTestId("where").textContent).toBe("/workflows/workflow/a%2Fb%3Fc/1.0.3"),
    );
    expect(restoreVersion).toHaveBeenCalledWith("orders", "1.0.1");
  });
});

describe("durable versioning in the panel", () => {
  const versioning = parse("query WorkflowVersioning { a }");
  const drainage = parse("query WorkflowVersionDrainage { a }");
  const activateChecked = parse("mutation ActivateWorkflowVersionChecked { a }");
  const send = vi.fn();
  const rejected = {
    id: "check-1",
    status: "REJECTED",
    violations: [{ runId: "r1" }, { runId: "r2" }],
  };

  function bindDurable(publish: boolean, durableVersions: string[]) {
    send.mockImplementation(async (_kind, document, variables) => {
      if (document === versioning)
        return {
          workflowVersions: [
            { id: "def-1.0.2", version: "1.0.2", versioningBehavior: "AUTO_UPGRADE" },
            { id: "def-1.0.1", version: "1.0.1", activationCheck: rejected },
          ],
          workflowRollouts: [],
        };
      if (document === drainage)
        return {
          workflowVersionDrainage: {
            workflowKey: "orders",
            version: variables.version,
            status: variables.version === "1.0.0" ? "ACTIVE" : "DRAINING",
            openRuns: 3,
          },
        };
      if (document === activateChecked)
        return { activateWorkflowDefinition: { id: variables.id, status: "ACTIVE" } };
      return { durableWorkflowVersions: durableVersions };
    });
    bindWorkflowCallServices({ send });
    undo.push(
      bindVersionServices({
        useWorkflowVersions: () => ({ versions: list, loading: false, refetch }),
        useActivateWorkflow: () => ({ activateWorkflow }),
        useDurableSwitch: () => true,
        usePublishAllowed: () => publish,
        documents: {
          definition: versioning,
          versionDiff: versioning,
          versioning,
          drainage,
          setRollout: versioning,
          activateChecked,
        },
      }),
    );
  }

  const row = (sheet: HTMLElement, index: number) =>
    within(within(sheet).getAllByTestId("veltrinova-version-row")[index] as HTMLElement);

  it("shows the badges and forces a rejected version after its dialog", async () => {
    bindDurable(true, ["1.0.2", "1.0.1", "1.0.0"]);
    const sheet = renderPanel();
    await waitFor(() =>
      expect(within(sheet).getAllByTestId("version-behavior-badge")).toHaveLength(1),
    );
    expect(row(sheet, 1).getByText("Activation check failed")).toBeTruthy();
    expect(row(sheet, 1).getByText("Draining · 3 open")).toBeTruthy();
    // The active version serving its own runs shows no drainage.
    expect(row(sheet, 2).queryByTestId("version-drainage-badge")).toBeNull();
    fireEvent.click(row(sheet, 1).getByRole("button", { name: "Activate anyway" }));
    const dialog = await screen.findByTestId("force-activate-dialog");
    expect(within(dialog).getByText(/^2 open auto-upgrade runs did not replay/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Activate anyway" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Version 1.0.1 is now ACTIVE", {
        dismissible: true,
      }),
    );
    expect(send).toHaveBeenCalledWith("mutate", activateChecked, { id: "def-1.0.1", force: true });
    expect(recordDefinitionRevision).not.toHaveBeenCalled();
  });

  it("offers no forced activation without the publish permission, but keeps activation", async () => {
    bindDurable(false, ["1.0.2", "1.0.1", "1.0.0"]);
    const sheet = renderPanel();
    await waitFor(() => expect(row(sheet, 1).getByText("Activation check failed")).toBeTruthy());
    expect(row(sheet, 1).queryByRole("button", { name: "Activate anyway" })).toBeNull();
    expect(row(sheet, 1).getByRole("button", { name: "Activate this version" })).toBeTruthy();
  });

  it("shows nothing durable when the active version is not served durably", async () => {
    bindDurable(true, ["1.0.2"]);
    const sheet = renderPanel();
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(send).toHaveBeenCalledTimes(2);
    expect(within(sheet).queryByTestId("version-behavior-badge")).toBeNull();
    expect(within(sheet).queryByTestId("version-rollout")).toBeNull();
  });
});
