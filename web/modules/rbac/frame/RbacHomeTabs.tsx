/*
 * Chooses which of three pages to show from the URL, not from state of its own. Clicking a tab
 * navigates, and the new path then selects the active tab.
 */
import { PageTabs } from "@web/chrome";
import { useRbacTr } from "@web/shared";
import { useLocation } from "react-router";
import { RbacDashboard } from "./RbacDashboard.tsx";
import { RoleAssignmentsPage, RolesListPage } from "./rbacPages.ts";
import { useRbacCapabilities } from "./useRbacCapabilities.ts";
import { useRbacContext } from "./useRbacContext.ts";
import { useRbacNavigate } from "./useRbacNavigate.ts";

type HomeTab = "dashboard" | "roles" | "assignments";

const DEFAULT_TAB: HomeTab = "dashboard";

/** The first segment of the path below the module's base path. */
export function homeTabSegment(pathname: string, basePath: string | undefined): string {
  // Trailing slashes are cut, so "/rbac/" becomes "/rbac"; a missing base or "/" becomes an empty
  // string and nothing is stripped.
  const base = basePath && basePath !== "/" ? basePath.replace(/\/+$/, "") : "";
  const rest = base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  // With base "/rbac", the path "/rbac/roles/7" leaves "/roles/7" and gives "roles"; the base path
  // alone gives an empty string.
  return rest.split("/").filter(Boolean)[0] ?? "";
}

/** The members' home: the dashboard, the roles and, for those who may, the assignments. */
export function RbacHomeTabs() {
  const t = useRbacTr();
  const { basePath } = useRbacContext();
  const { canManageRoles, canAssignRoles } = useRbacCapabilities();
  const { pathname } = useLocation();
  const { go } = useRbacNavigate();
  const tabs: { id: HomeTab; label: string }[] = [
    { id: "dashboard", label: t("rbac.tabs.dashboard", "Dashboard") },
    { id: "roles", label: t("rbac.tabs.roles", "Roles") },
  ];
  // Either capability is enough to get the assignments tab.
  if (canManageRoles || canAssignRoles)
    tabs.push({ id: "assignments", label: t("rbac.tabs.assignments", "Role Assignment") });
  const segment = homeTabSegment(pathname, basePath);
  // Searches only the tabs this user has, so "/assignments" without the capability falls back to
  // the dashboard, as does an unknown or empty segment.
  const active = tabs.find((tab) => tab.id === segment)?.id ?? DEFAULT_TAB;

  return (
    <div data-testid="rbac-home-tabs" className="flex flex-col">
      <PageTabs
        className="px-6 pt-4"
        variant="underline"
        items={tabs}
        activeTabId={active}
        onTabChange={(id) => go(`/${id}`)}
      />
      {active === "dashboard" ? <RbacDashboard /> : null}
      {active === "roles" ? <RolesListPage /> : null}
      {active === "assignments" ? <RoleAssignmentsPage /> : null}
    </div>
  );
}
