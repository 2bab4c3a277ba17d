/*
 * Exercises the sidebar panel, the editor choice and the shared write function against a real
 * panel store with faked services. Each test calls mount first, which builds the store and binds
 * the services that the components look up, and a hook unbinds them afterwards. Edits are checked
 * in both the rendered editor and the store, to show that the two do not drift apart.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  NodePropertiesSidebarPanel,
  NodePropertiesView,
  writeNodeDataPatch,
} from "./NodePropertiesSidebarPanel.tsx";
import type { PanelNode, PropertyEditorProps } from "./nodePanelServices.ts";
import { bindPanelFakes, createPanelStore, fakeClient, renderPanel } from "./panelTestKit.tsx";

/**
 * Leaves the data key out altogether when none is given, so a node without data differs from one
 * with an empty object.
 */
const node = (id: string, type: string, data?: Record<string, unknown>): PanelNode => ({
  id,
  type,
  position: { x: 0, y: 0 },
  ...(data ? { data } : {}),
});

/** A type panel that shows its data and writes one field. */
function CountPanel({ data, updateData }: PropertyEditorProps) {
  return (
    <button
      type="button"
      data-testid="count-panel"
      onClick={() => updateData({ count: Number(data.count ?? 0) + 1 })}
    >
      {String(data.count ?? 0)}
    </button>
  );
}

/**
 * Replaced by each mount. The hook calls it through an arrow function so that it uses the latest
 * binding; passing the variable directly would register the initial empty function.
 */
let unbind = () => {};
afterEach(() => unbind());

/**
 * Must run before rendering. By default the catalogue counts as loaded; passing loaded and settle
 * lets a test hold it in the loading state and release it later.
 */
function mount(
  nodes: PanelNode[],
  options: { loaded?: () => boolean; settle?: Promise<void> } = {},
) {
  const store = createPanelStore(nodes);
  unbind = bindPanelFakes(store, {
    client: fakeClient(() => ({ getChannels: { items: [], total: 0, hasMore: false } })),
    services: {
      // Offers a type panel solely for "test:counted", and only while the catalogue counts as
      // loaded, so a type panel that appears late can be simulated.
      typePanelOf: (type) =>
        type === "test:counted" && (options.loaded?.() ?? true) ? CountPanel : null,
      isNodeCatalogueLoaded: options.loaded ?? (() => true),
      ensureNodeCatalogueLoaded: () => options.settle ?? Promise.resolve(),
    },
  });
  return store;
}

describe("NodePropertiesSidebarPanel", () => {
  it("shows the intro until a row is chosen, then selects only that node and shows its editor", () => {
    const store = mount([
      { ...node("a", "test:counted", { count: 1 }), selected: true },
      node("b", "test:counted", { count: 5 }),
    ]);
    renderPanel(<NodePropertiesSidebarPanel />);
    expect(screen.getByTestId("property-panel-intro")).toBeTruthy();
    // Both rows are unpressed although node a is selected on the canvas, because the pressed state
    // follows the sidebar's own choice. Index 1 is therefore node b.
    const row = screen.getAllByRole("button", { pressed: false })[1] as HTMLElement;
    fireEvent.click(row);
    expect(row.getAttribute("aria-pressed")).toBe("true");
    expect(store.getState().workflow.nodes.map((each) => each.selected)).toEqual([false, true]);
    expect(store.getState().screen.sidebar.panels.nodeProperties.selectedNode).toEqual({
      id: "b",
      type: "test:counted",
    });
    expect(screen.getByTestId("count-panel").textContent).toBe("5");
  });

  it("writes an edit once: the editor, the canvas and the store hold the same data", () => {
    const store = mount([node("a", "test:counted", { count: 1, label: "kept" })]);
    store.getState().actions.sidebar.panels.nodeProperties.setSelectedNode({
      id: "a",
      type: "test:counted",
    });
    renderPanel(<NodePropertiesSidebarPanel />);
    fireEvent.click(screen.getByTestId("count-panel"));
    expect(screen.getByTestId("count-panel").textContent).toBe("2");
    // One click on a count of 1 must give 2, so a patch applied twice would show up as 3. The
    // label proves that untouched fields survive the write.
    expect(store.getState().workflow.nodes[0]?.data).toEqual({ count: 2, label: "kept" });
  });

  it("shows the unavailable state once the chosen node is deleted", () => {
    const store = mount([node("a", "test:counted", {})]);
    store.getState().actions.sidebar.panels.nodeProperties.setSelectedNode({
      id: "a",
      type: "test:counted",
    });
    renderPanel(<NodePropertiesSidebarPanel />);
    // The store changes outside any React event, so act is needed to flush the new render before
    // the assertion.
    act(() => store.getState().actions.nodes.setNodes([]));
    expect(screen.getByTestId("unavailable-properties")).toBeTruthy();
  });
});

describe("NodePropertiesView", () => {
  it.each([
    [
      "a node with its own manifest gets the generic panel",
      { nodeData: { name: "x" } },
      "node-property-panel",
    ],
    ["a node without manifest or type panel is unavailable", {}, "unavailable-properties"],
  ])("%s", (_name, data, testId) => {
    mount([]);
    renderPanel(<NodePropertiesView id="n" type="test:unknown" data={data} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("gives a channel node the channel editor whatever its type panel", () => {
    mount([node("c", "integration/channel", {})]);
    renderPanel(<NodePropertiesView id="c" type="integration/channel" data={{}} />);
    expect(screen.getByTestId("channel-node-panel")).toBeTruthy();
  });

  it("renders again with the type panel once a loading catalogue settles", async () => {
    let loaded = false;
    let settle: () => void = () => {};
    // The promise executor runs synchronously, so settle already holds the real resolver when the
    // next line runs.
    const pending = new Promise<void>((resolve) => (settle = resolve));
    mount([], { loaded: () => loaded, settle: pending });
    renderPanel(<NodePropertiesView id="n" type="test:counted" data={{ count: 3 }} />);
    expect(screen.queryByTestId("count-panel")).toBeNull();
    // Must be flipped before settling: the render triggered by the promise asks for the type panel
    // again and would still get null otherwise.
    loaded = true;
    await act(async () => settle());
    expect(within(document.body).getByTestId("count-panel").textContent).toBe("3");
  });
});

describe("writeNodeDataPatch", () => {
  it("changes nothing and raises nothing for a node removed meanwhile", () => {
    const store = mount([node("a", "test:counted", { count: 1 })]);
    const before = store.getState().workflow.nodes;
    writeNodeDataPatch(store as never, "gone", { count: 9 });
    // Compares by identity, so even an equal copy of the list would fail; a missing node must
    // cause no write at all.
    expect(store.getState().workflow.nodes).toBe(before);
  });
});
