import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ReactFlowProvider } from "@xyflow/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { AiDraftPanel } from "./AiDraftPanel.tsx";
import { bindAiDraftServices } from "./aiDraftServices.ts";
import { requestProposalOpen } from "./proposalOpenRequests.ts";
import { PROPOSAL_POLL_MS } from "./useWorkflowProposal.ts";

const toast = vi.hoisted(() => ({
  success: vi.fn(),
  error: vi.fn(),
  warning: vi.fn(),
  info: vi.fn(),
}));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

const DRAFT = {
  data: {
    nodes: [
      { id: "t", type: "internal:manual-trigger", position: { x: 0, y: 0 }, data: {} },
      { id: "s", type: "internal:transform", data: {} },
    ],
    edges: [{ source: "t", target: "s" }],
  },
};
const proposed = (fields: Record<string, unknown> = {}) => ({
  id: "p1",
  status: "PROPOSED",
  definitionJson: DRAFT,
  ...fields,
});

function Address() {
  const location = useLocation();
  return <output data-testid="address">{location.pathname + location.search}</output>;
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <ReactFlowProvider>
        <Routes>
          <Route path="/workflows">
            <Route path="new" element={<AiDraftPanel />} />
            <Route path="workflow/:id/:version?" element={<AiDraftPanel />} />
          </Route>
        </Routes>
        <Address />
      </ReactFlowProvider>
    </MemoryRouter>,
  );
}

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

async function generate(prompt: string) {
  fireEvent.click(screen.getByTestId("ai-draft-open"));
  fireEvent.change(screen.getByTestId("ai-draft-prompt"), { target: { value: prompt } });
  await act(async () => {
    fireEvent.click(screen.getByTestId("ai-draft-generate"));
  });
}

