import { type ComponentType, lazy } from "react";

// Plain lazy imports: a failed fetch is not retried here but reaches the module's error boundary.
// React keeps a rejected import cached, so "Try Again" needs a fresh set: build them per mount.
const page = <Name extends string>(load: () => Promise<Record<Name, ComponentType>>, name: Name) =>
  lazy(() => load().then((module) => ({ default: module[name] })));

/** One loader per page of the module, each fetching its page on first draw. */
export function createWorkspacesPageLoaders() {
  return {
    CreateWorkspacePage: page(
      () => import("../create/CreateWorkspacePage.tsx"),
      "CreateWorkspacePage",
    ),
    WorkspaceDetailPage: page(
      () => import("../detail/WorkspaceDetailPage.tsx"),
      "WorkspaceDetailPage",
    ),
    WorkspaceSettingsPage: page(
      () => import("../settings/WorkspaceSettingsPage.tsx"),
      "WorkspaceSettingsPage",
    ),
    ProjectsListPage: page(() => import("../../projects/ProjectsListPage.tsx"), "ProjectsListPage"),
    ProjectDetailPage: page(
      () => import("../../projects/ProjectDetailPage.tsx"),
      "ProjectDetailPage",
    ),
    ProjectMembersPage: page(
      () => import("../../projects/ProjectMembersPage.tsx"),
      "ProjectMembersPage",
    ),
    MembersListPage: page(() => import("../members/MembersListPage.tsx"), "MembersListPage"),
    ActivityListPage: page(() => import("../activity/ActivityListPage.tsx"), "ActivityListPage"),
    InviteAcceptancePage: page(
      () => import("../invitations/InviteAcceptancePage.tsx"),
      "InviteAcceptancePage",
    ),
    PendingInvitesPage: page(
      () => import("../invitations/PendingInvitesPage.tsx"),
      "PendingInvitesPage",
    ),
    WorkspaceInvitePage: page(
      () => import("../invite/WorkspaceInvitePage.tsx"),
      "WorkspaceInvitePage",
    ),
  };
}

export type WorkspacesPageLoaders = ReturnType<typeof createWorkspacesPageLoaders>;

/** What shows while a page's code loads: a spinning ring in a 16 rem block. */
export function WorkspacesLoadingFallback() {
  return (
    <div role="status" aria-label="Loading" className="flex h-64 items-center justify-center">
      <span
        aria-hidden="true"
        className="size-8 rounded-full border-2 border-action-primary-bg border-t-transparent motion-safe:animate-spin"
      />
    </div>
  );
}
