import { gql } from "@apollo/client";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { OperationDeclaration } from "../form/operationTypes.ts";
import type { ExecutionActionsProps, PanelEdge, PanelNode } from "./nodePanelServices.ts";
import { bindPanelFakes, createPanelStore, fakeClient, renderPanel } from "./panelTestKit.tsx";
import { QuickConfigPanel } from "./QuickConfigPanel.tsx";

const operations: Record<string, OperationDeclaration[]> = {
  "test:http": [{ name: "send", input_fields: { url: { type: "string" } }, output_fields: {} }],
  "test:hook": [{ name: "onHook", input_fields: {}, output_fields: { webhookUrl: "string" } }],
};
const REGISTRATIONS = gql`
  query EventRegistrations($workflowKey: String) {
    eventRegistrations(workflowKey: $workflowKey) {
      id
    }
  }
`;

const node = (id: string, type = "test:http"): PanelNode => ({
  id,
  type,
  position: { x: 0, y: 0 },
  data: { label: id },
});

let unbind = () => {};
afterEach(() => unbind());

function open(
  nodes: PanelNode[],
  edges: PanelEdge[] = [],
  workflow: Record<string, unknown> = {},
  target = "b",
) {
  const store = createPanelStore(nodes, edges, workflow);
  const seen: ExecutionActionsProps[] = [];
  const client = fakeClient(() => ({ eventRegistrations: [] }));
  unbind = bindPanelFakes(store, {
    operations,
    client,
    eventRegistrations: REGISTRATIONS,
    services: {
      NodeExecutionActions: (props) => {
        seen.push(props);
        return null;
      },
    },
  });
  const type = nodes.find((candidate) => candidate.id === target)?.type ?? "";
  store.getState().actions.quickConfig.open({ nodeId: target, type });
  renderPanel(<QuickConfigPanel />);
  return { store, seen, client };
}

describe("QuickConfigPanel", () => {
  it("closes on Escape pressed inside one of its inputs", async () => {
    const { store } = open([node("b")]);
    const input = await screen.findByTestId("qc-param-url");
    fireEvent.keyDown(input, { key: "Escape", bubbles: true });
    expect(store.getState().screen.quickConfig).toBeNull();
  });

  it("closes when its node is deleted", async () => {
    const { store } = open([node("a"), node("b")]);
    await screen.findByTestId("quick-config-panel");
    act(() => store.getState().actions.nodes.setNodes([node("a")]));
    expect(store.getState().screen.quickConfig).toBeNull();
  });

  it.each([
    ["opens the mapper when the node has an upstream node", true],
    ["leaves the mapper closed without upstream nodes", false],
  ])("%s on focus of a parameter", async (_name, upstream) => {
    open([node("a"), node("b")], upstream ? [{ id: "e", source: "a", target: "b" }] : []);
    fireEvent.focus(await screen.findByTestId("qc-param-url"));
    expect(screen.queryByTestId("quick-config-mapper") !== null).toBe(upstream);
  });

  it("gives the execution actions the workflow's id and 1.0.0 when it has no key or version", async () => {
    const { seen } = open([node("b")], [], { workflowKey: "", version: "" });
    await screen.findByTestId("quick-config-panel");
    expect(seen.at(-1)).toMatchObject({
      targetNodeId: "b",
      workflowKey: "wf_local",
      workflowVersion: "1.0.0",
      testIdPrefix: "qc",
    });
  });

  it("opens the full editor and stands centred when the canvas does not know the node", async () => {
    const { store } = open([node("b")]);
    const panel = await screen.findByTestId("quick-config-panel");
    expect(panel.style.top).toBe(`${window.innerHeight / 4}px`);
    fireEvent.click(screen.getByTestId("qc-expand"));
    expect(store.getState().screen.ndv).toEqual({ nodeId: "b", type: "test:http" });
    // Its layer is above the full editor's, so it steps aside until that closes.
    expect(screen.queryByTestId("quick-config-panel")).toBeNull();
    act(() => store.getState().actions.ndv.close());
    expect(screen.getByTestId("quick-config-panel")).toBeTruthy();
  });

  it("asks for the trigger's registrations once", async () => {
    const { client } = open([node("b", "test:hook")]);
    await screen.findByTestId("quick-config-panel");
    await waitFor(() => expect(client.calls.length).toBeGreaterThan(0));
    // Later renders (the measured height, the model's settling) ask nothing more.
    await act(async () => {});
    expect(client.calls.map((call) => call.name)).toEqual(["EventRegistrations"]);
  });
});
