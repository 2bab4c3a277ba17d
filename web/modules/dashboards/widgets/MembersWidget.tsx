/*
 * Shows a member total summed over workspaces, a button that opens the members page with its
 * invite parameter, and a row of workspace initials. Figures come from the global data when it has
 * workspaces and otherwise from the workspace data, so the card is marked unavailable just when
 * both are null. There is no separate empty state: with no workspaces it shows zero and keeps the
 * invite button.
 */
import { useWorkspacesTr } from "@web/shell";
import { Button } from "@web/ui";
import { UserPlus } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { ViewAllAction } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Counts workspace initials, not members. With a workspace total of 8, up to five initials are
 * followed by a "+3" bubble.
 */
const SHOWN = 5;

export function MembersWidget({
  workspaceData,
  globalData,
  isLoading,
  navigate,
}: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // One source is used as a whole and the two are never combined, so items and total below
  // describe the same set of workspaces.
  const source = globalData?.workspaces ?? workspaceData?.workspaces;
  const items = source?.items ?? [];
  const count = source?.total ?? 0;
  // Adds up memberCount over the listed items, taking a missing count as 0: counts of 3, none and
  // 4 give 7. This sum also decides between the singular and plural member label, while the
  // source's total decides the workspace label.
  const members = items.reduce((sum, workspace) => sum + (workspace.memberCount ?? 0), 0);
  const title = tr("dashboard.members.title", "Members");
  return (
    <DashboardWidgetCard
      title={title}
      icon={<UserPlus />}
      size="small"
      isLoading={isLoading}
      unavailable={workspaceData === null && globalData === null}
      headerAction={
        <ViewAllAction label={title} arrowOnly onClick={() => navigate("/workspaces/members")} />
      }
    >
      <div className="flex flex-col gap-3">
        <div>
          <p className="text-3xl font-bold tabular-nums">{members}</p>
          <p className="text-xs text-fg-muted">
            {tr(
              "dashboard.members.summary",
              "{{memberLabel}} across {{count}} {{workspaceLabel}}",
              {
                memberLabel:
                  members === 1
                    ? tr("dashboard.members.memberSingular", "Member")
                    : tr("dashboard.members.memberPlural", "Members"),
                count,
                workspaceLabel:
                  count === 1
                    ? tr("dashboard.members.workspaceSingular", "workspace")
                    : tr("dashboard.members.workspacePlural", "workspaces"),
              },
            )}
          </p>
        </div>
        <Button
          variant="outline"
          size="sm"
          className="w-full"
          onClick={() => navigate("/workspaces/members?invite=true")}
        >
          <UserPlus aria-hidden="true" className="size-4" />
          {tr("dashboard.members.invite", "Invite a member")}
        </Button>
        {items.length > 0 ? (
          <div className="flex -space-x-2">
            {items.slice(0, SHOWN).map((workspace) => (
              <span
                key={workspace.id}
                title={workspace.name}
                className="flex size-7 items-center justify-center rounded-full border-2 border-bg-surface bg-bg-sunken text-xs font-semibold"
              >
                {workspace.name.charAt(0).toUpperCase()}
              </span>
            ))}
            {count > SHOWN ? (
              <span className="flex size-7 items-center justify-center rounded-full border-2 border-bg-surface bg-bg-elevated text-xs">
                +{count - SHOWN}
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
    </DashboardWidgetCard>
  );
}
