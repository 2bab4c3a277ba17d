/*
 * Shows the recent activity of the workspace named in the address, one card per record, with actor
 * ids turned into names. Records are fetched first; their distinct user ids then go to the profile
 * lookup, and names fill in on a later render. Every hook runs before the early returns for
 * loading and missing permission, so the request starts even for someone who is then refused. Past
 * those checks, the heading and purpose note stay in place while the body changes between loading,
 * error, empty and list.
 */
import { useWorkspacePermissions } from "@web/rbac/runtime";
import {
  Card,
  CardContent,
  formatDateCached,
  IllustratedEmptyState,
  PurposeNote,
  Skeleton,
} from "@web/ui";
import { useMemo } from "react";
import { useParams } from "react-router";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import { AccessDeniedNotice } from "../components/AccessDeniedNotice.tsx";
import type { WorkspaceActivity } from "../data/memberTypes.ts";
import { useWorkspaceActivity } from "../data/useWorkspaceActivity.ts";
import { useWorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesContext } from "../data/WorkspacesContext.ts";

function ActivityCard({
  record,
  actorName,
}: {
  record: WorkspaceActivity;
  /** The actor's name once known; a neutral mark until then, never the id. */
  actorName: string | null;
}) {
  const label = useWorkspacesLabel();
  // Label and value pairs in display order. The label doubles as the React key below, so the
  // translated labels must differ from one another.
  const lines: [string, string][] = [[label("activityList.labelAction", "Action"), record.action]];
  if (record.resourceType) {
    lines.push([label("activityList.labelResource", "Resource"), record.resourceType]);
  }
  lines.push([label("activityList.labelWhen", "When"), formatDateCached(record.timestamp)]);
  // The line depends on the record having a user id, not on the name being known: a record by u-2
  // with no profile reads "Actor: …".
  if (record.userId) lines.push([label("activityList.labelActor", "Actor"), actorName ?? "…"]);
  return (
    <li>
      <Card>
        <CardContent className="space-y-1 p-4">
          <p className="font-medium">{record.description || record.action}</p>
          {lines.map(([name, value]) => (
            <p key={name} className="text-sm text-fg-muted break-all">
              {name}: {value}
            </p>
          ))}
        </CardContent>
      </Card>
    </li>
  );
}

/**
 * Null covers three cases: no profile yet, a profile that is not resolved, and a resolved one with
 * no display name. The card draws the same mark for each.
 */
const actorNameOf = (profile: { resolved?: boolean; displayName?: string } | undefined) =>
  profile?.resolved ? profile.displayName || null : null;

/** The workspace's audit trail: its latest activity records in the server's order. */
export function ActivityListPage() {
  // Undefined on the "activity" route, which has no id in its address.
  const { workspaceId } = useParams();
  const label = useWorkspacesLabel();
  const { canViewActivity, isLoading } = useWorkspacePermissions();
  useWorkspacesPageView("workspaces.activity", { workspaceId, requireParams: true });
  const activity = useWorkspaceActivity(workspaceId);
  // Records without a user id drop out through the empty array, and the set removes repeats: u-1,
  // none, u-1 gives a single actor. The memo keeps the array's identity until the records change,
  // so a plain re-render does not hand the lookup a new list.
  const actors = useMemo(
    () =>
      [...new Set((activity.data ?? []).flatMap((record) => record.userId ?? []))].map(
        (actorId) => ({ actorId, actorType: "user" }),
      ),
    [activity.data],
  );
  const context = useWorkspacesContext();
  // The id in the address wins; the context's active workspace is used only when the address has
  // none.
  const profiles = useActorProfiles(actors, {
    apiGatewayUrl: context.apiGatewayUrl,
    authToken: context.authToken ?? undefined,
    workspaceId: workspaceId || context.workspaceId || undefined,
  });

  // Comes before the permission check, so a person whose rights are still loading sees a skeleton
  // and not a refusal.
  if (isLoading) {
    return (
      <div className="mx-auto max-w-3xl space-y-4 p-6" aria-hidden>
        <Skeleton className="h-8 w-40" />
        <Skeleton className="h-64 w-full" />
      </div>
    );
  }
  if (!canViewActivity) {
    return (
      <AccessDeniedNotice
        title={label("activityList.accessDenied", "Access Denied")}
        description={label(
          "activityList.accessDeniedDescription",
          "You don't have permission to view activity.",
        )}
      />
    );
  }

  // Missing data becomes an empty list, which is why the order of checks in body matters: loading
  // and error are tested first, or either could be shown as "No recent activity".
  const records = activity.data ?? [];
  const body = () => {
    if (activity.isLoading) {
      return (
        <Card>
          <CardContent className="p-4 text-sm text-fg-muted">
            {label("activityList.loading", "Loading activity…")}
          </CardContent>
        </Card>
      );
    }
    if (activity.error) {
      return (
        <Card className="border-danger/40 bg-danger-subtle">
          <CardContent role="alert" className="p-4 text-sm text-danger">
            {activity.error instanceof Error
              ? activity.error.message
              : label("activityList.loadError", "Failed to load activity")}
          </CardContent>
        </Card>
      );
    }
    if (records.length === 0) {
      return (
        <IllustratedEmptyState
          illustration="empty-data"
          title={label("activityList.emptyTitle", "No recent activity")}
          description={label(
            "activityList.emptyDescription",
            "Recent workspace actions will appear here as your team creates, updates, and manages work.",
          )}
        />
      );
    }
    // Records keep the order they arrived in. One without a user id looks up an empty key, which
    // does no harm because its card draws no Actor line.
    return (
      <ul className="space-y-3" data-testid="activity-list">
        {records.map((record) => (
          <ActivityCard
            key={record.id}
            record={record}
            actorName={actorNameOf(profiles.get(record.userId ?? ""))}
          />
        ))}
      </ul>
    );
  };

  return (
    <div className="mx-auto w-full max-w-3xl space-y-6 p-6" data-testid="workspace-activity-page">
      <div>
        <h1 className="text-2xl font-semibold">{label("activityList.title", "Activity")}</h1>
        <p className="text-sm text-fg-muted">
          {label("activityList.description", "Track workspace activity")}
        </p>
      </div>
      <PurposeNote>
        {label(
          "activityList.purpose",
          "This is the audit trail for the workspace — a running log of who did what and when. Use it to catch up after time away, confirm a change went through, or investigate when and by whom a project or member was modified.",
        )}
      </PurposeNote>
      {body()}
    </div>
  );
}
