/*
 * Checks the code panel as a user meets it: opening the sheet, reading the fidelity items, jumping
 * to a node and reloading after a save. One mocked export function is bound for the whole file and
 * its calls are the main evidence of when the panel reads. The panel is rendered inside a memory
 * router and a flow provider because it takes its key and version from the route and its viewport
 * control from the flow. The workflow store is shared by the tests, so it is reloaded before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { ReactFlowProvider } from "@xyflow/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { CodeViewPanel } from "./CodeViewPanel.tsx";
import type { CodeExportResult } from "./codeExportFormats.ts";
import { bindCodeExportServices } from "./codeExportServices.ts";

const SOURCE = [
  "export default workflow(async (wf) => {",
  "  wf.step({ id: 'a' });",
  "  wf.step({ id: 'gone' });",
  "});",
].join("\n");

/**
 * The harmless note is listed before the mismatch, so showing the mismatch first proves that the
 * panel sorts. Only node "a" is also loaded into the store; "gone" exists in the report and the
 * source alone.
 */
const EXPORT: CodeExportResult = {
  workflowKey: "orders",
  version: "v1",
  irHash: "sha256:0123456789abcdef0123456789",
  files: [{ path: "workflows/orders.ts", contentType: "text/typescript", content: SOURCE }],
  fidelity: {
    level: "LOSSY",
    items: [
      { nodeId: "a", path: null, kind: "note", detail: "kept" },
      { nodeId: "gone", path: "nodes.gone", kind: "roundtrip-mismatch", detail: "differs" },
    ],
  },
};

const fetchExport = vi.fn(async () => EXPORT);
bindCodeExportServices({ fetchExport });

/**
 * Both routes render the same panel, but "/new" has no id parameter, so the key falls back to an
 * empty string there.
 */
function renderPanel(path = "/workflow/orders/v1") {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <ReactFlowProvider>
        <Routes>
          <Route path="/workflow/:id/:version" element={<CodeViewPanel />} />
          <Route path="/new" element={<CodeViewPanel />} />
        </Routes>
      </ReactFlowProvider>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so call counts start at zero and the
  // export still resolves.
  fetchExport.mockClear();
  useWorkflowStore.getState().loadWorkflow({
    workflowKey: "orders",
    version: "v1",
    nodes: [{ id: "a", type: "internal:http", position: { x: 0, y: 0 }, data: {} }],
    edges: [],
  });
});

describe("CodeViewPanel", () => {
  it("reads nothing until opened, then shows the code, lossy items first, with lines", async () => {
    renderPanel();
    expect(fetchExport).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Code" }));
    const panel = await screen.findByTestId("veltrinova-code-panel");
    expect(fetchExport).toHaveBeenCalledWith({
      workflowKey: "orders",
      version: "v1",
      format: "TYPESCRIPT",
    });
    // The panel shows the first 19 characters of the hash: the 7 of "sha256:" and 12 hex digits.
    expect(await within(panel).findByText("sha256:0123456789ab")).toBeTruthy();
    const items = within(panel).getAllByTestId("veltrinova-code-fidelity-item");
    expect(items.map((item) => item.dataset.kind)).toEqual(["roundtrip-mismatch", "note"]);
    expect(within(items[0] as HTMLElement).getByText("line 3")).toBeTruthy();
    const [goneLink, keptLink] = within(panel).getAllByTestId("veltrinova-code-fidelity-node");
    // Links follow the sorted items, so the first belongs to "gone", which has no node on the
    // canvas to show.
    expect((goneLink as HTMLButtonElement).disabled).toBe(true);
    expect((keptLink as HTMLButtonElement).disabled).toBe(false);
  });

  it("shows a reported node: closes, selects only it and opens its properties", async () => {
    renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "Code" }));
    fireEvent.click(await screen.findByRole("button", { name: "Show node a" }));
    await waitFor(() => expect(screen.queryByTestId("veltrinova-code-panel")).toBeNull());
    const { workflow } = useWorkflowStore.getState();
    expect(workflow.nodes.map((node) => [node.id, node.selected])).toEqual([["a", true]]);
    expect(useWorkflowStore.getState().screen.sidebar).toMatchObject({
      active: "node-properties",
      panels: { nodeProperties: { selectedNode: { id: "a", type: "internal:http" } } },
    });
  });

  it("loads again after a save while open", async () => {
    renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "Code" }));
    await screen.findAllByTestId("veltrinova-code-fidelity-item");
    // The time must differ from the one the panel last saw, or its effect returns early and no
    // second call happens.
    await act(async () => useAutosaveStore.setState({ lastSavedAt: Date.now() + 1 }));
    expect(fetchExport).toHaveBeenCalledTimes(2);
  });

  it("stays disabled without a workflow key", () => {
    renderPanel("/new");
    expect((screen.getByRole("button", { name: "Code" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
