import { lazyWithRetry } from "@web/shell";
import { Navigate, Route, Routes } from "react-router";
import { OrganizationsPagePlaceholder } from "./OrganizationsPagePlaceholder.tsx";

const page = <K extends string>(load: () => Promise<Record<K, React.ComponentType>>, name: K) =>
  lazyWithRetry(() => load().then((module) => ({ default: module[name] })));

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
export function OrganizationsRoutes() {
  return (
    <Routes>
      <Route index element={<OrganizationsPagePlaceholder />} />
      <Route path="list" element={<Navigate to=".." relative="path" replace />} />
      <Route path="new" element={<OrganizationCreatePage />} />
      <Route path="invite" element={<InvitePeoplePage />} />
      <Route path="invite/:inviteId" element={<OrganizationInviteAcceptancePage />} />
      <Route path="invites" element={<MyInvitesPage />} />
      <Route path="invites/organizations" element={<MyOrganizationInvitesPage />} />
      <Route path="workspaces" element={<OrganizationsPagePlaceholder />} />
      <Route path="workspaces/new" element={<WorkspaceCreatePage />} />
      <Route path="workspaces/:id" element={<WorkspaceDetailPage />} />
      <Route path="workspaces/:id/edit" element={<OrganizationsPagePlaceholder />} />
      <Route path=":id" element={<OrganizationDetailPage />} />
      <Route path=":id/edit" element={<OrganizationEditPage />} />
      <Route path=":organizationId/members" element={<MembersListPage />} />
      <Route path=":organizationId/members/invite" element={<InviteMemberPage />} />
      <Route path=":organizationId/members/:userId" element={<MemberDetailPage />} />
      <Route path="*" element={<OrganizationsPagePlaceholder />} />
    </Routes>
  );
}
