import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { ActivateWorkflowButton } from "./ActivateWorkflowButton.tsx";
import { CodeVersionNotice } from "./CodeVersionNotice.tsx";
import { HeaderIdentity } from "./HeaderIdentity.tsx";
import { bindHeaderServices } from "./headerServices.ts";
import { tierForWidth } from "./headerTier.ts";
import { WorkflowBuilderHeader } from "./WorkflowBuilderHeader.tsx";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), info: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

const execution = vi.hoisted(() => ({ executeFullWorkflow: vi.fn() }));
vi.mock("../runs/useNodeExecution.ts", () => ({ useNodeExecution: () => execution }));

// The guard's own decisions are tested with it; here it lets every run through.
vi.mock("../save/useRunGuard.tsx", () => ({
  useRunGuard: (onRun: () => void) => ({ requestRun: onRun, preparing: false, dialog: null }),
}));

// Only the header's own observer answers; the menus' observers stay silent.
let resize: (width: number) => void = () => {};
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element) {
    if (element.getAttribute("data-testid") !== "veltrinova-builder-header") return;
    resize = (width) =>
      this.callback(
        [{ contentRect: { width } } as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      );
  }
  disconnect() {}
  unobserve() {}
}

const STORED = {
  id: "orders",
  workflowKey: "orders",
  name: "Orders",
  version: "v1",
  dbId: "def-1",
  status: "DRAFT",
  nodes: [
    { id: "t", type: "internal:manual-trigger", position: { x: 0, y: 0 }, data: {} },
    { id: "h", type: "internal:http", position: { x: 300, y: 0 }, data: {} },
  ],
  edges: [{ id: "e", source: "t", target: "h" }],
};

function renderAt(path: string, element: React.ReactNode) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/workflows/new" element={element} />
        <Route path="/workflows/workflow/:id/:version" element={element} />
      </Routes>
    </MemoryRouter>,
  );
}

let unbind = () => {};
beforeEach(() => {
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  useWorkflowStore.getState().resetWorkflow();
  vi.clearAllMocks();
});
afterEach(() => {
  unbind();
  vi.unstubAllGlobals();
});

describe("header tiers", () => {
  it.each([
    [1400, "full"],
    [1040, "full"],
    [1039, "mid"],
    [600, "mid"],
    [599, "compact"],
  ])("a header %i px wide is %s", (width, tier) => {
    expect(tierForWidth(width)).toBe(tier);
  });

  it("moves Save, Activate and Run into More actions when narrow, and back when widened", async () => {
    useWorkflowStore.getState().setWorkflow(STORED);
    renderAt("/workflows/workflow/orders/v1", <WorkflowBuilderHeader />);
    const header = screen.getByTestId("veltrinova-builder-header");
    expect(header.dataset.tier).toBe("full");
    expect(within(header).queryByRole("button", { name: "More actions" })).toBeNull();

    act(() => resize(500));
    expect(header.dataset.tier).toBe("compact");
    expect(within(header).queryByRole("button", { name: /^Save/ })).toBeNull();
    expect(within(header).queryByRole("button", { name: "Run" })).toBeNull();
    // Radix opens its menu on pointer down.
    fireEvent.pointerDown(within(header).getByRole("button", { name: "More actions" }), {
      button: 0,
      ctrlKey: false,
    });
    const menu = await screen.findByTestId("veltrinova-builder-more-actions");
    for (const name of [/^Save/, /^Activate/, /^Run$/])
      expect(within(menu).getByRole("button", { name })).toBeInTheDocument();
    expect(within(menu).getByRole("link", { name: /Builder guide/ })).toBeInTheDocument();

    act(() => resize(1200));
    expect(header.dataset.tier).toBe("full");
    expect(within(header).getByRole("button", { name: "Run" })).toBeInTheDocument();
  });

  it("keeps Share, View Runs and Activate off until the workflow is stored under a key", async () => {
    unbind = bindHeaderServices({});
    renderAt("/workflows/new", <WorkflowBuilderHeader />);
    const header = screen.getByTestId("veltrinova-builder-header");
    expect(within(header).getByTestId("builder-share-workflow")).toBeDisabled();
    expect(within(header).getByRole("button", { name: /Activate/ })).toBeDisabled();
    fireEvent.pointerDown(within(header).getByRole("button", { name: "Run options" }), {
      button: 0,
      ctrlKey: false,
    });
    const viewRuns = await screen.findByRole("menuitem", { name: "View Runs" });
    expect(viewRuns).toHaveAttribute("data-disabled");
  });
});

