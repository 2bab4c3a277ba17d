/*
 * Draws a workspace's card, the one kind with both handles, since edges enter it from above and
 * leave it towards its projects. Its buttons call the page's actions from context instead of
 * navigating by themselves, so the card must be rendered inside the actions provider. A press on
 * load reaches the page by workspace id, and the result comes back as new node data: a count and a
 * loading flag.
 */
import { Spinner } from "@web/ui";
import type { Node, NodeProps } from "@xyflow/react";
import { memo } from "react";
import { useAdminOverviewActions } from "../../overview/AdminOverviewActions.tsx";
import type { WorkspaceNodeData } from "../../overview/layoutHierarchy.ts";
import { NodeButton, NodeFrame, NodeHeader, NodeName } from "./NodeFrame.tsx";
import { OverviewGlyph } from "./OverviewGlyph.tsx";

/** The text colour of a workspace status. */
export function workspaceStatusTone(status: string | null | undefined): string {
  // Matching ignores case, so "ACTIVE" and "active" get the same colour. A missing status stays
  // undefined and falls through to the muted tone.
  const value = status?.toLowerCase();
  if (value === "active") return "text-success";
  if (value === "suspended" || value === "inactive") return "text-warning";
  return "text-fg-muted";
}

export const WorkspaceNode = memo(function WorkspaceNode({
  id,
  data,
}: NodeProps<Node<WorkspaceNodeData>>) {
  // The hook throws outside its provider, so a canvas drawn alone, as in a test, needs one too.
  const { onLoadProjects, onManageWorkspace } = useAdminOverviewActions();
  // A `projectCount` of null means not loaded, while 0 means loaded and empty: the first offers
  // "Load projects", the second shows "0 projects" and "Reload". `projectsLoading` is tested
  // before either, so a reload also reads "Loading" and disables the button.
  const { entity, projectCount, projectsLoading } = data;
  // The status colours the type chip as well as the status text.
  const tone = workspaceStatusTone(entity.status);
  // The row of type, status and members is drawn even when it has nothing to show, so its gap
  // still counts in cardSize.ts: 26 + 22 + 20 + 0 + 31 + 18 = 117 px, against 137 px with a type
  // chip.
  return (
    <NodeFrame
      id={id}
      testId={`admin-overview-workspace-${entity.id}`}
      name={entity.name}
      data={data}
      minWidth="min-w-60 max-w-60"
      handles={{ top: true, bottom: true }}
    >
      <NodeHeader label="Workspace">
        <NodeButton
          tooltip="Manage workspace"
          label={`Manage workspace ${entity.name}`}
          onPress={() => onManageWorkspace(entity.id)}
        >
          <OverviewGlyph name="manage" />
        </NodeButton>
      </NodeHeader>
      <NodeName name={entity.name} />
      <div className="flex flex-wrap items-center gap-1.5 text-xs">
        {entity.type ? (
          <span className={`rounded bg-bg-sunken px-1.5 py-0.5 font-medium uppercase ${tone}`}>
            {entity.type}
          </span>
        ) : null}
        {entity.status ? (
          <span className={`flex items-center gap-1 ${tone}`}>
            <span className="size-1.5 rounded-full bg-current" aria-hidden />
            {entity.status}
          </span>
        ) : null}
        {typeof entity.memberCount === "number" ? (
          <span className="text-fg-muted">
            · {entity.memberCount} {entity.memberCount === 1 ? "member" : "members"}
          </span>
        ) : null}
      </div>
      <div className="flex items-center justify-between gap-2 border-t border-border-subtle pt-1.5">
        <span className="text-xs text-fg-muted">
          {projectCount === null
            ? "Projects not loaded"
            : `${projectCount} project${projectCount === 1 ? "" : "s"}`}
        </span>
        <NodeButton
          tooltip="Load projects for this workspace"
          label={projectsLoading ? "Loading" : projectCount === null ? "Load projects" : "Reload"}
          onPress={() => onLoadProjects(entity.id)}
          disabled={projectsLoading}
          className="text-fg-default"
        >
          {projectsLoading ? (
            <>
              <Spinner size="sm" aria-hidden />
              Loading
            </>
          ) : projectCount === null ? (
            "Load projects"
          ) : (
            "Reload"
          )}
        </NodeButton>
      </div>
    </NodeFrame>
  );
});
