/*
 * Renders the large dashboard card that greets the user by name and shows four count tiles. The
 * name comes from globalData, while the counts come from workspaceData, so either half can be
 * filled in without the other. Clicking a tile navigates to the path held in its stats entry.
 */
import { useWorkspacesTr } from "@web/shell";
import { AccentText, SurfaceCard } from "@web/ui";
import { Activity, Building2, FolderKanban, LayoutDashboard, Users } from "lucide-react";
import type { DashboardGlobalData } from "../data/dashboardTypes.ts";
import { DashboardStatTile } from "./DashboardStatTile.tsx";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { greeting } from "./timeLabels.ts";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Prefers a non-empty firstName, else takes the text before the first space of name, so "Ada
 * Lovelace" gives "Ada". A blank piece, as from a name with a leading space, is turned into null
 * because the caller's ?? would let an empty string through.
 */
function firstNameOf(user: DashboardGlobalData["currentUser"]): string | null {
  if (user?.firstName) return user.firstName;
  const first = user?.name?.split(" ")[0];
  return first ? first : null;
}

export function WelcomeWidget({
  workspaceData,
  globalData,
  isLoading,
  navigate,
}: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  const name =
    firstNameOf(globalData?.currentUser ?? null) ?? tr("dashboard.welcome.fallbackName", "there");
  // Absent data counts as 0. The path doubles as the React key of the tile, so two entries must
  // not share one.
  const stats = [
    {
      label: tr("dashboard.welcome.statWorkspaces", "Workspaces"),
      value: workspaceData?.workspaces.total ?? 0,
      icon: <Building2 />,
      path: "/workspaces/list",
    },
    {
      label: tr("dashboard.welcome.statProjects", "Projects"),
      value: workspaceData?.projects.total ?? 0,
      icon: <FolderKanban />,
      path: "/workspaces/projects",
    },
    {
      label: tr("dashboard.welcome.statGroups", "Groups"),
      value: workspaceData?.groups.totalCount ?? 0,
      icon: <Users />,
      path: "/groups",
    },
    {
      label: tr("dashboard.welcome.statRecentActivity", "Recent Activity"),
      value: workspaceData?.recentActivities.length ?? 0,
      icon: <Activity />,
      path: "/workspaces/activity",
    },
  ];
  // Unlike the list widgets, this card is given no unavailable flag: with null workspaceData it
  // still gets the greeting and tiles reading 0.
  return (
    <DashboardWidgetCard
      title={tr("dashboard.welcome.title", "Dashboard")}
      icon={<LayoutDashboard />}
      size="large"
      isLoading={isLoading}
    >
      <div className="flex flex-col gap-4">
        <SurfaceCard treatment="glass" glow className="p-4">
          <p className="text-xl font-semibold">
            {greeting(tr, new Date().getHours())}, <AccentText>{name}</AccentText>!
          </p>
          <p className="text-sm text-fg-muted">
            {tr(
              "dashboard.welcome.subtitle",
              "Here's what's happening across your workspaces today.",
            )}
          </p>
        </SurfaceCard>
        <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
          {stats.map((stat) => (
            <DashboardStatTile
              key={stat.path}
              icon={stat.icon}
              label={stat.label}
              value={stat.value}
              onClick={() => navigate(stat.path)}
            />
          ))}
        </div>
      </div>
    </DashboardWidgetCard>
  );
}
