import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { parse } from "graphql";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindWorkflowCallServices } from "../workflowCalls/workflowCallServices.ts";
import { VersionHistoryPage } from "./VersionHistoryPage.tsx";
import { bindVersionServices, type HistoryVersionEntry } from "./versionServices.ts";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), info: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

const entry = (workflowKey: string, version: string, day: number, status = "DRAFT") =>
  ({
    id: `${workflowKey}-${version}`,
    workflowKey,
    name: workflowKey.toUpperCase(),
    version,
    status,
    createdAt: `2026-12-${String(day).padStart(2, "0")}T10:00:00Z`,
    updatedAt: `2026-12-${String(day).padStart(2, "0")}T10:00:00Z`,
  }) satisfies HistoryVersionEntry;

const versions = [
  entry("orders", "1.0.1", 3, "ACTIVE"),
  entry("orders", "1.0.0", 2),
  entry("billing", "v1", 1, "RETIRED"),
];
const restoreVersion = vi.fn();
const send = vi.fn(async (_kind: string, _document: unknown, variables: Record<string, unknown>) =>
  "fromVersion" in variables
    ? { workflowVersionDiff: { truncated: false, entries: [] } }
    : {
        workflowDefinition: {
          id: String(variables.version),
          workflowKey: "orders",
          version: variables.version,
          definitionJson: { data: { nodes: [], edges: [] } },
        },
      },
);

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

const undo: (() => void)[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  bindWorkflowCallServices({ send: send as never });
  undo.push(
    bindVersionServices({
      useHistoryList: () => ({ versions, loading: false, error: null, reload: () => {} }),
      useRestoreWorkflowVersion: () => ({ restoreVersion }),
      documents: {
        definition: parse("{ a }"),
        versionDiff: parse("{ b }"),
        versioning: parse("{ c }"),
        drainage: parse("{ d }"),
        setRollout: parse("{ e }"),
        activateChecked: parse("{ f }"),
      },
    }),
  );
  render(
    <MemoryRouter initialEntries={["/workflows/history"]}>
      <Routes>
        <Route path="/workflows">
          <Route path="history" element={<VersionHistoryPage />} />
          <Route path="*" element={<Where />} />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
});
afterEach(() => {
  for (const each of undo.splice(0)) each();
  bindWorkflowCallServices({ send: null });
});

const rowOf = (index: number) =>
  within(screen.getAllByTestId("veltrinova-history-row")[index] as HTMLElement);

describe("VersionHistoryPage", () => {
  it("offers a comparison only where there is a previous version, and reads odd statuses as drafts", () => {
    expect(rowOf(0).queryByTestId("veltrinova-history-compare")).not.toBeNull();
    expect(rowOf(1).queryByTestId("veltrinova-history-compare")).toBeNull();
    expect(rowOf(2).queryByTestId("veltrinova-history-compare")).toBeNull();
    expect(rowOf(2).getByText("Draft")).toBeTruthy();
  });

  it("opens the row's version in the builder", () => {
    fireEvent.click(rowOf(1).getByText("1.0.0"));
    expect(screen.getByTestId("where").textContent).toBe("/workflows/workflow/orders/1.0.0");
  });

  it("compares without opening the builder and keeps the dialog when a restore fails", async () => {
    fireEvent.click(rowOf(0).getByTestId("veltrinova-history-compare"));
    const dialog = await screen.findByTestId("veltrinova-version-diff-dialog");
    expect(screen.queryByTestId("where")).toBeNull();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(3));
    restoreVersion.mockResolvedValue({ success: false, message: "Version is locked" });
    fireEvent.click(within(dialog).getByTestId("veltrinova-version-diff-restore-from"));
    fireEvent.click(await screen.findByRole("button", { name: "Restore" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Failed to restore version", {
        description: "Version is locked",
      }),
    );
    expect(restoreVersion).toHaveBeenCalledWith("orders", "1.0.0");
    expect(screen.getByTestId("veltrinova-version-diff-dialog")).toBeTruthy();
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });
});
