/*
 * Shows the page of one project, found by the workspace and project ids in the route. The project
 * and permission reads gate it: a skeleton while either is loading, then an error panel if the
 * project failed or is missing, then the content. The member count and the activity do not hold
 * the page back. Permissions decide whether tags can be edited, whether members can be added and
 * which menu entries appear. The page's own buttons navigate through one helper that keeps the
 * current search.
 */
import { useWorkspacePermissions } from "@web/rbac/runtime";
import { memberCountText, useScopedNavigation, useTr } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  cn,
  formatDateCached,
  formatTimeAgo,
  messageOf,
  Skeleton,
} from "@web/ui";
import { ArrowLeft, UserPlus, Users } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { useWorkspaceActivity } from "../workspaces/data/useWorkspaceActivity.ts";
import { useWorkspacesPageView } from "../workspaces/data/useWorkspacesPageView.ts";
import { useWorkspacesContext, workspacesBasePath } from "../workspaces/data/WorkspacesContext.ts";
import { ProjectActionsMenu } from "./ProjectActionsMenu.tsx";
import { ProjectMemberPickerDialog } from "./ProjectMemberPickerDialog.tsx";
import { ProjectStatusBadges } from "./ProjectStatusBadges.tsx";
import { ProjectTagsWidget } from "./ProjectTagsWidget.tsx";
import { useAssignProjectTag, useRemoveProjectTag } from "./projectOperations.ts";
import { useProject, useProjectMembersCount } from "./projectQueries.ts";
import { projectTagChip } from "./projectTagChipSlot.ts";
import { projectTagsOf, safeTagColor } from "./projectTags.ts";

/**
 * The config is untyped, so a description counts only if it is a string with something other than
 * whitespace in it. A description of 5, one made of blanks and a null config all give null; an
 * accepted text is returned untrimmed.
 */
const descriptionOf = (config: unknown): string | null => {
  const value = (config as { description?: unknown } | null | undefined)?.description;
  return typeof value === "string" && value.trim() !== "" ? value : null;
};

/**
 * Pairs a label with its value as dt and dd, so it belongs inside a dl. The optional class lets a
 * long value, such as the description, span both columns.
 */
function Field({
  label,
  children,
  className,
}: {
  label: string;
  children: React.ReactNode;
  className?: string;
}) {
  return (
    <div className={cn("space-y-0.5", className)}>
      <dt className="text-xs text-fg-muted">{label}</dt>
      <dd className="text-sm">{children}</dd>
    </div>
  );
}

