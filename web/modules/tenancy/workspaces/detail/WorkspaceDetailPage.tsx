/*
 * Composes the detail page for the workspace named in the route from four separate reads: the
 * workspace itself, its members, its projects and its activity. Only the workspace read decides
 * between skeleton, not-found text and page; the other three fill their sections whenever they
 * arrive. Links are built by one helper that keeps the current query string. Archiving goes from
 * the button through a confirm dialog to the mutation, and its outcome is shown as a toast.
 */
import { toUserErrorMessage } from "@web/gateway";
import { useWorkspacePermissions } from "@web/rbac/runtime";
import { useConfirmDialog } from "@web/shared";
import {
  joinModulePath,
  memberCountText,
  useBreadcrumbLabel,
  useScopedNavigation,
} from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  cn,
  formatDateCached,
  Skeleton,
  toast,
} from "@web/ui";
import { ArchiveIcon, SettingsIcon } from "lucide-react";
import type { ReactNode } from "react";
import { Link, useParams } from "react-router";
import { workspaceStatusClass } from "../../projects/statusClasses.ts";
import { useArchiveWorkspace } from "../data/useArchiveWorkspace.ts";
import { useProjects } from "../data/useProjects.ts";
import { useWorkspace } from "../data/useWorkspace.ts";
import { useWorkspaceActivity } from "../data/useWorkspaceActivity.ts";
import { useWorkspaceMembers } from "../data/useWorkspaceMembers.ts";
import { useWorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesContext, workspacesBasePath } from "../data/WorkspacesContext.ts";

/**
 * Caps the projects and activity lists at five rows. The members read uses it too, although the
 * page shows only that read's total.
 */
const SHOWN = 5;
const linkClassName = "text-sm font-medium text-link hover:text-link-hover hover:underline";

/**
 * A titled card with a link in its header. The link is required, so a section always leads on to a
 * fuller page.
 */
function Section({
  title,
  link,
  children,
}: {
  title: string;
  link: { to: string; label: string };
  children: ReactNode;
}) {
  return (
    <Card>
      <CardHeader className="flex flex-row items-center justify-between gap-2">
        <CardTitle>{title}</CardTitle>
        <Link to={link.to} className={linkClassName}>
          {link.label}
        </Link>
      </CardHeader>
      <CardContent className="text-sm">{children}</CardContent>
    </Card>
  );
}

