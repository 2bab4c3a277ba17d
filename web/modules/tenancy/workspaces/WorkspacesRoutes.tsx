/*
 * Maps each address under the workspaces base path to a page whose code is fetched when the page
 * is first drawn. A single suspense boundary shows a spinner while that code loads. Addresses that
 * need more than a page, the bare invite path and unknown ones, go through small components that
 * read the module context and redirect by absolute path. Several pages serve two routes, one with
 * a workspace id in the address and one without.
 */
import { joinModulePath, lazyWithRetry } from "@web/shell";
import { Spinner } from "@web/ui";
import { Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { useWorkspacesContext, workspacesBasePath } from "./data/WorkspacesContext.ts";
import { withFeatureFlag } from "./FeaturePreviewUnavailable.tsx";
import { WorkspaceRouteSync } from "./WorkspaceRouteSync.tsx";

/**
 * Lazy components need a default export, and the page modules export by name, so each import is
 * reshaped into one. The same holds for the pages below.
 */
const WorkspacesListPage = lazyWithRetry(() =>
  import("./list/WorkspacesListPage.tsx").then((page) => ({ default: page.WorkspacesListPage })),
);
const WorkspaceInvitePage = lazyWithRetry(() =>
  import("./invite/WorkspaceInvitePage.tsx").then((page) => ({
    default: page.WorkspaceInvitePage,
  })),
);
const CreateWorkspacePage = lazyWithRetry(() =>
  import("./CreateWorkspacePage.tsx").then((page) => ({ default: page.CreateWorkspacePage })),
);
const PendingInvitesPage = lazyWithRetry(() =>
  import("./PendingInvitesPage.tsx").then((page) => ({ default: page.PendingInvitesPage })),
);
const InviteAcceptancePage = lazyWithRetry(() =>
  import("./InviteAcceptancePage.tsx").then((page) => ({ default: page.InviteAcceptancePage })),
);
const WorkspaceDetailPage = lazyWithRetry(() =>
  import("./detail/WorkspaceDetailPage.tsx").then((page) => ({
    default: page.WorkspaceDetailPage,
  })),
);
const WorkspaceSettingsPage = lazyWithRetry(() =>
  import("./settings/WorkspaceSettingsPage.tsx").then((page) => ({
    default: page.WorkspaceSettingsPage,
  })),
);
/**
 * Mounted at both "members" and ":workspaceId/members"; on the first, the route parameter is
 * undefined. The activity and projects lists are mounted the same way.
 */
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

/** "/workspaces/invite" opens the active workspace's invite page; without one it stays. */
export function WorkspaceInviteRedirect() {
  const context = useWorkspacesContext();
  // The check also decides whether to redirect at all: without an id there is no
  // ":workspaceId/invite" address to build.
  if (context.workspaceId) {
    // With base path "/workspaces" and active workspace W this gives "/workspaces/W/invite". That
    // address matches the route drawing the page itself, so the redirect does not repeat.
    const path = joinModulePath(workspacesBasePath(context), `${context.workspaceId}/invite`);
    // Replacing the history entry keeps Back from returning to the bare address and being
    // redirected again.
    return <Navigate to={path} replace />;
  }
  return <WorkspaceInvitePage />;
}

/**
 * Builds the target from the module's base path, not from the unmatched address, so
 * "/workspaces/W/reports" leads to "/workspaces/list" however deep the stray path was.
 */
function UnknownRoute() {
  const context = useWorkspacesContext();
  return <Navigate to={joinModulePath(workspacesBasePath(context), "list")} replace />;
}

/** The workspaces module's routes under its base path; every page loads with its route. */
export function WorkspacesRoutes() {
  // React Router ranks fixed segments above parameters, so "members" or "new" wins over
  // ":workspaceId" whatever the order of the lines; a workspace whose id equals such a word could
  // not be opened at its own address. WorkspaceRouteSync stands beside the route table, so it is
  // mounted for every address, not for one page.
  return (
    <Suspense fallback={<Spinner size="lg" className="min-h-48" />}>
      <WorkspaceRouteSync />
      <Routes>
        <Route index element={<Navigate to="list" replace />} />
        <Route path="list" element={<WorkspacesListPage />} />
        <Route path="new" element={<CreateWorkspacePage />} />
        <Route path="invites" element={<PendingInvitesPage />} />
        <Route path="invite" element={<WorkspaceInviteRedirect />} />
        <Route path="invite/:invitationId" element={<InviteAcceptancePage />} />
        <Route path=":workspaceId" element={<WorkspaceDetailPage />} />
        <Route
          path=":workspaceId/settings"
          element={withFeatureFlag("workspaces.settings", <WorkspaceSettingsPage />, true)}
        />
        <Route path=":workspaceId/invite" element={<WorkspaceInvitePage />} />
        <Route path="projects" element={<ProjectsListPage />} />
        <Route path=":workspaceId/projects" element={<ProjectsListPage />} />
        <Route path=":workspaceId/projects/:projectId" element={<ProjectDetailPage />} />
        <Route path=":workspaceId/projects/:projectId/members" element={<ProjectMembersPage />} />
        <Route path="members" element={<MembersListPage />} />
        <Route path=":workspaceId/members" element={<MembersListPage />} />
        <Route path="activity" element={<ActivityListPage />} />
        <Route path=":workspaceId/activity" element={<ActivityListPage />} />
        <Route path="*" element={<UnknownRoute />} />
      </Routes>
    </Suspense>
  );
}
