/*
 * Draws one workspace as a card: name, slug, status badge, member count when known, creation date
 * and the controls the caller asked for. The callbacks decide the shape: `onClick` adds the
 * opening button and the "insight" look, while `onEdit` and `onDelete` add a button each. Each
 * callback gets the whole workspace back, so one handler can serve a list of cards. The card keeps
 * no state of its own.
 */
import { memberCountText } from "@web/shell";
import { Button, SurfaceCard } from "@web/ui";
import { LayersIcon, MoreHorizontalIcon } from "lucide-react";
import type { MouseEvent } from "react";
import { WorkspaceStatusBadge } from "../components/WorkspaceStatusBadge.tsx";
import type { OrganizationWorkspace } from "../data/organizationTypes.ts";
import { useTr } from "../frame/useTr.ts";

export type OrganizationWorkspaceCardProps = {
  workspace: OrganizationWorkspace;
  /**
   * Leaving this out gives the "plain" look and no opening button.
   */
  onClick?: (workspace: OrganizationWorkspace) => void;
  onEdit?: (workspace: OrganizationWorkspace) => void;
  onDelete?: (workspace: OrganizationWorkspace) => void;
  /**
   * Defaults to true; false hides Edit and Delete even when their callbacks are given.
   */
  showActions?: boolean;
};

/**
 * Keeps a click from bubbling to handlers on the elements around the control.
 */
const stop = (event: MouseEvent) => event.stopPropagation();
// The card's own controls sit above the button that opens it.
const ABOVE = "relative z-10";

/**
 * One workspace of an organization. With `onClick` a button spread over the whole card opens it,
 * so the card's texts stay out of the button's name.
 */
export function OrganizationWorkspaceCard({
  workspace,
  onClick,
  onEdit,
  onDelete,
  showActions = true,
}: OrganizationWorkspaceCardProps) {
  const tr = useTr();
  // The count may be a number, null or undefined, so it is tested by type and not by truthiness: 0
  // still shows its line, while null and undefined show none.
  const count = workspace.memberCount;
  // The opening button is absolute with `inset-0`, so it fills its nearest positioned ancestor,
  // and it is a sibling of the other controls because buttons may not nest. A control added here
  // needs `ABOVE`, or the opening button covers it and takes its clicks. The date follows the
  // viewer's locale and time zone: "2026-01-05T23:30:00Z" reads as January 6 one hour east of UTC.
  return (
    <SurfaceCard
      treatment={onClick ? "insight" : "plain"}
      data-testid="organization-workspace-card"
      className="h-full"
    >
      <div className="flex flex-col gap-3 p-4">
        {onClick ? (
          <button
            type="button"
            aria-label={`${tr("workspaces.card.open", "Open workspace")} ${workspace.name}`}
            onClick={() => onClick(workspace)}
            className="absolute inset-0 cursor-pointer rounded-card focus-visible:outline-2 focus-visible:outline-focus-ring"
          />
        ) : null}
        <div className="flex items-start gap-3">
          <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-info-subtle text-info">
            <LayersIcon aria-hidden className="size-4" />
          </span>
          <div className="min-w-0 flex-1">
            <h3 className="truncate font-semibold text-fg-default">{workspace.name}</h3>
            <p className="truncate font-mono text-xs text-fg-muted">/{workspace.slug}</p>
          </div>
          {showActions ? (
            <Button
              type="button"
              variant="ghost"
              size="icon"
              className={ABOVE}
              aria-label={`${tr("workspaces.card.actionsFor", "Workspace actions for")} ${workspace.name}`}
              onClick={stop}
            >
              <MoreHorizontalIcon aria-hidden className="size-4" />
            </Button>
          ) : null}
        </div>
        <WorkspaceStatusBadge status={workspace.status} />
        {typeof count === "number" ? (
          <p className="text-sm text-fg-muted">
            {memberCountText(tr, "workspaces.card.memberCount", count)}
          </p>
        ) : null}
        <p className="text-xs text-fg-muted">
          {tr("common.created", "Created")} {new Date(workspace.createdAt).toLocaleDateString()}
        </p>
        {showActions && (onEdit || onDelete) ? (
          <div className={`flex gap-2 ${ABOVE}`}>
            {onEdit ? (
              <Button type="button" size="sm" variant="outline" onClick={() => onEdit(workspace)}>
                {tr("common.edit", "Edit")}
              </Button>
            ) : null}
            {onDelete ? (
              <Button
                type="button"
                size="sm"
                variant="outline"
                className="text-danger"
                onClick={() => onDelete(workspace)}
              >
                {tr("common.delete", "Delete")}
              </Button>
            ) : null}
          </div>
        ) : null}
      </div>
    </SurfaceCard>
  );
}
