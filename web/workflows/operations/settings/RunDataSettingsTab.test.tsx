/*
 * Checks the run data tab against a fake settings client, from the fields on screen to the
 * variables each mutation receives. `serve` installs the canned answers and has to run before
 * `renderTab`, which mounts the tab with just the granted permissions and lets the first loads
 * finish. The cases cover the read-only view, refused numbers that must send nothing, and the
 * separate saves for run data and history caps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { WorkflowPermission, WorkflowPermissionProvider } from "@web/rbac/runtime";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { RunDataSettingsTab } from "./RunDataSettingsTab.tsx";
import { resetSettingsServices } from "./settingsServices.ts";

/**
 * Vitest moves `vi.mock` above the other statements, so the spies its factory uses are created in
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
// Keeps the real components and swaps only `toast`, so the tests can read messages from the spies.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

const stored = {
  saveSuccessfulRuns: true,
  saveFailedRuns: false,
  saveManualRuns: true,
  retentionDays: 30,
  retentionMaxRunsPerWorkflow: 500,
  maxHistoryEvents: null,
  maxHistoryBytes: 5 * 1_048_576,
};

/**
 * Durable runs are switched on here; otherwise the tab would not mount the caps section and its
 * fields could not be found.
 */
function serve() {
  return fakeSettingsClient(
    {
      GetWorkflowExecutionSettings: () => ({ workflowExecutionSettings: stored }),
      // Answers with the stored record and the input laid over it, as a successful save would.
      UpdateWorkflowExecutionSettings: ({ input }) => ({
        updateWorkflowExecutionSettings: { ...stored, ...(input as object) },
      }),
      // Differs from `stored`, whose event cap is null: the caps section starts from 20000 events
      // and 5 * 1_048_576 bytes, which is 5 MiB.
      DurableHistoryCaps: () => ({
        workflowExecutionSettings: { maxHistoryEvents: 20000, maxHistoryBytes: 5 * 1_048_576 },
      }),
      // Returns the sent caps unchanged, so a cap cleared to null comes back as null.
      UpdateDurableHistoryCaps: (variables) => ({ updateWorkflowExecutionSettings: variables }),
    },
    { useDurableRunsEnabled: () => true },
  );
}

async function renderTab(granted: string[]) {
  render(
    <WorkflowPermissionProvider hasPermission={(p) => granted.includes(p)}>
      <RunDataSettingsTab />
    </WorkflowPermissionProvider>,
  );
  // An empty async `act` lets the pending answers and their state updates settle before the
  // assertions.
  await act(async () => {});
}

describe("RunDataSettingsTab", () => {
  // The toast spies are shared between tests; without clearing, an earlier message could satisfy a
  // later check.
  afterEach(() => {
    resetSettingsServices();
    vi.clearAllMocks();
  });

  it("without the delete right shows the values read-only", async () => {
    serve();
    await renderTab([WorkflowPermission.SYSTEM_CONFIG_READ]);
    expect(screen.getByTestId("run-data-read-only")).toBeInTheDocument();
    expect(screen.getByLabelText("Delete runs after")).toHaveValue(30);
    expect(screen.getByLabelText("Keep data of failed runs")).toHaveAttribute(
      "data-state",
      "unchecked",
    );
    for (const control of [
      screen.getByLabelText("Keep data of successful runs"),
      screen.getByLabelText("Runs kept per workflow"),
      screen.getByTestId("run-data-save"),
      screen.getByTestId("history-caps-events"),
      screen.getByTestId("history-caps-save"),
    ]) {
      expect(control).toBeDisabled();
    }
  });

  it("refuses a cleared days field and sends nothing", async () => {
    const client = serve();
    await renderTab([WorkflowPermission.WORKFLOW_DELETE]);
    fireEvent.change(screen.getByLabelText("Delete runs after"), { target: { value: "" } });
    await act(async () => fireEvent.click(screen.getByTestId("run-data-save")));
    expect(toasts.error).toHaveBeenCalledWith("Enter a number of days and a number of runs.");
    expect(client.callsOf("UpdateWorkflowExecutionSettings")).toHaveLength(0);
  });

  it("saves exactly the run-data fields", async () => {
    const client = serve();
    await renderTab([WorkflowPermission.WORKFLOW_DELETE]);
    fireEvent.change(screen.getByLabelText("Runs kept per workflow"), { target: { value: "42" } });
    await act(async () => fireEvent.click(screen.getByTestId("run-data-save")));
    // Comparing the whole input shows that no history cap travels with this save, and that the
    // typed text "42" is sent as a number.
    expect(client.callsOf("UpdateWorkflowExecutionSettings")[0]?.variables.input).toEqual({
      saveSuccessfulRuns: true,
      saveFailedRuns: false,
      saveManualRuns: true,
      retentionDays: 30,
      retentionMaxRunsPerWorkflow: 42,
    });
    expect(toasts.success).toHaveBeenCalledWith("Run data settings saved");
    expect(client.callsOf("UpdateDurableHistoryCaps")).toHaveLength(0);
  });

  it("stores a cleared cap as the plan ceiling and shows it empty", async () => {
    const client = serve();
    await renderTab([WorkflowPermission.WORKFLOW_DELETE]);
    expect(screen.getByTestId("history-caps-events")).toHaveValue(20000);
    expect(screen.getByTestId("history-caps-mib")).toHaveValue(5);
    fireEvent.change(screen.getByTestId("history-caps-events"), { target: { value: "" } });
    await act(async () => fireEvent.click(screen.getByTestId("history-caps-save")));
    // Only the event field was cleared; the untouched 5 MiB goes back as 5242880 bytes.
    expect(client.callsOf("UpdateDurableHistoryCaps")[0]?.variables).toEqual({
      maxHistoryEvents: null,
      maxHistoryBytes: 5 * 1_048_576,
    });
    expect(toasts.success).toHaveBeenCalledWith("History caps saved");
    expect(screen.getByTestId("history-caps-events")).toHaveValue(null);
    expect(screen.getByTestId("history-caps-events")).toHaveAttribute(
      "placeholder",
      "Plan ceiling",
    );
  });

  it("refuses caps outside their bounds with the bounds message", async () => {
    const client = serve();
    await renderTab([WorkflowPermission.WORKFLOW_DELETE]);
    // 51 is one above the limit of 50 MiB, so the save is refused although 20000 events is within
    // bounds.
    fireEvent.change(screen.getByTestId("history-caps-mib"), { target: { value: "51" } });
    await act(async () => fireEvent.click(screen.getByTestId("history-caps-save")));
    expect(toasts.error).toHaveBeenCalledWith(
      "Enter 1000 to 100000 events and 1 to 50 MiB, or leave a field empty for the plan ceiling.",
    );
    expect(client.callsOf("UpdateDurableHistoryCaps")).toHaveLength(0);
  });
});
