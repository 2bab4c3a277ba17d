// Page side of `bench/admin-overview.ts`: the overview's layout and canvas with 100 organizations,
// 100 workspaces, 100 tenants and 1,000 loaded projects, beside a bare flow canvas of the same nodes.
import { I18nProvider } from "@web/shell";
import { type Node, ReactFlow, ReactFlowProvider } from "@xyflow/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import type { OverviewProject } from "../web/modules/dashboards/admin-overview/data/overviewTypes.ts";
import { AdminOverviewActionsProvider } from "../web/modules/dashboards/admin-overview/overview/AdminOverviewActions.tsx";
import { AdminOverviewCanvas } from "../web/modules/dashboards/admin-overview/overview/AdminOverviewCanvas.tsx";
import { layoutHierarchy } from "../web/modules/dashboards/admin-overview/overview/layoutHierarchy.ts";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

const SIDE = 100;
const PROJECTS_EACH = 10;
/**
 * Comes to 100 × 3 + 100 × 10 = 1,300, one node per organization, workspace, tenant and project.
 * The driver waits for this many drawn nodes, so the count has to follow the data below.
 */
export const NODES = SIDE * 3 + SIDE * PROJECTS_EACH;

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Index i ties the three lists together: org7 and ws7 both point at ten7, and ws7 also at org7, so
 * the hierarchy is 100 separate chains.
 */
const organizations = range(SIDE).map((i) => ({
  id: `org${i}`,
  name: `Organization ${i}`,
  slug: `org-${i}`,
  tenantId: `ten${i}`,
}));
const workspaces = range(SIDE).map((i) => ({
  id: `ws${i}`,
  name: `Workspace ${i}`,
  type: "STANDARD",
  status: "ACTIVE",
  tenantId: `ten${i}`,
  organizationId: `org${i}`,
  memberCount: i,
}));
const tenants = range(SIDE).map((i) => ({
  id: `ten${i}`,
  name: `Tenant ${i}`,
  slug: `ten-${i}`,
  status: "ACTIVE",
  type: null,
}));
/**
 * Keyed by workspace id. Project names and keys repeat between workspaces, so the id carries the
 * workspace's as a prefix (ws7-p3) to stay unique among the graph's nodes.
 */
const byWorkspace = new Map<string, OverviewProject[]>(
  workspaces.map((workspace) => [
    workspace.id,
    range(PROJECTS_EACH).map((n) => ({
      id: `${workspace.id}-p${n}`,
      name: `Project ${n}`,
      key: `P${n}`,
      workspaceId: workspace.id,
      status: "ACTIVE",
      archived: false,
    })),
  ]),
);
const inputs = { organizations, workspaces, tenants, byWorkspace, loadingFor: new Set<string>() };
const actions = { onLoadProjects: () => undefined, onManageWorkspace: () => undefined };

function Overview() {
  // Runs during render, so the layout's cost counts towards the overview's time; the bare side
  // gets positions computed once at module load.
  const graph = layoutHierarchy({ ...inputs, selection: null });
  return (
    <AdminOverviewActionsProvider value={actions}>
      <AdminOverviewCanvas
        nodes={graph.nodes}
        edges={graph.edges}
        selected={false}
        onSelect={() => undefined}
      />
    </AdminOverviewActionsProvider>
  );
}

// The bare side gets the finished positions: only the canvas with default nodes is left.
const laidOut = layoutHierarchy({ ...inputs, selection: null });
const bareNodes: Node[] = laidOut.nodes.map((node) => ({
  id: node.id,
  position: node.position,
  data: { label: node.data.entity.name },
}));
const bareEdges = laidOut.edges.map(({ id, source, target }) => ({ id, source, target }));

/**
 * React Flow puts nodes outside the viewport in the DOM too unless told otherwise, so the wait for
 * 1,300 elements can finish here.
 */
function Bare() {
  return <ReactFlow nodes={bareNodes} edges={bareEdges} fitView />;
}

/**
 * Both sides get the same providers, so these weigh on both alike. The fixed box gives the canvas
 * a size, which React Flow needs from its parent.
 */
const frame = (child: ReactNode) => (
  <I18nProvider>
    <MemoryRouter>
      <ReactFlowProvider>
        <div style={{ position: "fixed", inset: 0 }}>{child}</div>
      </ReactFlowProvider>
    </MemoryRouter>
  </I18nProvider>
);

export const prepare = async () => {
  // Both sides are warmed up, one after the other, because each runs code the other does not.
  await warmUp(frame(<Bare />));
  await warmUp(frame(<Overview />));
};

export function mount(bare: boolean): void {
  mountAlone(frame(bare ? <Bare /> : <Overview />));
}
