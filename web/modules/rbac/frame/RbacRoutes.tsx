/*
 * Chooses between two route tables by the context's variant and renders the chosen one inside the
 * access frame. Both tables share the pages returned by one helper and add their own entries
 * around them. Suspense sits inside the frame, so a page that is still loading replaces only the
 * content and not the frame. Unknown paths end in a redirect, whose target must itself be a route
 * of the same table or the redirect would repeat.
 */
import { type ReactNode, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { RbacAccessFrame } from "./RbacAccessFrame.tsx";
import { RbacDashboard } from "./RbacDashboard.tsx";
import { RbacHomeTabs } from "./RbacHomeTabs.tsx";
import { RbacRouteLoading } from "./RbacRouteLoading.tsx";
import {
  AgentsListPage,
  AnalyticsOverviewPage,
  AuditLogPage,
  BulkCheckerPage,
  PermissionCheckerPage,
  ResourceDetailPage,
  ResourcesListPage,
  ResourceTreePage,
  ResourceTypesPage,
  RoleAssignmentsPage,
  RoleCreatePage,
  RoleDetailPage,
  RoleEditPage,
  RoleHierarchyPage,
  RolesListPage,
  SettingsConfigPage,
  UsageReportsPage,
  VisibilityPage,
} from "./rbacPages.ts";
import { useRbacContext } from "./useRbacContext.ts";
import { rbacModulePath } from "./useRbacNavigate.ts";

/** Pages both variants serve alike; static paths before the parameter ones. */
function sharedRoutes(): ReactNode[] {
  // An array of elements rather than a component, because Routes accepts only Route elements and
  // fragments as children and refuses a wrapper component. Being an array, its entries need keys;
  // the path serves as one. React Router also ranks a static segment above a parameter, so
  // "roles/create" is not taken for a role whose id is "create".
  return [
    <Route key="roles/create" path="roles/create" element={<RoleCreatePage />} />,
    <Route key="roles/hierarchy" path="roles/hierarchy" element={<RoleHierarchyPage />} />,
    <Route key="roles/:roleId" path="roles/:roleId" element={<RoleDetailPage />} />,
    <Route key="roles/:roleId/edit" path="roles/:roleId/edit" element={<RoleEditPage />} />,
    <Route key="agents" path="agents" element={<AgentsListPage />} />,
    <Route key="visibility" path="visibility" element={<VisibilityPage />} />,
    <Route key="checker" path="checker" element={<PermissionCheckerPage />} />,
    <Route key="checker/bulk" path="checker/bulk" element={<BulkCheckerPage />} />,
    <Route key="analytics" path="analytics" element={<AnalyticsOverviewPage />} />,
    <Route key="analytics/audit" path="analytics/audit" element={<AuditLogPage />} />,
    <Route key="analytics/reports" path="analytics/reports" element={<UsageReportsPage />} />,
  ];
}

/**
 * The only table with the resource and settings pages. The index and unknown paths share one
 * redirect to the dashboard.
 */
function AdminRoutes({ basePath }: { basePath: string | undefined }) {
  // The target is built from the base path, so "/rbac" leads to "/rbac/dashboard". With replace,
  // the redirecting address leaves the history and the Back button does not bounce off it.
  const dashboard = <Navigate to={rbacModulePath(basePath, "/dashboard")} replace />;
  return (
    <Routes>
      <Route index element={dashboard} />
      <Route path="dashboard" element={<RbacDashboard />} />
      <Route path="roles" element={<RolesListPage />} />
      <Route path="assignments" element={<RoleAssignmentsPage />} />
      <Route path="resources" element={<ResourcesListPage />} />
      <Route path="resources/tree" element={<ResourceTreePage />} />
      <Route path="resources/types" element={<ResourceTypesPage />} />
      <Route path="resources/:resourceId" element={<ResourceDetailPage />} />
      <Route path="settings" element={<SettingsConfigPage />} />
      {sharedRoutes()}
      <Route path="*" element={dashboard} />
    </Routes>
  );
}

/**
 * Four paths render the same tabbed home, which picks its tab itself. Resources and settings are
 * absent, so their addresses fall through to the catch-all and go home.
 */
function UserRoutes({ basePath }: { basePath: string | undefined }) {
  // A missing, empty or root base path gives "/". Any other is used as it is: "/rbac" is the
  // address at which the index route above matches, so the redirect ends there.
  const home = basePath && basePath !== "/" ? basePath : "/";
  return (
    <Routes>
      <Route index element={<RbacHomeTabs />} />
      <Route path="dashboard" element={<RbacHomeTabs />} />
      <Route path="roles" element={<RbacHomeTabs />} />
      <Route path="assignments" element={<RbacHomeTabs />} />
      {sharedRoutes()}
      <Route path="*" element={<Navigate to={home} replace />} />
    </Routes>
  );
}

/** The variant's route table inside the access frame, pages loading behind the loading panel. */
export function RbacRoutes() {
  // The provider has already reduced the variant to "user" or "admin", so the plain else branch
  // below covers the rest.
  const { variant, basePath } = useRbacContext();
  return (
    // Every page, panel and loading state sits on the same inset from the shell's frame.
    <div className="p-6">
      <RbacAccessFrame>
        <Suspense fallback={<RbacRouteLoading />}>
          {variant === "user" ? (
            <UserRoutes basePath={basePath} />
          ) : (
            <AdminRoutes basePath={basePath} />
          )}
        </Suspense>
      </RbacAccessFrame>
    </div>
  );
}
