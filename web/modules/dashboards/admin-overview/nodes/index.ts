import type { NodeTypes } from "@xyflow/react";
import { OrganizationNode } from "./OrganizationNode.tsx";
import { ProjectNode } from "./ProjectNode.tsx";
import { TenantNode } from "./TenantNode.tsx";
import { WorkspaceNode } from "./WorkspaceNode.tsx";

export const overviewNodeTypes: NodeTypes = {
  organization: OrganizationNode,
  workspace: WorkspaceNode,
  tenant: TenantNode,
  project: ProjectNode,
};
