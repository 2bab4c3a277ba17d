import { lazyWithRetry } from "@web/shell";
import { Route, Routes } from "react-router";
import { WorkspacesPagePlaceholder } from "./WorkspacesPagePlaceholder.tsx";

const CreateWorkspacePage = lazyWithRetry(() =>
  import("./CreateWorkspacePage.tsx").then((page) => ({ default: page.CreateWorkspacePage })),
);
const PendingInvitesPage = lazyWithRetry(() =>
  import("./PendingInvitesPage.tsx").then((page) => ({ default: page.PendingInvitesPage })),
);
const InviteAcceptancePage = lazyWithRetry(() =>
  import("./InviteAcceptancePage.tsx").then((page) => ({ default: page.InviteAcceptancePage })),
);
const MembersListPage = lazyWithRetry(() =>
  import("./MembersListPage.tsx").then((module) => ({ default: module.MembersListPage })),
);
const ActivityListPage = lazyWithRetry(() =>
  import("./ActivityListPage.tsx").then((module) => ({ default: module.ActivityListPage })),
);
const ProjectsListPage = lazyWithRetry(() =>
  import("../projects/ProjectsListPage.tsx").then((module) => ({
    default: module.ProjectsListPage,
  })),
);
const ProjectDetailPage = lazyWithRetry(() =>
  import("../projects/ProjectDetailPage.tsx").then((module) => ({
    default: module.ProjectDetailPage,
  })),
);
const ProjectMembersPage = lazyWithRetry(() =>
  import("../projects/ProjectMembersPage.tsx").then((module) => ({
    default: module.ProjectMembersPage,
  })),
);

/** The workspaces module's routes under its base path; every page loads with its route. */
export function WorkspacesRoutes() {
  return (
    <Routes>
      <Route path="new" element={<CreateWorkspacePage />} />
      <Route path="invites" element={<PendingInvitesPage />} />
      <Route path="invite/:invitationId" element={<InviteAcceptancePage />} />
      <Route path="members" element={<MembersListPage />} />
      <Route path=":workspaceId/members" element={<MembersListPage />} />
      <Route path="activity" element={<ActivityListPage />} />
      <Route path=":workspaceId/activity" element={<ActivityListPage />} />
      <Route path="projects" element={<ProjectsListPage />} />
      <Route path=":workspaceId/projects" element={<ProjectsListPage />} />
      <Route path=":workspaceId/projects/:projectId" element={<ProjectDetailPage />} />
      <Route path=":workspaceId/projects/:projectId/members" element={<ProjectMembersPage />} />
      <Route path="*" element={<WorkspacesPagePlaceholder />} />
    </Routes>
  );
}
