/*
 * Draws an organization's card on the canvas: a header with a manage button, the name, the slug if
 * there is one, and a workspace count. NodeFrame decides whether this content is shown or only an
 * outline. The card has a bottom handle alone, so edges can leave it but not enter.
 */
import type { Node, NodeProps } from "@xyflow/react";
import { memo } from "react";
import { useNavigate } from "react-router";
import type { OrganizationNodeData } from "../../overview/layoutHierarchy.ts";
import { NodeButton, NodeFrame, NodeHeader, NodeName } from "./NodeFrame.tsx";
import { OverviewGlyph } from "./OverviewGlyph.tsx";

export const OrganizationNode = memo(function OrganizationNode({
  id,
  data,
}: NodeProps<Node<OrganizationNodeData>>) {
  const navigate = useNavigate();
  // The count arrives with the node's data. It is singular only at 1: "0 workspaces", "1
  // workspace", "2 workspaces".
  const { entity, workspaceCount } = data;
  return (
    <NodeFrame
      id={id}
      testId={`admin-overview-org-${entity.id}`}
      name={entity.name}
      data={data}
      minWidth="min-w-60 max-w-60"
      handles={{ bottom: true }}
    >
      <NodeHeader label="Organization" icon={<OverviewGlyph name="organization" />}>
        <NodeButton
          tooltip="Manage organization"
          label={`Manage organization ${entity.name}`}
          onPress={() => void navigate(`/organizations/${entity.id}`)}
        >
          <OverviewGlyph name="manage" />
        </NodeButton>
      </NodeHeader>
      <NodeName name={entity.name} />
      {entity.slug ? <span className="truncate text-xs text-fg-muted">{entity.slug}</span> : null}
      <span className="w-fit rounded-full bg-bg-sunken px-2 py-0.5 text-xs text-fg-muted">
        {workspaceCount} workspace{workspaceCount === 1 ? "" : "s"}
      </span>
    </NodeFrame>
  );
});
