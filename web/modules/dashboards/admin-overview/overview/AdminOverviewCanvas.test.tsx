/*
 * Checks how the canvas shows nodes on the first draw, after a new layout, and at a zoom too small
 * to read. Each case lays out the same small graph through the real layout function and renders it
 * with the providers the cards' hooks need. Sizes come from the nodes themselves, as the stubbed
 * observer reports none.
 */
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminOverviewActionsProvider } from "./AdminOverviewActions.tsx";
import { AdminOverviewCanvas } from "./AdminOverviewCanvas.tsx";
import { type LayoutInputs, layoutHierarchy, workspaceNodeId } from "./layoutHierarchy.ts";

/**
 * One organization with one workspace under it. Cases override single fields by spreading, so this
 * object itself stays unchanged between them.
 */
const LISTS: LayoutInputs = {
  organizations: [{ id: "A", name: "Acme", slug: "acme", tenantId: "T" }],
  workspaces: [{ id: "w1", name: "Ops", organizationId: "A", tenantId: null }],
  tenants: [],
  byWorkspace: new Map(),
  loadingFor: new Set(),
  selection: null,
};
const ACTIONS = { onLoadProjects: () => undefined, onManageWorkspace: () => undefined };

/**
 * With `measured` set, each node carries a fixed 240 by 120 size, standing for what a browser
 * would have reported; otherwise only the layout's own sizes are there.
 */
function canvas(inputs: LayoutInputs, measured = false) {
  const graph = layoutHierarchy(inputs);
  const nodes = measured
    ? graph.nodes.map((node) => ({ ...node, measured: { width: 240, height: 120 } }))
    : graph.nodes;
  return (
    <I18nProvider>
      <MemoryRouter>
        <AdminOverviewActionsProvider value={ACTIONS}>
          <AdminOverviewCanvas
            nodes={nodes}
            edges={graph.edges}
            selected={false}
            onSelect={vi.fn()}
          />
        </AdminOverviewActionsProvider>
      </MemoryRouter>
    </I18nProvider>
  );
}

describe("AdminOverviewCanvas", () => {
  beforeEach(() => {
    // The stub never calls back, so no later measurement can make a hidden node visible and hide a
    // failure.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });

  it("draws laid-out nodes at once, at the size their cards are expected to have", () => {
    const view = render(canvas(LISTS));
    for (const id of [workspaceNodeId("w1"), "org:A"])
      expect(view.container.querySelector<HTMLElement>(`[data-id="${id}"]`)?.style.visibility).toBe(
        "visible",
      );
  });

  it.each([
    ["a load starts", { ...LISTS, loadingFor: new Set(["w1"]) }],
    ["a node is selected", { ...LISTS, selection: workspaceNodeId("w1") }],
  ])("keeps drawn nodes visible when the graph is laid out again because %s", (_why, next) => {
    const view = render(canvas(LISTS, true));
    // Looked up anew at each call, so the check after the rerender sees the current element even
    // if React replaced it.
    const node = () =>
      view.container.querySelector<HTMLElement>(`[data-id="${workspaceNodeId("w1")}"]`);
    expect(node()?.style.visibility).toBe("visible");
    // The new layout's nodes carry no size: a browser would hide them until measured again.
    view.rerender(canvas(next));
    expect(node()?.style.visibility).toBe("visible");
  });

  it.each([
    ["a fit that can be read draws whole cards", 1440, false],
    ["a fit too far out to read draws each card as its outline", 60, true],
  ])("%s", (_what, windowWidth, outlined) => {
    // Fitting even one 240 px card into a 60 px window needs a zoom of 60 / 240 = 0.25, under the
    // readable 0.4. The size must be set before rendering, because the first fit is estimated from
    // the window.
    vi.stubGlobal("innerWidth", windowWidth);
    vi.stubGlobal("innerHeight", windowWidth);
    const view = render(canvas(LISTS, true));
    const card = view.getByTestId("admin-overview-workspace-w1");
    expect(card.dataset.outline === "true").toBe(outlined);
    // The manage button belongs to the whole card only, so its absence must agree with the outline
    // mark.
    expect(view.queryByRole("button", { name: "Manage workspace Ops" }) === null).toBe(outlined);
    if (outlined) {
      // Named for assistive technology, at the size the canvas holds for the node.
      expect(view.getByRole("group", { name: "Ops" })).toBe(card);
      // The expected height of this workspace, without type, status or members, is 117 px. Finding
      // 120 px shows that the outline takes the measured size first.
      expect([card.style.width, card.style.height]).toEqual(["240px", "120px"]);
    }
  });
});
