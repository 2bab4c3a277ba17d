/*
 * Computes where each card of the overview stands and which links and cards are highlighted,
 * keeping nothing between calls. Workspaces are first grouped by organization and the selection is
 * widened to sets of node and edge ids. One walk from left to right then places organizations,
 * workspaces and projects, tenants are centred over the width this used, and the collected links
 * are styled last. Edge ids are spelled out both in the highlighting and in the placing step, so a
 * change to their pattern must be made in both or highlighting stops matching.
 */
import type { Edge, Node } from "@xyflow/react";
import type {
  OverviewLists,
  OverviewOrganization,
  OverviewProject,
  OverviewTenant,
  OverviewWorkspace,
} from "../data/overviewTypes.ts";
import { hierarchyEdge } from "./hierarchyEdge.ts";

/**
 * Widths the layout reserves for cards, in flow units. Nothing here sets a card's drawn size, so a
 * card drawn wider than its value eats into the gap beside it.
 */
export const ORGANIZATION_WIDTH = 260;
export const WORKSPACE_SLOT_WIDTH = 260;
export const PROJECT_WIDTH = 220;
export const TENANT_WIDTH = 240;
export const WORKSPACE_GAP = 60;
export const ORGANIZATION_GAP = 140;
export const TENANT_GAP = 60;
/**
 * In React Flow y grows downwards, so a negative row lies above the organizations.
 */
export const TENANT_ROW_Y = -260;
export const ORGANIZATION_ROW_Y = 0;
export const WORKSPACE_ROW_Y = 260;
export const FIRST_PROJECT_ROW_Y = 520;
export const PROJECT_ROW_STEP = 120;
/**
 * Stands in for an organization id as a group key, so it must never equal a real one.
 */
export const UNGROUPED = "__ungrouped__";

type Highlight = { isHighlighted: boolean };
export type OrganizationNodeData = Highlight & {
  kind: "organization";
  entity: OverviewOrganization;
  workspaceCount: number;
};
export type WorkspaceNodeData = Highlight & {
  kind: "workspace";
  entity: OverviewWorkspace;
  /**
   * null means the projects were not loaded; 0 means they were loaded and there are none.
   */
  projectCount: number | null;
  projectsLoading: boolean;
};
export type TenantNodeData = Highlight & {
  kind: "tenant";
  entity: OverviewTenant;
  workspaceCount: number;
};
export type ProjectNodeData = Highlight & { kind: "project"; entity: OverviewProject };
/**
 * The layout sets kind to the same value as the node's type, so code handed only the data can
 * still narrow the union.
 */
export type OverviewNodeData =
  OrganizationNodeData | WorkspaceNodeData | TenantNodeData | ProjectNodeData;
export type OverviewNode = Node<OverviewNodeData>;

export type LayoutInputs = OverviewLists & {
  /**
   * Keyed by workspace id. A missing key means not loaded, which differs from an empty list.
   */
  byWorkspace: ReadonlyMap<string, readonly OverviewProject[]>;
  loadingFor: ReadonlySet<string>;
  /**
   * A prefixed node id, as built by the functions below, or null for no selection.
   */
  selection: string | null;
};

/**
 * The prefixes keep equal ids of different kinds apart and tell highlightSets which kind was
 * selected, so it must know each prefix used here.
 */
export const orgNodeId = (id: string) => `org:${id}`;
export const workspaceNodeId = (id: string) => `ws:${id}`;
export const tenantNodeId = (id: string) => `tenant:${id}`;
export const projectNodeId = (id: string) => `proj:${id}`;

const hasOrganization = (workspace: OverviewWorkspace) => Boolean(workspace.organizationId);

/**
 * Keeps the input order within each group, which becomes the left-to-right order of the columns. A
 * workspace naming an unlisted organization is still grouped under that id, but the later walk
 * never visits that group, so it is not drawn.
 */
function groupWorkspaces(workspaces: readonly OverviewWorkspace[]) {
  const groups = new Map<string, OverviewWorkspace[]>();
  for (const workspace of workspaces) {
    const key = hasOrganization(workspace) ? String(workspace.organizationId) : UNGROUPED;
    const group = groups.get(key);
    if (group) group.push(workspace);
    else groups.set(key, [workspace]);
  }
  return groups;
}