describe("name and alias", () => {
  it("shows an empty name as Untitled Workflow, and Escape keeps what was typed", () => {
    useWorkflowStore.getState().setWorkflow(STORED);
    renderAt("/workflows/workflow/orders/v1", <HeaderIdentity tier="full" />);
    fireEvent.click(screen.getByRole("button", { name: "Orders" }));
    const field = screen.getByRole("textbox", { name: "Workflow Name" });
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.keyDown(field, { key: "Escape" });
    expect(screen.getByRole("button", { name: "Untitled Workflow" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Untitled Workflow" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Workflow Name" }), {
      target: { value: "Invoices" },
    });
    fireEvent.keyDown(screen.getByRole("textbox", { name: "Workflow Name" }), { key: "Escape" });
    expect(useWorkflowStore.getState().workflow.name).toBe("Invoices");
  });

  it.each([
    ["/workflows/workflow/orders/v1", "orders"],
    // "new" has no key in its route: the store's own key stays, so the workflow keeps one.
    ["/workflows/new", "draft-key"],
  ])("an edit on %s writes name and alias with the id %s", (path, id) => {
    useWorkflowStore.getState().setWorkflow({ id: "draft-key", name: "Draft", alias: null });
    renderAt(path, <HeaderIdentity tier="full" />);
    fireEvent.click(screen.getByTestId("veltrinova-version-alias"));
    fireEvent.change(screen.getByRole("textbox", { name: "Version alias" }), {
      target: { value: "beta" },
    });
    expect(useWorkflowStore.getState().workflow).toMatchObject({
      id,
      name: "Draft",
      alias: "beta",
    });
  });
});