/** One workspace at a glance: its members, projects and latest activity, with settings and archiving. */
export function WorkspaceDetailPage() {
  // The default keeps the id a string for the hooks below, which run even when the route has no
  // such parameter.
  const { workspaceId = "" } = useParams();
  const context = useWorkspacesContext();
  const label = useWorkspacesLabel();
  const { withCurrentSearch } = useScopedNavigation();
  useWorkspacesPageView("workspaces.detail", { workspaceId, requireParams: true });
  // This and the other hooks have to stay above the early returns: React needs the same hooks in
  // the same order on every render, including the loading one.
  const workspace = useWorkspace(workspaceId);
  // Called with undefined values until the record arrives, as the hook can't be made conditional.
  useBreadcrumbLabel(workspace.data?.id, workspace.data?.name);
  const members = useWorkspaceMembers(workspaceId, { limit: SHOWN });
  // The workspace comes from the route here, whereas `useProjects()` without arguments relies on
  // the one in the context.
  const projects = useProjects({ workspaceId }, { limit: SHOWN });
  const activity = useWorkspaceActivity(workspaceId);
  const { canUpdateWorkspace, canArchiveWorkspace } = useWorkspacePermissions();
  const archive = useArchiveWorkspace();
  const { openConfirmDialog, ConfirmDialog } = useConfirmDialog();
  // With base path "/workspaces", id "W" and the query "?tab=x", the segment "/projects/P1"
  // becomes "/workspaces/W/projects/P1?tab=x". Segments start with a slash because they are
  // appended directly to the id.
  const pathTo = (segment: string) =>
    withCurrentSearch(joinModulePath(workspacesBasePath(context), `${workspaceId}${segment}`));

  // Waits for the workspace alone, so a slow members, projects or activity read doesn't hold back
  // the page.
  if (workspace.isLoading) {
    return (
      <div className="mx-auto flex max-w-5xl flex-col gap-4 p-6" aria-hidden>
        <Skeleton className="h-8 w-64" />
        <Skeleton className="h-40 w-full" />
      </div>
    );
  }
  const record = workspace.data;
  // Reached whenever loading is over and there is no record. From here on `record` is defined,
  // which the closures and the markup below rely on.
  if (!record) {
    return (
      <p className="p-6 text-sm text-fg-muted">
        {label("workspaceDetail.notFound", "Workspace not found")}
      </p>
    );
  }

  // Only opens the dialog; the mutation runs from `onConfirm`. The name in the title and the id to
  // archive both come from the record of this render.
  const confirmArchive = () =>
    openConfirmDialog({
      title: label("workspaceDetail.archiveTitle", "Archive {name}?", { name: record.name }),
      description: label(
        "workspaceDetail.archiveDescription",
        "Its projects, members and activity stay, but the workspace is set aside until it is restored.",
      ),
      confirmText: label("workspaceDetail.archiveConfirm", "Archive"),
      variant: "danger",
      onConfirm: async () => {
        try {
          // Awaited so that a rejection lands in the catch below and the success toast appears
          // only after the gateway has accepted the change.
          await archive.mutateAsync(record.id);
          toast.success(label("workspaceDetail.archived", "Workspace archived"));
        } catch (failure) {
          // The failure ends here as a toast and isn't thrown on, so `onConfirm` resolves in both
          // cases.
          toast.error(toUserErrorMessage(failure));
        }
      },
    });

  // The fallbacks cover reads that have no data yet: the sections then show a count of zero and
  // their empty texts instead of failing on undefined.
  const memberTotal = members.data?.total ?? 0;
  const projectItems = projects.data?.items ?? [];
  // The activity hook asks for ten entries by default, so the list is cut to the first five here,
  // in the order received.
  const records = (activity.data ?? []).slice(0, SHOWN);
  // An exact, case-sensitive match. It hides the archive button even from someone who may archive,
  // and takes effect once the workspace is read again with its new status.
  const archived = record.status === "ARCHIVED";

  // `ConfirmDialog` has to be part of this tree, or `openConfirmDialog` would have nothing to
  // show. The early returns can do without it because they offer no archive button.
  return (
    <div
      className="mx-auto flex w-full max-w-5xl flex-col gap-6 p-6"
      data-testid="workspace-detail"
    >
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex min-w-0 flex-col gap-2">
          <h1 className="truncate text-2xl font-semibold">{record.name}</h1>
          {record.status ? (
            <span
              className={cn(
                "w-fit rounded-full px-2 py-0.5 text-xs font-medium",
                workspaceStatusClass(record.status),
              )}
            >
              {record.status}
            </span>
          ) : null}
        </div>
        <div className="flex flex-wrap gap-2">
          {canUpdateWorkspace ? (
            <Button asChild variant="outline">
              <Link to={pathTo("/settings")}>
                <SettingsIcon aria-hidden className="size-4" />
                {label("workspaceDetail.settings", "Settings")}
              </Link>
            </Button>
          ) : null}
          {canArchiveWorkspace && !archived ? (
            <Button
              type="button"
              variant="destructive"
              disabled={archive.isPending}
              onClick={confirmArchive}
            >
              <ArchiveIcon aria-hidden className="size-4" />
              {label("workspaceDetail.archive", "Archive workspace")}
            </Button>
          ) : null}
        </div>
      </div>
      <div className="grid gap-6 md:grid-cols-2">
        <Section
          title={label("workspaceDetail.members", "Members")}
          link={{
            to: pathTo("/members"),
            label: label("workspaceDetail.viewMembers", "View members"),
          }}
        >
          <p>{memberCountText(label, "workspaceDetail.memberCount", memberTotal)}</p>
        </Section>
        <Section
          title={label("workspaceDetail.projects", "Projects")}
          link={{
            to: pathTo("/projects"),
            label: label("workspaceDetail.viewProjects", "View projects"),
          }}
        >
          {projectItems.length === 0 ? (
            <p className="text-fg-muted">
              {label("workspaceDetail.noProjects", "No projects yet")}
            </p>
          ) : (
            <ul className="flex flex-col gap-1">
              {projectItems.map((project) => (
                <li key={project.id}>
                  <Link to={pathTo(`/projects/${project.id}`)} className={linkClassName}>
                    {project.name}
                  </Link>
                </li>
              ))}
            </ul>
          )}
        </Section>
      </div>
      <Section
        title={label("workspaceDetail.activity", "Recent activity")}
        link={{
          to: pathTo("/activity"),
          label: label("workspaceDetail.viewActivity", "View all activity"),
        }}
      >
        {records.length === 0 ? (
          <p className="text-fg-muted">{label("workspaceDetail.noActivity", "No activity yet")}</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {records.map((entry) => (
              <li key={entry.id} className="flex flex-wrap justify-between gap-2">
                <span>{entry.description || entry.action}</span>
                <span className="text-fg-muted">{formatDateCached(entry.timestamp)}</span>
              </li>
            ))}
          </ul>
        )}
      </Section>
      {ConfirmDialog}
    </div>
  );
}