/** The selected node and its neighbours: node ids and edge ids to draw highlighted. */
function highlightSets(inputs: LayoutInputs, groups: Map<string, OverviewWorkspace[]>) {
  const nodes = new Set<string>();
  const edges = new Set<string>();
  const { selection, byWorkspace } = inputs;
  // Both sets stay empty, so nothing is drawn highlighted.
  if (!selection) return { nodes, edges };
  nodes.add(selection);
  // Only the first colon separates, so an id with colons of its own comes through whole: "ws:a:b"
  // gives kind "ws" and id "a:b".
  const colon = selection.indexOf(":");
  const kind = selection.slice(0, colon);
  const id = selection.slice(colon + 1);
  // Adds nothing for a workspace whose projects are not loaded, as those have no cards.
  const addProjects = (workspaceId: string) => {
    for (const project of byWorkspace.get(workspaceId) ?? []) {
      nodes.add(projectNodeId(project.id));
      edges.add(`e-ws-proj-${workspaceId}-${project.id}`);
    }
  };
  // Goes two levels down, to workspaces and their projects, but not up to tenants.
  if (kind === "org") {
    for (const workspace of groups.get(id) ?? []) {
      nodes.add(workspaceNodeId(workspace.id));
      edges.add(`e-org-ws-${id}-${workspace.id}`);
      addProjects(workspace.id);
    }
  } else if (kind === "ws") {
    // Unlike the other kinds, a workspace has neighbours both above and below. If its id is no
    // longer listed, the lookups that follow are skipped through the optional chaining.
    const workspace = inputs.workspaces.find((candidate) => candidate.id === id);
    if (workspace?.organizationId) {
      nodes.add(orgNodeId(workspace.organizationId));
      edges.add(`e-org-ws-${workspace.organizationId}-${id}`);
    }
    if (workspace?.tenantId) {
      nodes.add(tenantNodeId(workspace.tenantId));
      edges.add(`e-tenant-ws-${workspace.tenantId}-${id}`);
    }
    addProjects(id);
  } else if (kind === "tenant") {
    for (const workspace of inputs.workspaces) {
      if (workspace.tenantId !== id) continue;
      nodes.add(workspaceNodeId(workspace.id));
      edges.add(`e-tenant-ws-${id}-${workspace.id}`);
    }
  } else if (kind === "proj") {
    // The selected id does not say which workspace holds the project, and the edge id needs it, so
    // the loaded lists are searched.
    for (const [workspaceId, projects] of byWorkspace) {
      if (!projects.some((project) => project.id === id)) continue;
      nodes.add(workspaceNodeId(workspaceId));
      edges.add(`e-ws-proj-${workspaceId}-${id}`);
    }
  }
  return { nodes, edges };
}

/**
 * Width of a group with this many workspaces, never less than the organization card: 0 or 1 gives
 * 260, 2 gives 520 + 60 = 580, 3 gives 780 + 120 = 900.
 */
const spanOf = (count: number) =>
  Math.max(
    ORGANIZATION_WIDTH,
    count * WORKSPACE_SLOT_WIDTH + Math.max(0, count - 1) * WORKSPACE_GAP,
  );

/**
 * Organizations on one row, their workspaces below with loaded projects stacked under each, and
 * tenants centred above, linked to their workspaces by dashed edges.
 */
