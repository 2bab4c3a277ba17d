import type { NodeTypes } from "@xyflow/react";
import { OrganizationNode } from "./components/OrganizationNode.tsx";
import { ProjectNode } from "./components/ProjectNode.tsx";
import { TenantNode } from "./components/TenantNode.tsx";
import { WorkspaceNode } from "./components/WorkspaceNode.tsx";

export const overviewNodeTypes: NodeTypes = {
  organization: OrganizationNode,
  workspace: WorkspaceNode,
  tenant: TenantNode,
  project: ProjectNode,
};
export { expectedCardSize } from "./components/cardSize.ts";