describe("AiDraftPanel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useWorkflowStore.getState().actions.resetWorkflow();
    for (const notice of Object.values(toast)) notice.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a new workflow", "/workflows/new", { prompt: "Email me leads" }],
    [
      "a saved version",
      "/workflows/workflow/orders/v3",
      { prompt: "Email me leads", workflowKey: "orders", baseVersion: "v3" },
    ],
    [
      "a key without a version",
      "/workflows/workflow/orders",
      { prompt: "Email me leads", workflowKey: "orders" },
    ],
  ])("asks for %s with the prompt trimmed", async (_name, path, input) => {
    const client = bindFakeWorkflowCalls({
      ProposeWorkflowChange: () => ({ proposeWorkflowChange: { id: "p1", status: "PROCESSING" } }),
      WorkflowProposalTemplates: () => ({ workflowProposalTemplates: [] }),
    });
    renderAt(path);
    fireEvent.click(screen.getByTestId("ai-draft-open"));
    fireEvent.change(screen.getByTestId("ai-draft-prompt"), { target: { value: "   " } });
    expect(screen.getByTestId("ai-draft-generate")).toBeDisabled();
    fireEvent.change(screen.getByTestId("ai-draft-prompt"), {
      target: { value: "  Email me leads \n" },
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId("ai-draft-generate"));
    });
    expect(client.named("ProposeWorkflowChange")[0]?.variables).toEqual({ input });
  });

  it("offers patterns and the canvas only for a new workflow", async () => {
    bindFakeWorkflowCalls({
      ProposeWorkflowChange: () => ({ proposeWorkflowChange: { id: "p1", status: "PROCESSING" } }),
      WorkflowProposal: () => ({ workflowProposal: proposed({ baseVersion: "v3" }) }),
      WorkflowProposalTemplates: () => ({
        workflowProposalTemplates: [{ id: "schedule", name: "Run on a schedule" }],
      }),
    });
    renderAt("/workflows/workflow/orders/v3");
    await generate("Add a step");
    await wait(PROPOSAL_POLL_MS);
    expect(screen.getByTestId("workflow-proposal-card")).toHaveAttribute("data-status", "PROPOSED");
    expect(screen.queryByTestId("ai-draft-accept")).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Starting pattern (optional)")).not.toBeInTheDocument();
  });

  it("puts a new workflow's draft on an empty canvas as one undo step", async () => {
    bindFakeWorkflowCalls({
      ProposeWorkflowChange: () => ({ proposeWorkflowChange: { id: "p1", status: "PROCESSING" } }),
      WorkflowProposal: () => ({ workflowProposal: proposed() }),
      WorkflowProposalTemplates: () => ({ workflowProposalTemplates: [] }),
    });
    const lookup = vi.fn(() => null);
    bindAiDraftServices({ applyOperationDefaults: lookup });
    renderAt("/workflows/new");
    await generate("Start and shape");
    await wait(PROPOSAL_POLL_MS);
    fireEvent.click(screen.getByTestId("ai-draft-accept"));
    const { workflow, actions } = useWorkflowStore.getState();
    expect(workflow.nodes.map((node) => node.id)).toEqual(["t", "s"]);
    expect(workflow.edges).toEqual([{ id: "e-t-s", source: "t", target: "s", type: "deletable" }]);
    expect(toast.success).toHaveBeenCalledWith("Draft added to the canvas", expect.anything());
    expect(screen.queryByTestId("ai-draft-panel")).not.toBeInTheDocument();
    act(() => actions.history.undo());
    expect(useWorkflowStore.getState().workflow).toMatchObject({ nodes: [], edges: [] });
  });

  it("asks before replacing a canvas with nodes, and Keep canvas changes nothing", async () => {
    bindFakeWorkflowCalls({
      ProposeWorkflowChange: () => ({ proposeWorkflowChange: { id: "p1", status: "PROCESSING" } }),
      WorkflowProposal: () => ({ workflowProposal: proposed() }),
      WorkflowProposalTemplates: () => ({ workflowProposalTemplates: [] }),
    });
    const mine = [{ id: "mine", type: "internal:transform", position: { x: 0, y: 0 }, data: {} }];
    useWorkflowStore.getState().actions.nodes.setNodes(mine, { skipHistory: true });
    renderAt("/workflows/new");
    await generate("Start and shape");
    await wait(PROPOSAL_POLL_MS);
    fireEvent.click(screen.getByTestId("ai-draft-accept"));
    const dialog = screen.getByRole("alertdialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Keep canvas" }));
    expect(useWorkflowStore.getState().workflow.nodes.map((node) => node.id)).toEqual(["mine"]);
    expect(screen.getByTestId("workflow-proposal-card")).toHaveAttribute("data-status", "PROPOSED");
    fireEvent.click(screen.getByTestId("ai-draft-accept"));
    fireEvent.click(screen.getByTestId("ai-draft-replace-confirm"));
    expect(useWorkflowStore.getState().workflow.nodes.map((node) => node.id)).toEqual(["t", "s"]);
  });

  it.each([
    ["APPLIED", true],
    ["REJECTED", true],
    ["STALE", true],
    ["CANCELLED", true],
    ["FAILED", true],
    ["PROPOSED", false],
    ["PROCESSING", false],
  ])("offers Start over for %s: %s", async (status, offered) => {
    bindFakeWorkflowCalls({
      WorkflowProposal: () => ({ workflowProposal: { id: "p1", status } }),
    });
    renderAt("/workflows/workflow/orders/v3?proposal=p1");
    await wait(0);
    expect(Boolean(screen.queryByTestId("ai-draft-start-over"))).toBe(offered);
  });

  it("opens a proposal named in the address and drops it from the address", async () => {
    const client = bindFakeWorkflowCalls({
      WorkflowProposal: () => ({ workflowProposal: { id: "p7", status: "REJECTED" } }),
    });
    renderAt("/workflows/workflow/orders/v3?proposal=p7");
    await wait(0);
    expect(client.named("WorkflowProposal")[0]?.variables).toEqual({ id: "p7" });
    expect(screen.getByTestId("ai-draft-panel")).toBeInTheDocument();
    expect(screen.getByTestId("address")).toHaveTextContent("/workflows/workflow/orders/v3");
    expect(screen.getByTestId("address")).not.toHaveTextContent("proposal");
  });

  it("opens a requested proposal and keeps following it while the panel is closed", async () => {
    let status = "PROCESSING";
    const client = bindFakeWorkflowCalls({
      WorkflowProposal: () => ({ workflowProposal: { id: "p3", status } }),
    });
    renderAt("/workflows/workflow/orders/v3");
    expect(screen.queryByTestId("ai-draft-panel")).not.toBeInTheDocument();
    act(() => {
      expect(requestProposalOpen("p3")).toBe(true);
    });
    await wait(0);
    expect(screen.getByTestId("workflow-proposal-card")).toHaveAttribute(
      "data-status",
      "PROCESSING",
    );
    fireEvent.keyDown(screen.getByTestId("ai-draft-panel"), { key: "Escape" });
    expect(screen.queryByTestId("ai-draft-panel")).not.toBeInTheDocument();
    status = "PROPOSED";
    await wait(PROPOSAL_POLL_MS);
    expect(client.named("WorkflowProposal")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("ai-draft-open"));
    expect(screen.getByTestId("workflow-proposal-card")).toHaveAttribute("data-status", "PROPOSED");
  });

  it("toasts an applied draft and opens it at once, its key and version encoded", async () => {
    bindFakeWorkflowCalls({
      WorkflowProposal: () => ({
        workflowProposal: proposed({ workflowKey: "a b", baseVersion: "v3" }),
      }),
      ApplyWorkflowProposal: () => ({
        applyWorkflowProposal: proposed({
          status: "APPLIED",
          workflowKey: "a b",
          baseVersion: "v3",
          appliedWorkflowKey: "a b",
          appliedVersion: "v4/x",
        }),
      }),
    });
    renderAt("/workflows/workflow/a%20b/v3?proposal=p1");
    await wait(0);
    await act(async () => {
      fireEvent.click(screen.getByTestId("workflow-proposal-apply"));
    });
    expect(toast.success).toHaveBeenCalledWith("Saved as draft v4/x", expect.anything());
    expect(screen.getByTestId("address")).toHaveTextContent("/workflows/workflow/a%20b/v4%2Fx");
  });

  it("reverts through a restore and reports a refused one", async () => {
    bindFakeWorkflowCalls({
      WorkflowProposal: () => ({
        workflowProposal: {
          id: "p1",
          status: "APPLIED",
          workflowKey: "orders",
          baseVersion: "v3",
          appliedWorkflowKey: "orders",
          appliedVersion: "v4",
        },
      }),
    });
    const restoreVersion = vi
      .fn()
      .mockResolvedValueOnce({ success: false, message: null })
      .mockResolvedValueOnce({ success: true, workflow: { workflowKey: "orders", version: "v5" } });
    bindAiDraftServices({ useRestoreWorkflowVersion: () => ({ restoreVersion }) });
    renderAt("/workflows/workflow/orders/v4?proposal=p1");
    await wait(0);
    await act(async () => {
      fireEvent.click(screen.getByTestId("workflow-proposal-revert"));
    });
    expect(toast.error).toHaveBeenCalledWith("Could not revert the change", {
      description: "Failed to restore version",
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId("workflow-proposal-revert"));
    });
    expect(restoreVersion).toHaveBeenLastCalledWith("orders", "v3");
    expect(toast.success).toHaveBeenCalledWith("Restored v3 as v5", expect.anything());
    expect(screen.getByTestId("address")).toHaveTextContent("/workflows/workflow/orders/v5");
  });
});