export function layoutHierarchy(inputs: LayoutInputs): { nodes: OverviewNode[]; edges: Edge[] } {
  const { organizations, workspaces, tenants, byWorkspace, loadingFor } = inputs;
  const groups = groupWorkspaces(workspaces);
  const highlight = highlightSets(inputs, groups);
  const nodes: OverviewNode[] = [];
  const edgeInputs: { id: string; source: string; target: string; dashed?: boolean }[] = [];
  const walked: Array<{ key: string; organization: OverviewOrganization | null }> =
    organizations.map((organization) => ({ key: organization.id, organization }));
  // Added last, so workspaces without an organization stand to the right of all organizations; the
  // null leaves out the card and the links to it.
  if (groups.has(UNGROUPED)) walked.push({ key: UNGROUPED, organization: null });

  // Left edge of the current group; it moves right as groups are placed.
  let offset = 0;
  for (const { key, organization } of walked) {
    const members = groups.get(key) ?? [];
    const span = spanOf(members.length);
    const centre = offset + span / 2;
    if (organization) {
      nodes.push({
        id: orgNodeId(organization.id),
        type: "organization",
        position: { x: centre - ORGANIZATION_WIDTH / 2, y: ORGANIZATION_ROW_Y },
        data: {
          kind: "organization",
          entity: organization,
          workspaceCount: members.length,
          isHighlighted: highlight.nodes.has(orgNodeId(organization.id)),
        },
      });
    }
    // Unlike the span, this has no minimum. Centring the columns by their own width would keep
    // them under the organization card even if a slot were made narrower than that card.
    const columns =
      members.length * WORKSPACE_SLOT_WIDTH + Math.max(0, members.length - 1) * WORKSPACE_GAP;
    let columnStart = centre - columns / 2;
    for (const workspace of members) {
      const columnCentre = columnStart + WORKSPACE_SLOT_WIDTH / 2;
      const id = workspaceNodeId(workspace.id);
      // Left undefined when not loaded, so the card can show null instead of 0.
      const projects = byWorkspace.get(workspace.id);
      nodes.push({
        id,
        type: "workspace",
        position: { x: columnCentre - WORKSPACE_SLOT_WIDTH / 2, y: WORKSPACE_ROW_Y },
        data: {
          kind: "workspace",
          entity: workspace,
          projectCount: projects ? projects.length : null,
          projectsLoading: loadingFor.has(workspace.id),
          isHighlighted: highlight.nodes.has(id),
        },
      });
      if (organization)
        edgeInputs.push({
          id: `e-org-ws-${organization.id}-${workspace.id}`,
          source: orgNodeId(organization.id),
          target: id,
        });
      // Projects stack in list order under the workspace's centre: in a column starting at 320 the
      // centre is 450 and the cards start at 340, at y 520, 640, 760 and so on.
      (projects ?? []).forEach((project, index) => {
        const projectId = projectNodeId(project.id);
        nodes.push({
          id: projectId,
          type: "project",
          position: {
            x: columnCentre - PROJECT_WIDTH / 2,
            y: FIRST_PROJECT_ROW_Y + PROJECT_ROW_STEP * index,
          },
          data: { kind: "project", entity: project, isHighlighted: highlight.nodes.has(projectId) },
        });
        edgeInputs.push({
          id: `e-ws-proj-${workspace.id}-${project.id}`,
          source: id,
          target: projectId,
        });
      });
      columnStart += WORKSPACE_SLOT_WIDTH + WORKSPACE_GAP;
    }
    offset += span + ORGANIZATION_GAP;
  }

  // Takes off the gap added after the last group. With no groups the offset is 0, and the maximum
  // turns -140 into 0.
  const organizationsWidth = Math.max(0, offset - ORGANIZATION_GAP);
  const tenantsWidth = tenants.length
    ? tenants.length * TENANT_WIDTH + (tenants.length - 1) * TENANT_GAP
    : 0;
  // Goes negative when the tenant row is the wider one: three tenants take 840, so over a width of
  // 580 the first starts at 290 - 420 = -130.
  const firstTenantX = organizationsWidth / 2 - tenantsWidth / 2;
  tenants.forEach((tenant, index) => {
    const id = tenantNodeId(tenant.id);
    // Taken from the full list, so the count on the tenant card also includes workspaces that are
    // not drawn.
    const linked = workspaces.filter((workspace) => workspace.tenantId === tenant.id);
    nodes.push({
      id,
      type: "tenant",
      position: { x: firstTenantX + index * (TENANT_WIDTH + TENANT_GAP), y: TENANT_ROW_Y },
      data: {
        kind: "tenant",
        entity: tenant,
        workspaceCount: linked.length,
        isHighlighted: highlight.nodes.has(id),
      },
    });
    for (const workspace of linked)
      edgeInputs.push({
        id: `e-tenant-ws-${tenant.id}-${workspace.id}`,
        source: id,
        target: workspaceNodeId(workspace.id),
        dashed: true,
      });
  });

  // Has to come after all nodes are placed. It drops links whose other end has no card, such as a
  // tenant's link to a workspace of an unlisted organization, which would otherwise point at a
  // node that does not exist.
  const drawn = new Set(nodes.map((node) => node.id));
  const edges = edgeInputs
    .filter((edge) => drawn.has(edge.source) && drawn.has(edge.target))
    .map((edge) => hierarchyEdge({ ...edge, highlighted: highlight.edges.has(edge.id) }));
  return { nodes, edges };
}
