/*
 * Maps paths under the module's base to pages, each wrapped by `page` so that its code is fetched
 * when first rendered; the placeholder alone is imported directly. React Router ranks fixed
 * segments above parameters, so "new" wins over ":id" and "workspaces/new" over "workspaces/:id"
 * whatever their order in the list. The "*" entry catches paths nothing else matches. The "list"
 * path goes up one URL segment and replaces its history entry, so Back does not land on the
 * redirect again.
 */
import { lazyWithRetry } from "@web/shell";
import { Navigate, type RouteObject, useRoutes } from "react-router";
import { OrganizationsPagePlaceholder } from "./OrganizationsPagePlaceholder.tsx";

/**
 * Lazy loading expects a default export while the pages use named ones, so the named export is
 * handed on as `default`. `K` ties the name to the loaded module, so a name it does not export
 * fails type checking.
 */
const page = <K extends string>(load: () => Promise<Record<K, React.ComponentType>>, name: K) =>
  lazyWithRetry(() => load().then((module) => ({ default: module[name] })));

/**
 * These are created once at module level: a lazy component made during render would be a new type
 * each time, and its page would remount and lose its state.
 */
const OrganizationCreatePage = page(
  () => import("./OrganizationCreatePage.tsx"),
  "OrganizationCreatePage",
);
const OrganizationEditPage = page(
  () => import("./OrganizationEditPage.tsx"),
  "OrganizationEditPage",
);
const OrganizationDetailPage = page(
  () => import("./OrganizationDetailPage.tsx"),
  "OrganizationDetailPage",
);
const OrganizationInviteAcceptancePage = page(
  () => import("./OrganizationInviteAcceptancePage.tsx"),
  "OrganizationInviteAcceptancePage",
);
const MyInvitesPage = page(() => import("./MyInvitesPage.tsx"), "MyInvitesPage");
/**
 * Shares a module with `MyInvitesPage`, picked by its own export name.
 */
const MyOrganizationInvitesPage = page(
  () => import("./MyInvitesPage.tsx"),
  "MyOrganizationInvitesPage",
);
const InvitePeoplePage = page(() => import("./InvitePeoplePage.tsx"), "InvitePeoplePage");
const WorkspaceCreatePage = page(() => import("./WorkspaceCreatePage.tsx"), "WorkspaceCreatePage");
const WorkspaceDetailPage = page(() => import("./WorkspaceDetailPage.tsx"), "WorkspaceDetailPage");
const MembersListPage = page(() => import("./MembersListPage.tsx"), "MembersListPage");
const InviteMemberPage = page(() => import("./InviteMemberPage.tsx"), "InviteMemberPage");
const MemberDetailPage = page(() => import("./MemberDetailPage.tsx"), "MemberDetailPage");

/** The organizations module's routes under its base path; every page loads with its route. */
export const organizationsRoutes: RouteObject[] = [
  { index: true, element: <OrganizationsPagePlaceholder /> },
  { path: "list", element: <Navigate to=".." relative="path" replace /> },
  { path: "new", element: <OrganizationCreatePage /> },
  { path: "invite", element: <InvitePeoplePage /> },
  { path: "invite/:inviteId", element: <OrganizationInviteAcceptancePage /> },
  { path: "invites", element: <MyInvitesPage /> },
  { path: "invites/organizations", element: <MyOrganizationInvitesPage /> },
  { path: "workspaces", element: <OrganizationsPagePlaceholder /> },
  { path: "workspaces/new", element: <WorkspaceCreatePage /> },
  { path: "workspaces/:id", element: <WorkspaceDetailPage /> },
  { path: "workspaces/:id/edit", element: <OrganizationsPagePlaceholder /> },
  { path: ":id", element: <OrganizationDetailPage /> },
  { path: ":id/edit", element: <OrganizationEditPage /> },
  { path: ":organizationId/members", element: <MembersListPage /> },
  { path: ":organizationId/members/invite", element: <InviteMemberPage /> },
  { path: ":organizationId/members/:userId", element: <MemberDetailPage /> },
  { path: "*", element: <OrganizationsPagePlaceholder /> },
];

/**
 * Needs a router above it, and matches relative to the parent route that renders it.
 */
export function OrganizationsRoutes() {
  return useRoutes(organizationsRoutes);
}