/** One project: identity, status, dates, description, members, tags and recent activity. */
export function ProjectDetailPage() {
  // Missing route parameters become empty strings, so the hooks below can be called with plain
  // strings.
  const { workspaceId = "", projectId = "" } = useParams();
  const t = useTr();
  const context = useWorkspacesContext();
  const { withCurrentSearch } = useScopedNavigation();
  const permissions = useWorkspacePermissions();
  // This and the other hooks must stay above the early returns, because React needs the same hooks
  // in the same order on every render.
  useWorkspacesPageView("workspaces.project-detail", {
    workspaceId,
    projectId,
    requireParams: true,
  });
  const { project, isLoading, error } = useProject(projectId, workspaceId);
  const { count } = useProjectMembersCount(projectId, workspaceId);
  // Asked for by workspace, not by project; the records are narrowed down further below.
  const activity = useWorkspaceActivity(workspaceId);
  // Both tag mutations are bound to the workspace from the route, while the tag and project ids
  // are passed with each call.
  const assign = useAssignProjectTag(workspaceId);
  const removeTag = useRemoveProjectTag(workspaceId);
  // The member picker is mounted only while this is true, so its search text and last error are
  // gone at the next opening.
  const [pickerOpen, setPickerOpen] = useState(false);
  const TagChip = projectTagChip();
  // Path of the project list. The members link extends it with the project id, and the back
  // buttons use it as it is.
  const base = `${workspacesBasePath(context)}/${workspaceId}/projects`;
  // Does nothing when the context supplies no navigate function.
  const go = (path: string) => context.navigate?.(withCurrentSearch(path));

  // Permissions are waited for as well, so that editing controls do not pop in or vanish after the
  // page has appeared.
  if (isLoading || permissions.isLoading) {
    return (
      <div className="mx-auto max-w-5xl space-y-4 p-6" aria-hidden>
        <Skeleton className="h-10 w-1/2" />
        <Skeleton className="h-48 w-full" />
      </div>
    );
  }
  // An error wins even if a project is at hand. A finished read without a project lands here too,
  // and the not-found text is passed along for the case where there is no error to quote.
  if (error || !project) {
    return (
      <div className="mx-auto max-w-md space-y-4 py-16 text-center" role="alert">
        <p className="text-sm text-danger">
          {messageOf(error, t("projectDetail.notFound", "Project not found"), { text: true })}
        </p>
        <Button variant="outline" onClick={() => go(base)}>
          {t("projectDetail.backToProjects", "Back to Projects")}
        </Button>
      </div>
    );
  }

  // From here on the project is known to be set, so the markup below needs no further null checks
  // on it.
  const tags = projectTagsOf(project);
  // Blank text has already become null here, so the plain ?? in the markup is enough to bring up
  // the "No description" text.
  const description = descriptionOf(project.config);
  // Keeps only the records whose resource is this project itself; a record about another resource
  // in the workspace is dropped. Missing data counts as an empty list, so the card shows its
  // no-activity text until records arrive.
  const records = (activity.data ?? []).filter((record) => record.resourceId === project.id);

  // The tags card takes one of three forms: the editing widget for people who may update the
  // project, even with no tags yet; plain chips for others; or a short text when there are none to
  // show them. The widget's handlers return the mutation promises, so it can follow the outcome.
  // After a deletion the menu leads back to the list, as there is no project left to show here. An
  // activity record with an empty description shows its action instead.
  return (
    <div className="mx-auto w-full max-w-5xl space-y-6 p-6" data-testid="project-detail-page">
      <div className="space-y-2">
        <Button variant="ghost" size="sm" onClick={() => go(base)}>
          <ArrowLeft aria-hidden className="size-4" />
          {t("projectDetail.backToProjects", "Back to Projects")}
        </Button>
        <div className="flex flex-wrap items-start justify-between gap-4">
          <div className="min-w-0">
            <h1 className="truncate text-2xl font-semibold" data-testid="project-name">
              {project.name}
            </h1>
            <p className="font-mono text-sm text-fg-muted" data-testid="project-key">
              {project.key}
            </p>
          </div>
          <div className="flex items-center gap-2">
            <ProjectStatusBadges project={project} />
            <ProjectActionsMenu
              project={project}
              canArchive={permissions.canArchiveProject}
              canDelete={permissions.canDeleteProject}
              canRename={permissions.canUpdateProject}
              onDeleted={() => go(base)}
            />
          </div>
        </div>
      </div>

      <div className="grid gap-4 md:grid-cols-3">
        <Card className="md:col-span-2">
          <CardHeader>
            <CardTitle>{t("projectDetail.details", "Details")}</CardTitle>
          </CardHeader>
          <CardContent>
            <dl className="grid gap-4 sm:grid-cols-2">
              <Field label={t("projectDetail.created", "Created")}>
                {formatDateCached(project.createdAt ?? "")}
              </Field>
              <Field label={t("projectDetail.updated", "Updated")}>
                {formatDateCached(project.updatedAt ?? "")}
              </Field>
              <Field
                label={t("projectDetail.description", "Description")}
                className="sm:col-span-2"
              >
                {description ?? (
                  <span className="text-fg-muted">
                    {t("projectDetail.noDescription", "No description")}
                  </span>
                )}
              </Field>
            </dl>
          </CardContent>
        </Card>
        <Card>
          <CardHeader>
            <CardTitle>{t("projectDetail.members", "Members")}</CardTitle>
          </CardHeader>
          <CardContent className="space-y-3">
            <Button
              variant="link"
              className="h-auto p-0"
              onClick={() => go(`${base}/${project.id}/members`)}
            >
              <Users aria-hidden className="size-4" />
              {memberCountText(t, "projectDetail.memberCount", count)}
            </Button>
            {permissions.canAddProjectMember ? (
              <Button variant="outline" size="sm" onClick={() => setPickerOpen(true)}>
                <UserPlus aria-hidden className="size-4" />
                {t("projectDetail.addMember", "Add Member")}
              </Button>
            ) : null}
          </CardContent>
        </Card>
      </div>

      <Card>
        <CardHeader>
          <CardTitle>{t("projectDetail.tags", "Tags")}</CardTitle>
        </CardHeader>
        <CardContent>
          {permissions.canUpdateProject ? (
            <ProjectTagsWidget
              entityId={project.id}
              workspaceId={workspaceId}
              tags={tags}
              onAdd={(tag) => assign.mutateAsync({ tagId: tag.id, entityId: project.id })}
              onRemove={(tagId) => removeTag.mutateAsync({ tagId, entityId: project.id })}
            />
          ) : tags.length > 0 ? (
            <div className="flex flex-wrap gap-1.5">
              {tags.map((tag) => (
                <TagChip
                  key={tag.tagId}
                  size="sm"
                  label={tag.label}
                  color={safeTagColor(tag.color)}
                  icon={tag.icon}
                  description={tag.description}
                />
              ))}
            </div>
          ) : (
            <p className="text-sm text-fg-muted">{t("projectDetail.noTags", "No tags")}</p>
          )}
        </CardContent>
      </Card>

      <Card>
        <CardHeader>
          <CardTitle>{t("projectDetail.recentActivity", "Recent activity")}</CardTitle>
        </CardHeader>
        <CardContent>
          {records.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("projectDetail.noActivity", "No recent activity for this project.")}
            </p>
          ) : (
            <ul className="space-y-2" data-testid="project-activity">
              {records.map((record) => (
                <li key={record.id} className="flex justify-between gap-3 text-sm">
                  <span className="min-w-0 truncate">{record.description || record.action}</span>
                  <span className="shrink-0 text-fg-muted">{formatTimeAgo(record.timestamp)}</span>
                </li>
              ))}
            </ul>
          )}
        </CardContent>
      </Card>

      {pickerOpen ? (
        <ProjectMemberPickerDialog
          open
          onOpenChange={setPickerOpen}
          workspaceId={workspaceId}
          projectId={project.id}
          projectName={project.name}
        />
      ) : null}
    </div>
  );
}
