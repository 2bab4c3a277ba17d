/*
 * Maps the paths under the module's base to lazily loaded pages. `page` turns each named export
 * into a lazy component, the route table places these components, and `OrganizationsRoutes` lets
 * react-router choose among them. The table uses relative paths, so it works wherever the shell
 * mounts the module.
 */
import { lazyWithRetry } from "@web/shell";
import type { ComponentType } from "react";
import { Navigate, Outlet, type RouteObject, useRoutes } from "react-router";

/**
 * React's lazy loading expects a default export, so the named one is wrapped as `default`. `K`
 * ties the name to the loaded module, which makes a misspelt export a type error, and `P` keeps
 * the page's props checked.
 */
const page = <K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
) => lazyWithRetry(() => load().then((module) => ({ default: module[name] })));

/**
 * These components are created once at module level; creating them during a render would give a
 * new type each time and remount the page.
 */
const OrganizationCreatePage = page(
  () => import("../organization/OrganizationCreatePage.tsx"),
  "OrganizationCreatePage",
);
const OrganizationEditPage = page(
  () => import("../organization/OrganizationEditPage.tsx"),
  "OrganizationEditPage",
);
const OrganizationDetailPage = page(
  () => import("../organization/OrganizationDetailPage.tsx"),
  "OrganizationDetailPage",
);
const OrganizationInviteAcceptancePage = page(
  () => import("../my-invites/OrganizationInviteAcceptancePage.tsx"),
  "OrganizationInviteAcceptancePage",
);
const MyInvitesPage = page(() => import("../my-invites/MyInvitesPage.tsx"), "MyInvitesPage");
/**
 * Shares its module with `MyInvitesPage`, so opening the second of the two pages needs no further
 * download.
 */
const MyOrganizationInvitesPage = page(
  () => import("../my-invites/MyInvitesPage.tsx"),
  "MyOrganizationInvitesPage",
);
const InvitePeoplePage = page(() => import("../invite/InvitePeoplePage.tsx"), "InvitePeoplePage");
const WorkspaceCreatePage = page(
  () => import("../org-workspaces/WorkspaceCreatePage.tsx"),
  "WorkspaceCreatePage",
);
const WorkspaceDetailPage = page(
  () => import("../org-workspaces/WorkspaceDetailPage.tsx"),
  "WorkspaceDetailPage",
);
/**
 * The list page takes a `mode` prop, which the routes here set to "my".
 */
const OrganizationsListPage = page(
  () => import("../list/OrganizationsListPage.tsx"),
  "OrganizationsListPage",
);
const WorkspacesListPage = page(
  () => import("../org-workspaces/WorkspacesListPage.tsx"),
  "WorkspacesListPage",
);
const WorkspaceEditPage = page(
  () => import("../org-workspaces/WorkspaceEditPage.tsx"),
  "WorkspaceEditPage",
);
const MembersListPage = page(() => import("../members/MembersListPage.tsx"), "MembersListPage");
const InviteMemberPage = page(() => import("../invite/InviteMemberPage.tsx"), "InviteMemberPage");
const MemberDetailPage = page(() => import("../members/MemberDetailPage.tsx"), "MemberDetailPage");

/** The parent of an organization's pages; the id travels in the route parameter `paramName`. */
export function OrganizationScopeRoute(_props: { paramName: "id" | "organizationId" }) {
  // The matched child renders here. react-router names the parameter after the `path` pattern, so
  // `paramName` has to be kept equal to it by hand.
  return <Outlet />;
}

/** The organizations module's routes under its base path; every page loads with its route. */
export const organizationsRoutes: RouteObject[] = [
  { index: true, element: <OrganizationsListPage mode="my" /> },
  { path: "list", element: <Navigate to=".." relative="path" replace /> },
  { path: "new", element: <OrganizationCreatePage /> },
  { path: "invite", element: <InvitePeoplePage /> },
  { path: "invite/:inviteId", element: <OrganizationInviteAcceptancePage /> },
  { path: "invites", element: <MyInvitesPage /> },
  { path: "invites/organizations", element: <MyOrganizationInvitesPage /> },
  { path: "workspaces", element: <WorkspacesListPage mode="my" /> },
  { path: "workspaces/new", element: <WorkspaceCreatePage /> },
  { path: "workspaces/:id", element: <WorkspaceDetailPage /> },
  { path: "workspaces/:id/edit", element: <WorkspaceEditPage /> },
  {
    path: ":id",
    element: <OrganizationScopeRoute paramName="id" />,
    children: [
      { index: true, element: <OrganizationDetailPage /> },
      { path: "edit", element: <OrganizationEditPage /> },
    ],
  },
  {
    path: ":organizationId",
    element: <OrganizationScopeRoute paramName="organizationId" />,
    children: [
      { path: "members", element: <MembersListPage /> },
      { path: "members/invite", element: <InviteMemberPage /> },
      { path: "members/:userId", element: <MemberDetailPage /> },
    ],
  },
];

export function OrganizationsRoutes() {
  // react-router ranks fixed segments above parameters, so "new" opens the create page and is not
  // read as an `:id`. The two parameter parents do not clash: "org_1/edit" fits only the `:id`
  // branch, and "org_1/members" only the `:organizationId` one. Likewise "members/invite" wins
  // over "members/:userId".
  return useRoutes(organizationsRoutes);
}
