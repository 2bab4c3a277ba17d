/*
 * Loads one page of projects, sorts it in the browser and draws it as cards under a toolbar. View
 * mode, sort choice and selection live in the shared workspaces store, so the page keeps no state
 * of its own: a toolbar click writes to the store and the next render reads the new value back.
 * Permissions decide which actions are offered. Bulk deletion hands the selected ids, a delete
 * callback and a clear callback to confirmBulkProjectDeletion, while the create button only sets
 * the store that the dialog mounted at the bottom works from.
 */
import { useWorkspacePermissions } from "@web/rbac/runtime";
import {
  Button,
  cn,
  IllustratedEmptyState,
  messageOf,
  PurposeNote,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Skeleton,
} from "@web/ui";
import { ArrowDownAZ, ArrowUpAZ, Grid2x2, List, Plus, Trash2 } from "lucide-react";
import { useMemo } from "react";
import { useParams } from "react-router";
import { useWorkspacesLabel } from "../workspaces/data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../workspaces/data/useWorkspacesPageView.ts";
import { type ProjectSortBy, useWorkspacesStore } from "../workspaces/data/useWorkspacesStore.ts";
import { useWorkspacesContext } from "../workspaces/data/WorkspacesContext.ts";
import { confirmBulkProjectDeletion } from "./bulkProjectDeletion.ts";
import { CreateProjectDialog } from "./CreateProjectDialog.tsx";
import { ProjectCard } from "./ProjectCard.tsx";
import { useDeleteProject } from "./projectOperations.ts";
import { useMyProjects } from "./projectQueries.ts";
import type { Project } from "./projectTypes.ts";

/**
 * Asks for up to 100 projects from the start of the list. Sorting and the empty state work only on
 * what this request returns.
 */
const PAGE = { limit: 100, offset: 0 };

/**
 * Serves twice: as the menu's options in this order, and as the filter that decides whether the
 * store's sort field is usable here.
 */
const SORT_FIELDS: readonly ProjectSortBy[] = ["name", "key", "createdAt", "updatedAt"];

/**
 * Compares values as text, with a missing one counted as "", so it comes first when ascending.
 * Dates in one ISO shape, such as 2025-01-05T10:00:00Z, therefore also fall in time order.
 */
export function sortProjects(
  projects: readonly Project[],
  sortBy: ProjectSortBy,
  direction: "asc" | "desc",
): Project[] {
  // Flips the comparison for descending: "Alpha" against "Beta" is negative, times -1 positive, so
  // "Beta" comes first. Equal values keep their incoming order in both directions.
  const sign = direction === "asc" ? 1 : -1;
  // Array.sort reorders in place, so the copy keeps the caller's loaded data untouched.
  return [...projects].sort(
    (a, b) => sign * String(a[sortBy] ?? "").localeCompare(String(b[sortBy] ?? "")),
  );
}

