/*
 * Shows the module's figures as cards and, for those who may see the audit log, a list of recent
 * changes. One hook loads both for the current workspace. Before anything is drawn, a missing
 * capability or a forbidden response gives the access-denied panel, and any other error gives a
 * panel with a retry. Further capabilities then decide whether the resources card and the list of
 * changes appear.
 */
import { isForbiddenError } from "@web/gateway";
import { useRbacTr } from "@web/shared";
import { formatTimeAgo } from "@web/ui";
import { ActivityIcon, FolderTreeIcon, ShapesIcon, ShieldIcon, UserCheckIcon } from "lucide-react";
import { AccessDenied } from "./AccessDenied.tsx";
import { ServerError } from "./ServerError.tsx";
import { StatCard } from "./StatCard.tsx";
import { useRbacCapabilities } from "./useRbacCapabilities.ts";
import { useRbacContext } from "./useRbacContext.ts";
import { useRbacDashboardStats } from "./useRbacDashboardStats.ts";
import { useRbacNavigate } from "./useRbacNavigate.ts";

/** The module's home: its numbers, labelled by what they count, and the latest changes. */
export function RbacDashboard() {
  const t = useRbacTr();
  const { workspaceId } = useRbacContext();
  const capabilities = useRbacCapabilities();
  const { go } = useRbacNavigate();
  // The capability that asks for the activity also shows its section below, so the two must change
  // together. Some stats fields are named differently from their labels: totalActors is shown as
  // assignments, totalPermissions as permission checks, and standardPermissions and
  // customPermissions as the allowed and denied parts of those checks.
  const { stats, activities, isLoading, error, refetch } = useRbacDashboardStats(workspaceId, {
    includeActivity: capabilities.canViewAuditLog,
  });

  // A forbidden error has to be caught before the general case below, or the user would be offered
  // a retry for a request the server refuses. The check stands after the hooks, so the stats hook
  // is called even when the capability is missing.
  if (!capabilities.canViewPermissions || isForbiddenError(error)) return <AccessDenied />;
  // Retrying runs the same load again; void marks its promise as deliberately not awaited.
  if (error) return <ServerError onRetry={() => void refetch()} />;

  // Takes the component itself, not an element, so every card's icon gets the same size and
  // colour. The parameter is capitalised because JSX reads a lowercase name as an HTML tag.
  const icon = (Icon: typeof ShieldIcon) => <Icon className="size-5 text-fg-muted" />;
  return (
    <section data-testid="rbac-dashboard" className="flex flex-col gap-6">
      <h1 className="text-2xl font-semibold">{t("rbac.dashboard.title", "Dashboard")}</h1>
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
        <StatCard
          featured
          label={t("rbac.dashboard.roles", "Roles")}
          value={stats.totalRoles}
          icon={icon(ShieldIcon)}
          loading={isLoading}
          clickable
          onClick={() => go("/roles")}
        />
        <StatCard
          label={t("rbac.dashboard.assignments", "Assignments")}
          value={stats.totalActors}
          icon={icon(UserCheckIcon)}
          loading={isLoading}
        />
        <StatCard
          label={t("rbac.dashboard.permissionChecks", "Permission checks")}
          value={stats.totalPermissions}
          subtitle={t("rbac.dashboard.checksSplit", "{allowed} allowed, {denied} denied", {
            allowed: stats.standardPermissions,
            denied: stats.customPermissions,
          })}
          icon={icon(ActivityIcon)}
          loading={isLoading}
        />
        {capabilities.canViewResources ? (
          <StatCard
            label={t("rbac.dashboard.resources", "Resources")}
            value={stats.totalResources}
            icon={icon(FolderTreeIcon)}
            loading={isLoading}
          />
        ) : null}
        <StatCard
          label={t("rbac.dashboard.resourceTypes", "Resource types")}
          value={stats.totalResourceTypes}
          icon={icon(ShapesIcon)}
          loading={isLoading}
        />
      </div>
      {capabilities.canViewAuditLog ? (
        <section aria-labelledby="rbac-dashboard-changes" className="flex flex-col gap-2">
          <h2 id="rbac-dashboard-changes" className="text-lg font-semibold">
            {t("rbac.dashboard.recentChanges", "Recent changes")}
          </h2>
          {activities.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("rbac.dashboard.noChanges", "No changes yet.")}
            </p>
          ) : (
            <ul className="flex flex-col divide-y divide-border-subtle text-sm">
              {activities.map((change) => (
                <li key={change.id} className="flex justify-between gap-4 py-2">
                  <span>
                    {[change.changeType, change.entityType, change.entityId]
                      .filter(Boolean)
                      .join(" · ")}
                  </span>
                  {change.createdAt ? (
                    <time dateTime={change.createdAt} className="text-fg-muted">
                      {formatTimeAgo(change.createdAt)}
                    </time>
                  ) : null}
                </li>
              ))}
            </ul>
          )}
        </section>
      ) : null}
    </section>
  );
}
