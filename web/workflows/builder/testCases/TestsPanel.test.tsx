import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { TestsPanel } from "./TestsPanel.tsx";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), info: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

const stored = (id: string, sortOrder: number, enabled = true) => ({
  id,
  workflowKey: "leads",
  name: `Case ${id}`,
  enabled,
  sortOrder,
  connectionMocks: [],
  expectations: [],
  lastResult: null,
});

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function openPanel(handlers: Record<string, (v: Record<string, unknown>) => unknown>) {
  const client = bindFakeWorkflowCalls({
    WorkflowTestCases: () => ({
      workflowTestCases: [stored("a", 4), stored("b", 1, false), stored("c", 0)],
    }),
    WorkflowTestRuns: () => ({ workflowTestRuns: [] }),
    ...handlers,
  });
  render(
    <MemoryRouter initialEntries={["/workflows/workflow/leads/v3"]}>
      <Routes>
        <Route path="/workflows">
          <Route path="workflow/:id/:version" element={<TestsPanel compact={false} />} />
          <Route path="runs/:runId" element={<Where />} />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Tests" }));
  return client;
}

beforeEach(() => vi.clearAllMocks());

describe("TestsPanel", () => {
  it("saves a new case one above the highest order, and keeps the dialog open on a failed save", async () => {
    let fail = true;
    const client = openPanel({
      CreateWorkflowTestCase: () => {
        if (fail) throw new Error("The service said no.");
        return { createWorkflowTestCase: stored("d", 5) };
      },
    });
    await screen.findAllByTestId("veltrinova-test-case");
    fireEvent.click(screen.getByRole("button", { name: "New test case" }));
    fireEvent.change(await screen.findByTestId("veltrinova-test-case-name"), {
      target: { value: " New one " },
    });
    fireEvent.click(screen.getByTestId("veltrinova-test-case-save"));
    expect(await screen.findByTestId("veltrinova-test-case-error-size")).toHaveTextContent(
      "The service said no.",
    );
    expect(screen.getByTestId("veltrinova-test-case-name")).toHaveValue(" New one ");

    fail = false;
    fireEvent.click(screen.getByTestId("veltrinova-test-case-save"));
    await waitFor(() => expect(screen.queryByTestId("veltrinova-test-case-dialog")).toBeNull());
    expect(toast.success).toHaveBeenCalledWith("Test case saved", { dismissible: true });
    expect(client.named("CreateWorkflowTestCase").at(-1)?.variables).toMatchObject({
      workflowKey: "leads",
      input: { name: "New one", sortOrder: 5, triggerData: {}, expectations: [] },
    });
  });

  it("runs the enabled cases against the open version and opens a result's run", async () => {
    const client = openPanel({
      RunWorkflowTests: () => ({
        runWorkflowTests: {
          id: "tr1",
          workflowKey: "leads",
          version: "v3",
          status: "PASSED",
          summary: { total: 2, passed: 2, failed: 0, errored: 0, pending: 0 },
          results: [
            { caseId: "a", caseName: "Case a", runId: "run/7", status: "PASSED", failures: [] },
          ],
        },
      }),
    });
    await screen.findAllByTestId("veltrinova-test-case");
    fireEvent.click(screen.getByRole("button", { name: "Run all" }));
    const card = await screen.findByTestId("veltrinova-test-run");
    expect(card).toHaveAttribute("data-status", "PASSED");
    expect(card).toHaveTextContent("2 passed of 2");
    expect(client.named("RunWorkflowTests")[0]?.variables).toEqual({
      input: { workflowKey: "leads", source: "UI", version: "v3", caseIds: ["a", "c"] },
    });
    fireEvent.click(within(card).getByTestId("veltrinova-test-result-run"));
    expect(await screen.findByTestId("where")).toHaveTextContent("/workflows/runs/run%2F7");
  });

  it("says so when the caller may not read the tests", async () => {
    openPanel({
      WorkflowTestCases: () => {
        throw Object.assign(new Error("Forbidden"), {
          graphQLErrors: [{ message: "Forbidden", extensions: { code: "FORBIDDEN" } }],
        });
      },
    });
    expect(
      await screen.findByText("You do not have access to this workflow's tests."),
    ).toBeInTheDocument();
  });
});
