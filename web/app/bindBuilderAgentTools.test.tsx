/*
 * Runs the canvas agent tools against the builder's real store, so each assertion covers the
 * wiring made by `bindWorkflowServices` as well as the tools. The first test loads a one-node
 * workflow, then adds, connects and configures a node, each call building on the state the last
 * one left in the store. The second mounts the builder and watches which tools the assistant is
 * offered as `readOnly` changes. The store and the node catalogue are module-level and shared by
 * both tests.
 */
import { render, waitFor } from "@testing-library/react";
import { listAgentTools, runClientTool } from "@web/assistant/actions";
import { createBuilderAgentTools } from "@web/assistant/actions/agent-tools/canvas";
import { FlowBuilder, useWorkflowStore } from "@web/workflows/builder";
import { buildCatalogueEntry, nodeCatalogue } from "@web/workflows/client";
import { ReactFlowProvider } from "@xyflow/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { bindWorkflowServices } from "./bindWorkflowServices.ts";

/**
 * Builds a new tool set on each call, so state carries over between calls through the store, not
 * the tools. Refusals come back as results with `ok: false`.
 */
const run = (name: string, input: Record<string, unknown>) => {
  const tool = createBuilderAgentTools({ catalogueReady: () => true }).find(
    (each) => each.name === name,
  );
  if (!tool) throw new Error(name);
  return runClientTool(tool, input, {
    initiator: "assistant",
    signal: new AbortController().signal,
  });
};

/**
 * For calls that must succeed: a refusal becomes a thrown error with its code and message. Tests
 * that expect a refusal use `run`.
 */
const answer = async (name: string, input: Record<string, unknown>) => {
  const result = await run(name, input);
  if (!result.ok) throw new Error(`${result.error.code}: ${result.error.message}`);
  return result.data as Record<string, unknown>;
};

/**
 * Rendering the canvas needs a `ResizeObserver`, which DOM test environments may lack. The `??=`
 * below keeps a real one.
 */
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;

beforeAll(() => {
  bindWorkflowServices();
  nodeCatalogue.push(
    buildCatalogueEntry(
      {
        nodeType: "internal:if",
        name: "IF",
        operations: [{ name: "check", input_fields: { retries: "number", apiToken: "string" } }],
      },
      "BUILTIN",
    ),
  );
});
// Without this reset the "orders" workflow would still be in the store when the next test mounts
// the builder.
afterEach(() => useWorkflowStore.getState().resetWorkflow());

describe("the canvas tools on the builder's own store and rules", () => {
  it("adds a node after another, connects it, and sets a parameter as the node panel does", async () => {
    useWorkflowStore.getState().loadWorkflow({
      workflowKey: "orders",
      name: "Orders",
      version: "v2",
      status: "ACTIVE",
      nodes: [{ id: "start", type: "webhook", position: { x: 0, y: 0 }, data: { label: "Start" } }],
      edges: [],
    });
    const added = await answer("vn_canvas_add_node", {
      nodeType: "internal:if",
      operation: "check",
      afterNodeId: "start",
    });
    expect(added).toMatchObject({ label: "IF", operation: "check", connectedFrom: "start" });
    // An active version is never autosaved.
    expect(added.autosaves).toBe(false);
    const id = String(added.nodeId);

    // The IF type's own outputs come from the builder's handle rule.
    expect(
      await run("vn_canvas_connect", { fromNodeId: id, toNodeId: "start", fromHandle: "yes" }),
    ).toMatchObject({
      ok: false,
      error: { message: 'No output "yes". Outputs: true, false.' },
    });

    // The value goes in as the text "3" and is stored as the number 3, because the catalogue entry
    // declares `retries` as a number.
    await answer("vn_canvas_set_param", { nodeId: id, field: "retries", value: "3" });
    const created = useWorkflowStore.getState().workflow.nodes.find((node) => node.id === id);
    expect((created?.data?.args as { state?: unknown })?.state).toEqual({ retries: 3 });
    // `apiToken` is declared a plain string, yet the tool refuses to fill it and leaves it to the
    // user.
    expect(
      await run("vn_canvas_set_param", { nodeId: id, field: "apiToken", value: "t" }),
    ).toMatchObject({
      ok: false,
      error: { code: "NEEDS_USER" },
    });

    expect(await answer("vn_canvas_read", {})).toMatchObject({
      workflow: { workflowKey: "orders", version: "v2", status: "ACTIVE", autosaves: false },
      nodes: [
        { id: "start", label: "Start", type: "webhook" },
        { id, label: "IF", type: "internal:if", operation: "check" },
      ],
      edges: [{ from: "start", to: id }],
    });
  });

  it("has the builder's canvas offer the tools while editing is allowed", async () => {
    const canvas = (readOnly: boolean) => (
      <MemoryRouter>
        <ReactFlowProvider>
          <FlowBuilder readOnly={readOnly} />
        </ReactFlowProvider>
      </MemoryRouter>
    );
    const offered = () => listAgentTools().filter((tool) => tool.name.startsWith("vn_canvas_"));
    const view = render(canvas(false));
    // The tool module is imported lazily, so the offer appears some time after the first render.
    // Withdrawal is checked without waiting: it must be complete once the read-only rerender
    // returns.
    await waitFor(() => expect(offered()).toHaveLength(7));
    view.rerender(canvas(true));
    expect(offered()).toHaveLength(0);
    view.unmount();
  });
});
