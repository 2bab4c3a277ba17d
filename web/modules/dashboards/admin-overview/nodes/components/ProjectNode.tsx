/*
 * Draws a project's card, a leaf of the graph: its only handle is the top one, where an edge
 * enters. The manage button opens the project list of the owning workspace, so it navigates by
 * `workspaceId` and not by the project's own id.
 */
import type { Node, NodeProps } from "@xyflow/react";
import { memo } from "react";
import { useNavigate } from "react-router";
import type { ProjectNodeData } from "../../overview/layoutHierarchy.ts";
import { NodeButton, NodeFrame, NodeHeader, NodeName } from "./NodeFrame.tsx";
import { OverviewGlyph } from "./OverviewGlyph.tsx";

export const ProjectNode = memo(function ProjectNode({
  id,
  data,
}: NodeProps<Node<ProjectNodeData>>) {
  const navigate = useNavigate();
  // The key row must stay in step with cardSize.ts: 96 px high with a key (26 + 22 + 20 + 16 +
  // 12), 74 px without.
  const { entity } = data;
  return (
    <NodeFrame
      id={id}
      testId={`admin-overview-project-${entity.id}`}
      name={entity.name}
      data={data}
      minWidth="min-w-50 max-w-55"
      handles={{ top: true }}
    >
      <NodeHeader label="Project">
        <NodeButton
          tooltip="Manage project"
          label={`Manage project ${entity.name}`}
          onPress={() => void navigate(`/workspaces/${entity.workspaceId}/projects`)}
        >
          <OverviewGlyph name="manage" />
        </NodeButton>
      </NodeHeader>
      <NodeName name={entity.name} />
      {entity.key ? (
        <span className="text-xs text-fg-muted">
          {entity.key}
          {entity.archived ? " · archived" : ""}
        </span>
      ) : null}
    </NodeFrame>
  );
});
