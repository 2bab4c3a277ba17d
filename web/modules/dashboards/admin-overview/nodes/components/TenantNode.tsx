/*
 * Draws a tenant's card, set apart from the other kinds by a dashed border and a sunken fill. Like
 * an organization it has only a bottom handle, so edges start here. Its button opens the
 * organizations page filtered by this tenant, with the id encoded because it travels in the query
 * string.
 */
import type { Node, NodeProps } from "@xyflow/react";
import { memo } from "react";
import { useNavigate } from "react-router";
import type { TenantNodeData } from "../../overview/layoutHierarchy.ts";
import { NodeButton, NodeFrame, NodeHeader, NodeName } from "./NodeFrame.tsx";
import { OverviewGlyph } from "./OverviewGlyph.tsx";

export const TenantNode = memo(function TenantNode({ id, data }: NodeProps<Node<TenantNodeData>>) {
  const navigate = useNavigate();
  // A null or empty `entity.type` is shown as "shared". The chip row is therefore drawn for every
  // tenant, which lets cardSize.ts count three rows: 26 + 22 + 20 + 20 + 12 = 100 px.
  const { entity, workspaceCount } = data;
  return (
    <NodeFrame
      id={id}
      testId={`admin-overview-tenant-${entity.id}`}
      name={entity.name}
      data={data}
      minWidth="min-w-55 max-w-60"
      handles={{ bottom: true }}
      className="border-dashed bg-bg-sunken"
    >
      <NodeHeader label="Tenant">
        <NodeButton
          tooltip="View tenant organizations"
          label={`View organizations for tenant ${entity.name}`}
          onPress={() => void navigate(`/organizations?tenantId=${encodeURIComponent(entity.id)}`)}
        >
          <OverviewGlyph name="tenantOrganizations" />
        </NodeButton>
      </NodeHeader>
      <NodeName name={entity.name} />
      <span className="flex items-center gap-1 text-xs text-fg-muted">
        <span className="rounded bg-bg-surface px-1.5 py-0.5 font-medium uppercase">
          {entity.type || "shared"}
        </span>
        · {workspaceCount} ws
      </span>
    </NodeFrame>
  );
});