describe("Run", () => {
  async function runWith(result: unknown) {
    execution.executeFullWorkflow.mockImplementation(async () => {
      if (result instanceof Error) throw result;
      return result;
    });
    useWorkflowStore.getState().setWorkflow(STORED);
    renderAt("/workflows/workflow/orders/v1", <WorkflowBuilderHeader />);
    fireEvent.click(screen.getByRole("button", { name: "Run" }));
    const dialog = await screen.findByRole("dialog", { name: /Execute Workflow/ });
    fireEvent.click(within(dialog).getByRole("button", { name: "Run Empty" }));
    await waitFor(() => expect(execution.executeFullWorkflow).toHaveBeenCalledWith({}));
  }

  it("tells the run id once the run has started", async () => {
    await runWith({ success: true, runId: "run_1" });
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Workflow execution started", {
        description: "Run ID: run_1",
        dismissible: true,
      }),
    );
  });

  it("closes the trigger data without a failure notice when the run quota refuses", async () => {
    await runWith({ success: false, error: "Quota exhausted", quotaExhausted: true });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each([
    [{ success: false, error: "" }, "Failed to trigger workflow"],
    [new Error("Gateway down"), "Gateway down"],
  ])("reports a failed start (%s) and keeps the dialog open", async (result, message) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await runWith(result);
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Failed to execute workflow", {
        description: message,
      }),
    );
    expect(screen.getByRole("dialog", { name: /Execute Workflow/ })).toBeInTheDocument();
  });

  it("refuses an incomplete flow before asking for trigger data", async () => {
    useWorkflowStore.getState().setWorkflow({ ...STORED, edges: [] });
    renderAt("/workflows/workflow/orders/v1", <WorkflowBuilderHeader />);
    fireEvent.click(screen.getByRole("button", { name: "Run" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Flow is invalid", expect.anything()),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("Activate", () => {
  function bindActivation(answer: unknown) {
    const activateWorkflow = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer as never;
    });
    const deactivateWorkflow = vi.fn(async () => answer as never);
    unbind = bindHeaderServices({
      useActivation: () => ({ activateWorkflow, deactivateWorkflow }),
    });
    return { activateWorkflow, deactivateWorkflow };
  }

  it("takes the service's status for a held activation and says it waits", async () => {
    const { activateWorkflow } = bindActivation({
      id: "def-1",
      version: "v1",
      status: "PENDING_REPLAY",
      revision: 7,
    });
    useWorkflowStore.getState().setWorkflow(STORED);
    render(<ActivateWorkflowButton />);
    fireEvent.click(screen.getByRole("button", { name: /Activate/ }));
    await waitFor(() => expect(useWorkflowStore.getState().workflow.status).toBe("PENDING_REPLAY"));
    expect(activateWorkflow).toHaveBeenCalledWith(
      "def-1",
      expect.objectContaining({ id: "orders" }),
    );
    expect(toast.info).toHaveBeenCalledWith(
      "Activation is waiting for a replay check",
      expect.objectContaining({ dismissible: true }),
    );
    expect(screen.getByRole("button", { name: /Deactivate/ })).toBeInTheDocument();
  });

  it("deactivates an active version back to a draft", async () => {
    const { deactivateWorkflow } = bindActivation({ id: "def-1", version: "v1", status: "DRAFT" });
    useWorkflowStore.getState().setWorkflow({ ...STORED, status: "ACTIVE" });
    render(<ActivateWorkflowButton />);
    fireEvent.click(screen.getByRole("button", { name: /Deactivate/ }));
    await waitFor(() => expect(useWorkflowStore.getState().workflow.status).toBe("DRAFT"));
    expect(deactivateWorkflow).toHaveBeenCalledWith("def-1");
    expect(toast.success).toHaveBeenCalledWith("Workflow deactivated", expect.anything());
  });

  it.each([
    [new Error("Replay check failed"), "Replay check failed"],
    [null, null],
  ])("on %s leaves the status as it was", async (answer, message) => {
    bindActivation(answer);
    useWorkflowStore.getState().setWorkflow(STORED);
    render(<ActivateWorkflowButton />);
    fireEvent.click(screen.getByRole("button", { name: /Activate/ }));
    await waitFor(() => expect(screen.getByRole("button", { name: /Activate/ })).toBeEnabled());
    expect(useWorkflowStore.getState().workflow.status).toBe("DRAFT");
    if (message)
      expect(toast.error).toHaveBeenCalledWith("Failed to activate", {
        description: message,
        dismissible: true,
      });
    else expect(toast.error).not.toHaveBeenCalled();
  });
});

describe("code version notice", () => {
  it("shows for a version that runs code, and its save waits for a change", () => {
    useWorkflowStore.getState().setWorkflow({ ...STORED, codeBuildId: "build-42" });
    useAutosaveStore.getState().setDirty(false);
    render(<CodeVersionNotice />);
    expect(screen.getByRole("note")).toHaveTextContent("Version v1 runs code and is read-only");
    expect(screen.getByRole("note")).toHaveTextContent("Build build-42");
    const save = screen.getByRole("button", { name: "Save as new version" });
    expect(save).toBeDisabled();
    act(() => useAutosaveStore.getState().setDirty(true));
    expect(save).toBeEnabled();
  });

  it("is absent for a canvas version", () => {
    useWorkflowStore.getState().setWorkflow(STORED);
    render(<CodeVersionNotice />);
    expect(screen.queryByTestId("veltrinova-code-version-notice")).toBeNull();
  });
});
