/*
 * Maps the addresses under the workspaces base to pages whose code loads on demand, and redirects
 * the bare base, the short invite address and unknown paths. WorkspacesRoutes draws
 * WorkspaceRouteSync beside the route table, so a switch of the active workspace can move the
 * address whichever page is open. WorkspaceCreateOnly skips the table and draws just the creation
 * page. Both show the loading fallback through Suspense until the page's code arrives.
 */
import { joinModulePath, lazyWithRetry } from "@web/shell";
import { type ComponentType, Suspense, useState } from "react";
import { Navigate, Route, Routes } from "react-router";
import { useWorkspacesContext, workspacesBasePath } from "../data/WorkspacesContext.ts";
import { withWorkspacesFeatureFlag } from "./FeaturePreviewUnavailable.tsx";
import { WorkspaceRouteSync } from "./WorkspaceRouteSync.tsx";
import {
  createWorkspacesPageLoaders,
  WorkspacesLoadingFallback,
} from "./workspacesPageLoaders.tsx";

/**
 * Lazy components are read from a module's default export, so the named export is put under that
 * key.
 */
const WorkspacesListPage = lazyWithRetry(() =>
  import("../list/WorkspacesListPage.tsx").then((page) => ({ default: page.WorkspacesListPage })),
);

/** "/workspaces/invite" opens the active workspace's invite page; without one it stays. */
export function WorkspaceInviteRedirect({ InvitePage }: { InvitePage: ComponentType }) {
  const context = useWorkspacesContext();
  if (context.workspaceId) {
    // With base "/workspaces" and active workspace W this gives "/workspaces/W/invite". Replacing
    // the entry matters: otherwise Back would land on the short address and be redirected forward
    // again.
    const path = joinModulePath(workspacesBasePath(context), `${context.workspaceId}/invite`);
    return <Navigate to={path} replace />;
  }
  return <InvitePage />;
}

/** A path no route matches goes to the list, in place of the current entry. */
export function WorkspacesFallbackRedirect() {
  const context = useWorkspacesContext();
  // Built from the base and not from the current address, so depth makes no difference:
  // "/workspaces/W/reports" also ends at "/workspaces/list".
  return <Navigate to={joinModulePath(workspacesBasePath(context), "list")} replace />;
}

/** The creation page alone, outside the module's routes. */
export function WorkspaceCreateOnly() {
  // The factory is passed uncalled, so React runs it on the first render and keeps the result for
  // the life of this mount.
  const [pages] = useState(createWorkspacesPageLoaders);
  return (
    <Suspense fallback={<WorkspacesLoadingFallback />}>
      <pages.CreateWorkspacePage />
    </Suspense>
  );
}

/**
 * The workspaces module's routes under its base path; every page loads with its route. The
 * loaders are made per mount, so remounting after a failed load fetches again.
 */
export function WorkspacesRoutes() {
  // Held in state so the page components keep their identity; made anew on each render, they would
  // be new types to React, which would remount the page and lose its state. In the table below,
  // the router ranks fixed segments above ":workspaceId" whatever their order, so "projects" is
  // never read as an id. A new fixed first segment also belongs in WORKSPACES_RESERVED_SEGMENTS,
  // or a workspace switch would treat it as an id and rewrite the address.
  const [pages] = useState(createWorkspacesPageLoaders);
  return (
    <Suspense fallback={<WorkspacesLoadingFallback />}>
      <WorkspaceRouteSync />
      <Routes>
        <Route index element={<Navigate to="list" replace />} />
        <Route path="list" element={<WorkspacesListPage />} />
        <Route path="new" element={<pages.CreateWorkspacePage />} />
        <Route path="invites" element={<pages.PendingInvitesPage />} />
        <Route
          path="invite"
          element={<WorkspaceInviteRedirect InvitePage={pages.WorkspaceInvitePage} />}
        />
        <Route path="invite/:invitationId" element={<pages.InviteAcceptancePage />} />
        <Route path=":workspaceId" element={<pages.WorkspaceDetailPage />} />
        <Route
          path=":workspaceId/settings"
          element={withWorkspacesFeatureFlag(
            "workspaces.settings",
            <pages.WorkspaceSettingsPage />,
            true,
          )}
        />
        <Route path=":workspaceId/invite" element={<pages.WorkspaceInvitePage />} />
        <Route path="projects" element={<pages.ProjectsListPage />} />
        <Route path=":workspaceId/projects" element={<pages.ProjectsListPage />} />
        <Route path=":workspaceId/projects/:projectId" element={<pages.ProjectDetailPage />} />
        <Route
          path=":workspaceId/projects/:projectId/members"
          element={<pages.ProjectMembersPage />}
        />
        <Route path="members" element={<pages.MembersListPage />} />
        <Route path=":workspaceId/members" element={<pages.MembersListPage />} />
        <Route path="activity" element={<pages.ActivityListPage />} />
        <Route path=":workspaceId/activity" element={<pages.ActivityListPage />} />
        <Route path="*" element={<WorkspacesFallbackRedirect />} />
      </Routes>
    </Suspense>
  );
}
