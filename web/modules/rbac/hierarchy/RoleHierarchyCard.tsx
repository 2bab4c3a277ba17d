/*
 * Draws one role as a node of the React Flow diagram, along with the shield icon that marks system
 * and custom roles. The canvas passes in the role's data and the selection state; the card holds
 * no state and reports no clicks itself.
 */
import { Badge, cn } from "@web/ui";
import { Handle, type Node, type NodeProps, Position } from "@xyflow/react";
import { Shield, ShieldCheck } from "lucide-react";
import { statusToneClasses } from "../frame/statusToneClasses.ts";
import { ROLE_CARD_WIDTH, type RoleHierarchyNodeData } from "./buildRoleHierarchyLayout.ts";
import { roleCardFooter } from "./roleHierarchyTexts.ts";

/**
 * The `"role"` tag must match the key under which the diagram registers this card in `nodeTypes`.
 */
export type RoleHierarchyFlowNode = Node<RoleHierarchyNodeData, "role">;

export function RoleIcon({ isSystem, className }: { isSystem: boolean; className?: string }) {
  const Icon = isSystem ? ShieldCheck : Shield;
  // System roles take the primary tone, others the info tone.
  const tone = statusToneClasses[isSystem ? "primary" : "info"];
  return (
    <span className={cn("grid size-8 shrink-0 place-items-center rounded-md", tone.bg, className)}>
      <Icon aria-hidden="true" className={cn("size-4", tone.icon)} />
    </span>
  );
}

/** One role on the diagram; the canvas marks it selected, the page never does. */
export function RoleHierarchyCard({ data, selected }: NodeProps<RoleHierarchyFlowNode>) {
  // The width is set inline from the constant exported beside the layout builder, so there is one
  // number to change. Edges attach to the two handles, entering at the top and leaving at the
  // bottom; `isConnectable={false}` keeps people from drawing connections of their own.
  return (
    <div
      data-testid="rbac-role-hierarchy-card"
      style={{ width: ROLE_CARD_WIDTH }}
      className={cn(
        "rounded-lg border bg-bg-surface p-3 text-left shadow-elevation-1",
        selected
          ? "border-action-primary-bg ring-2 ring-action-primary-bg/40"
          : "border-border-default",
      )}
    >
      <Handle type="target" position={Position.Top} isConnectable={false} />
      <div className="flex items-center gap-2">
        <RoleIcon isSystem={data.isSystem} />
        <span className="min-w-0 flex-1 truncate font-medium text-fg-default" title={data.name}>
          {data.name}
        </span>
        <Badge variant={data.isSystem ? "secondary" : "outline"}>
          {data.isSystem ? "System" : "Custom"}
        </Badge>
      </div>
      {data.description ? (
        <p className="mt-2 line-clamp-2 text-xs text-fg-muted" title={data.description}>
          {data.description}
        </p>
      ) : null}
      <p className="mt-2 text-xs text-fg-muted">{roleCardFooter(data.priority, data.childCount)}</p>
      <Handle type="source" position={Position.Bottom} isConnectable={false} />
    </div>
  );
}
