// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { OverviewProject, OverviewWorkspace } from "../data/overviewTypes.ts";
import { initialProjectLoadState, projectLoadReducer } from "../data/projectLoadReducer.ts";
import { type LayoutInputs, layoutHierarchy } from "./layoutHierarchy.ts";

/**
 * The organization's tenantId has no effect on the layout; dashed links come from the workspace's
 * own tenantId.
 */
const org = (id: string) => ({ id, name: id.toUpperCase(), slug: id, tenantId: "T" });
/**
 * An organizationId of null puts the workspace in the ungrouped group, and tenantId is null unless
 * given.
 */
const ws = (id: string, organizationId: string | null, tenantId: string | null = null) =>
  ({ id, name: id, organizationId, tenantId }) satisfies OverviewWorkspace;
const proj = (id: string, workspaceId: string): OverviewProject => ({
  id,
  name: id,
  key: id.toUpperCase(),
  workspaceId,
  status: "ACTIVE",
  archived: false,
});

/**
 * An empty graph by default, so each test states only the inputs it depends on.
 */
const inputs = (over: Partial<LayoutInputs>): LayoutInputs => ({
  organizations: [],
  workspaces: [],
  tenants: [],
  byWorkspace: new Map(),
  loadingFor: new Set(),
  selection: null,
  ...over,
});

/**
 * w1 has a tenant and two loaded projects; w2 has no tenant and no entry in the map, which means
 * not loaded.
 */
const example = (selection: string | null = null) =>
  inputs({
    organizations: [org("A")],
    workspaces: [ws("w1", "A", "T"), ws("w2", "A")],
    tenants: [{ id: "T", name: "T", slug: "t", status: "ACTIVE" }],
    byWorkspace: new Map([["w1", [proj("p1", "w1"), proj("p2", "w1")]]]),
    selection,
  });

/**
 * Keyed by node id, so position checks do not depend on the order of the nodes.
 */
const positions = (graph: ReturnType<typeof layoutHierarchy>) =>
  Object.fromEntries(graph.nodes.map((node) => [node.id, [node.position.x, node.position.y]]));

describe("layoutHierarchy", () => {
  // Two 260 slots and a 60 gap make 580, centred on 290. The organization starts at 290 - 130 =
  // 160 and the tenant at 290 - 120 = 170. Column one is centred on 130, so its projects start at
  // 130 - 110 = 20, stacked 120 apart.
  it("places the worked example", () => {
    const graph = layoutHierarchy(example());
    expect(positions(graph)).toEqual({
      "org:A": [160, 0],
      "ws:w1": [0, 260],
      "ws:w2": [320, 260],
      "proj:p1": [20, 520],
      "proj:p2": [20, 640],
      "tenant:T": [170, -260],
    });
    // Order follows the walk: a workspace's organization link, then its project links, then the
    // next workspace, with tenant links last. w2 has no tenant and so no dashed link.
    expect(graph.edges.map((edge) => edge.id)).toEqual([
      "e-org-ws-A-w1",
      "e-ws-proj-w1-p1",
      "e-ws-proj-w1-p2",
      "e-org-ws-A-w2",
      "e-tenant-ws-T-w1",
    ]);
    const dashed = graph.edges.find((edge) => edge.id === "e-tenant-ws-T-w1");
    expect(dashed?.style).toMatchObject({ strokeDasharray: "5 5", opacity: 0.7 });
  });

  // "loose" has no organization and is drawn alone, while "stray" names an organization that is
  // not in the list and is not drawn.
  it("gives an organization without workspaces 260 and leaves the ungrouped group without one", () => {
    const graph = layoutHierarchy(
      inputs({
        organizations: [org("empty"), org("B")],
        workspaces: [ws("b1", "B"), ws("loose", null), ws("stray", "unknown", "T")],
        tenants: [{ id: "T", name: "T", slug: "t", status: "ACTIVE" }],
      }),
    );
    // The empty organization still takes 260, and with the 140 gap the next starts at 400; B's
    // single column is 260 wide too, which puts the ungrouped group at 800.
    expect(positions(graph)).toMatchObject({
      "org:empty": [0, 0],
      "org:B": [400, 0],
      "ws:b1": [400, 260],
      "ws:loose": [800, 260],
    });
    expect(graph.nodes.filter((node) => node.type === "organization")).toHaveLength(2);
    expect(graph.nodes.map((node) => node.id)).not.toContain("ws:stray");
    // The tenant's only workspace is not drawn, so neither is its link.
    expect(graph.edges.map((edge) => edge.id)).toEqual(["e-org-ws-B-b1"]);
  });

  // Sorted, so the expected lists below are alphabetical and not in drawing order.
  const highlighted = (selection: string) =>
    layoutHierarchy(example(selection))
      .nodes.filter((node) => node.data.isHighlighted)
      .map((node) => node.id)
      .sort();

  // Reach differs by kind. A project or tenant highlights only its workspace, a workspace its
  // organization, tenant and projects, and an organization goes two levels down to the projects
  // but leaves tenants out.
  it.each([
    ["proj:p2", ["proj:p2", "ws:w1"]],
    ["tenant:T", ["tenant:T", "ws:w1"]],
    ["ws:w1", ["org:A", "proj:p1", "proj:p2", "tenant:T", "ws:w1"]],
    ["org:A", ["org:A", "proj:p1", "proj:p2", "ws:w1", "ws:w2"]],
  ])("selecting %s highlights %j", (selection, expected) => {
    expect(highlighted(selection)).toEqual(expected);
  });

  // The sibling p1 hangs on the same workspace, yet its link stays still.
  it("animates only the edges between the selection and its neighbours", () => {
    const edges = layoutHierarchy(example("proj:p2")).edges;
    expect(edges.filter((edge) => edge.animated).map((edge) => edge.id)).toEqual([
      "e-ws-proj-w1-p2",
    ]);
  });

  // An entry with an empty list means loaded and gives 0; a missing entry would give null.
  it("shows a workspace loaded without projects as counted 0", () => {
    const graph = layoutHierarchy(
      inputs({
        organizations: [org("A")],
        workspaces: [ws("w1", "A")],
        byWorkspace: new Map([["w1", []]]),
      }),
    );
    expect(graph.nodes.find((node) => node.id === "ws:w1")?.data).toMatchObject({
      projectCount: 0,
    });
    expect(graph.nodes.some((node) => node.type === "project")).toBe(false);
  });
});

describe("projectLoadReducer", () => {
  // w1 loads p1, then starts again and fails: the list from the first load remains, the loading
  // mark goes and the error is kept.
  it("keeps earlier projects on a failure and clears the error when a load starts", () => {
    let state = projectLoadReducer(initialProjectLoadState, {
      type: "loadStart",
      workspaceId: "w1",
    });
    state = projectLoadReducer(state, {
      type: "loadSuccess",
      workspaceId: "w1",
      projects: [proj("p1", "w1")],
    });
    state = projectLoadReducer(state, { type: "loadStart", workspaceId: "w1" });
    state = projectLoadReducer(state, { type: "loadFailure", workspaceId: "w1", error: "boom" });
    expect(state.byWorkspace.get("w1")).toHaveLength(1);
    expect([...state.loadingFor]).toEqual([]);
    expect(state.error).toBe("boom");
    // The error came from w1, yet starting a load for another workspace clears it.
    expect(projectLoadReducer(state, { type: "loadStart", workspaceId: "w2" }).error).toBeNull();
  });
});
