/*
 * Maps node type names to the components that draw them, and passes on the sizing and zoom helpers
 * the canvas side needs.
 */
import type { NodeTypes } from "@xyflow/react";
import { OrganizationNode } from "./components/OrganizationNode.tsx";
import { ProjectNode } from "./components/ProjectNode.tsx";
import { TenantNode } from "./components/TenantNode.tsx";
import { WorkspaceNode } from "./components/WorkspaceNode.tsx";

/**
 * Kept at module level because React Flow expects the same object on each render.
 */
export const overviewNodeTypes: NodeTypes = {
  organization: OrganizationNode,
  workspace: WorkspaceNode,
  tenant: TenantNode,
  project: ProjectNode,
};
export { CardDetailContext, READABLE_ZOOM, readableAtFirstFit } from "./components/cardDetail.ts";
export { expectedCardSize } from "./components/cardSize.ts";