/** The workspace's projects as cards, with sorting, selection, bulk deletion and creation. */
export function ProjectsListPage() {
  const { workspaceId: routeWorkspaceId } = useParams();
  const context = useWorkspacesContext();
  // Uses || rather than ??, so an empty route value also falls through to the context. When both
  // lack an id the result is "", which disables the create button and leaves the dialog unmounted.
  const workspaceId = routeWorkspaceId || context.workspaceId || "";
  const label = useWorkspacesLabel();
  const permissions = useWorkspacePermissions();
  useWorkspacesPageView("workspaces.projects", { workspaceId });
  const projects = useMyProjects(PAGE);
  const remove = useDeleteProject(workspaceId);
  const store = useWorkspacesStore();
  const { viewMode, sortDirection, selectedProjectIds } = store;
  // The sort field is shared with the workspace list, which sorts by fields projects lack.
  const sortBy = SORT_FIELDS.find((field) => field === store.sortBy) ?? "name";
  // Depends on projects.data rather than on the fallback list, because a fresh [] on each render
  // would defeat the memo.
  const sorted = useMemo(
    () => sortProjects(projects.data?.items ?? [], sortBy, sortDirection),
    [projects.data, sortBy, sortDirection],
  );
  // The count in the toolbar and the ids sent to deletion both come from this one array, so the
  // two agree within a render.
  const selected = [...selectedProjectIds];
  // The Record type makes the compiler demand a label for each ProjectSortBy value. SORT_FIELDS
  // has no such check and must be extended by hand.
  const sortLabels: Record<ProjectSortBy, string> = {
    name: label("projectsList.sortName", "Name"),
    key: label("projectsList.sortKey", "Key"),
    createdAt: label("projectsList.sortCreated", "Created"),
    updatedAt: label("projectsList.sortUpdated", "Updated"),
  };

  const deleteSelected = () =>
    confirmBulkProjectDeletion({
      selectedIds: selected,
      label,
      // mutateAsync returns a promise, which the bulk deletion needs in order to wait until each
      // request has settled.
      deleteProject: (id) => remove.mutateAsync(id),
      clearSelection: store.clearProjectSelection,
    });

  // The order of the checks matters: before data arrives sorted is empty, so testing for emptiness
  // first would show "No projects yet" during loading or after a failure. Being a nested function,
  // its early returns also leave the hooks above running in the same order.
  const body = () => {
    // Waits for permissions too, so that cards don't appear without their actions and gain them a
    // moment later.
    if (projects.isLoading || permissions.isLoading) {
      return (
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3" aria-hidden>
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} className="h-36" />
          ))}
        </div>
      );
    }
    // An error takes precedence over data, so the alert replaces the list even if projects are
    // loaded.
    if (projects.error) {
      return (
        <p
          role="alert"
          className="rounded-card border border-danger/40 bg-danger-subtle p-4 text-sm text-danger"
        >
          {messageOf(projects.error, label("projectsList.loadError", "Failed to load projects"), {
            text: true,
          })}
        </p>
      );
    }
    if (sorted.length === 0) {
      return (
        <IllustratedEmptyState
          illustration="empty-data"
          title={label("projectsList.emptyTitle", "No projects yet")}
          description={label(
            "projectsList.emptyDescription",
            "Projects group the workflows and people of one piece of work.",
          )}
        />
      );
    }
    // List view is the same grid without the column classes. Selection is offered only to those
    // who may delete, since deleting is what the selection is for; otherwise the card gets no
    // toggle handler.
    return (
      <ul
        data-testid="projects-list"
        className={cn("grid gap-4", viewMode === "grid" && "sm:grid-cols-2 lg:grid-cols-3")}
      >
        {sorted.map((project) => (
          <li key={project.id}>
            <ProjectCard
              project={project}
              selected={selectedProjectIds.has(project.id)}
              onToggleSelect={
                permissions.canDeleteProject
                  ? () => store.toggleProjectSelection(project.id)
                  : undefined
              }
              canArchive={permissions.canArchiveProject}
              canDelete={permissions.canDeleteProject}
              canRename={permissions.canUpdateProject}
            />
          </li>
        ))}
      </ul>
    );
  };

  // Header and toolbar stay outside body(), so they remain usable while the list loads, fails or
  // is empty.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 p-6" data-testid="projects-page">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h1 className="text-2xl font-semibold">{label("projectsList.title", "Projects")}</h1>
          <p className="text-sm text-fg-muted">
            {label("projectsList.description", "Organize your workspace's work into projects")}
          </p>
        </div>
        {permissions.canCreateProject ? (
          <Button
            disabled={!workspaceId}
            onClick={() => store.openCreateProjectDialog({ id: workspaceId })}
          >
            <Plus aria-hidden className="size-4" />
            {label("projectsList.createProject", "Create Project")}
          </Button>
        ) : null}
      </div>
      <PurposeNote>
        {label(
          "projectsList.purpose",
          "Projects split a workspace into pieces of work with their own members and tags. Open one to see its details, or select several to delete them together.",
        )}
      </PurposeNote>
      <div className="flex flex-wrap items-center gap-2">
        <Select value={sortBy} onValueChange={store.setSortBy}>
          <SelectTrigger className="w-40" aria-label={label("projectsList.sortBy", "Sort by")}>
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            {SORT_FIELDS.map((field) => (
              <SelectItem key={field} value={field}>
                {sortLabels[field]}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        <Button
          variant="outline"
          size="icon"
          aria-label={
            sortDirection === "asc"
              ? label("projectsList.sortAscending", "Sorted ascending")
              : label("projectsList.sortDescending", "Sorted descending")
          }
          onClick={store.toggleSortDirection}
        >
          {sortDirection === "asc" ? <ArrowDownAZ aria-hidden /> : <ArrowUpAZ aria-hidden />}
        </Button>
        <fieldset
          className="flex rounded-button border border-border-default"
          aria-label={label("projectsList.view", "View")}
        >
          <Button
            variant={viewMode === "grid" ? "default" : "ghost"}
            size="icon"
            aria-label={label("projectsList.gridView", "Grid view")}
            aria-pressed={viewMode === "grid"}
            onClick={() => store.setViewMode("grid")}
          >
            <Grid2x2 aria-hidden />
          </Button>
          <Button
            variant={viewMode === "list" ? "default" : "ghost"}
            size="icon"
            aria-label={label("projectsList.listView", "List view")}
            aria-pressed={viewMode === "list"}
            onClick={() => store.setViewMode("list")}
          >
            <List aria-hidden />
          </Button>
        </fieldset>
        {selected.length > 0 ? (
          <div className="ml-auto flex items-center gap-2 text-sm">
            <span>
              {label("projectsList.selectedCount", "{count} selected", { count: selected.length })}
            </span>
            <Button variant="outline" size="sm" onClick={store.clearProjectSelection}>
              {label("projectsList.clearSelection", "Clear")}
            </Button>
            <Button variant="destructive" size="sm" onClick={() => void deleteSelected()}>
              <Trash2 aria-hidden className="size-4" />
              {label("projectsList.deleteSelected", "Delete selected")}
            </Button>
          </div>
        ) : null}
      </div>
      {body()}
      {workspaceId ? <CreateProjectDialog workspaceId={workspaceId} /> : null}
    </div>
  );
}
