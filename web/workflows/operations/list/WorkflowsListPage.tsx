/*
 * Loads the latest version of each workflow, narrows the loaded ones by folder, project, status
 * and access, and draws them as cards. The page owns the filters, the selection and the workflow
 * being moved; the sidebar, selects and cards report changes back through callbacks. Filtering
 * happens in the browser, while "Load more" asks the service for a larger list. After changes to
 * workflows, `refresh` reloads both the list and the folders, and the bulk bar appears once
 * something is selected.
 */
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { lazyWithRetry, useTr } from "@web/shell";
import {
  Button,
  IllustratedEmptyState,
  ListStates,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "@web/ui";
import { Plus } from "lucide-react";
import { Suspense, useCallback, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { FolderSidebar } from "./FolderSidebar.tsx";
import { ImportWorkflowDialog } from "./ImportWorkflowDialog.tsx";
import { ListOnboarding } from "./ListOnboarding.tsx";
import { ProjectFilterSelect } from "./ProjectFilterSelect.tsx";
import { useStartNewWorkflow } from "./useStartNewWorkflow.ts";
import { useWorkflowFolders } from "./useWorkflowFolders.ts";
import { WorkflowCard } from "./WorkflowCard.tsx";
import { WorkflowCardSkeleton } from "./WorkflowCardSkeleton.tsx";
import { type ListedWorkflow, workflowListServices } from "./workflowListServices.ts";
import {
  type AccessFilter,
  listStatusOf,
  useAccessFilterOptions,
  useStatusFilterOptions,
} from "./workflowStatus.ts";

// Fetched the first time a workflow is moved to a project.
// The bar and its actions are fetched with the first selection, not with the list.
const BulkActionBar = lazyWithRetry(() =>
  import("./BulkActionBar.tsx").then((module) => ({ default: module.BulkActionBar })),
);
/**
 * First rendered when `moving` holds a workflow. The import is remapped because the module exports
 * the dialog by name, while lazy loading expects a default export.
 */
const MoveToProjectDialog = lazyWithRetry(() =>
  import("./MoveToProjectDialog.tsx").then((module) => ({ default: module.MoveToProjectDialog })),
);

/**
 * Both the first limit and the step of "Load more": the limit goes 60, 120, 180. Each step asks
 * for the list from its start again with a higher limit, not for a separate next page.
 */
const PAGE_SIZE = 60;
/**
 * Stands for a null status in the dropdown, which works with strings; it is turned back into null
 * before it reaches the state.
 */
const ANY_STATUS = "__any__";
const LIST_INPUT = { latestOnly: true, limit: PAGE_SIZE } as const;

/**
 * A null folder, project or status, or the access "ALL", switches that filter off. `userId`
 * filters nothing by itself; it is what owners are compared with.
 */
export type ListFilters = {
  folderId: string | null;
  projectId: string | null;
  status: string | null;
  access: AccessFilter;
  userId: string | null;
};

/** The page's filters over the loaded latest versions. */
export function filterListedWorkflows(workflows: readonly ListedWorkflow[], filters: ListFilters) {
  return workflows.filter((w) => {
    // Active filters add up: a workflow has to pass each of them, and the first mismatch drops it.
    if (filters.folderId && w.folderId !== filters.folderId) return false;
    if (filters.projectId && w.projectId !== filters.projectId) return false;
    // Compares the normalised status, so a workflow whose status is null is found under DRAFT.
    if (filters.status && listStatusOf(w.status) !== filters.status) return false;
    // The creator stands in when no owner is recorded; with neither, the owner is null.
    const owner = w.ownerId ?? w.createdById ?? null;
    // The null check matters when `userId` is null too: without it, a workflow with no known owner
    // would count as owned by a user who is not known either.
    if (filters.access === "OWNED_BY_ME") return owner !== null && owner === filters.userId;
    if (filters.access === "SHARED_WITH_ME") return owner !== filters.userId;
    return true;
  });
}

export function WorkflowsListPage() {
  const t = useTr();
  const navigate = useNavigate();
  const services = workflowListServices();
  const { workspaceId, userId } = services.useListContext();
  const [limit, setLimit] = useState(PAGE_SIZE);
  // Keeps one object until the limit changes, so the definitions hook is not handed a new input on
  // every redraw.
  const input = useMemo(() => ({ ...LIST_INPUT, limit }), [limit]);
  const { workflows, loading, error, hasMore, refetch } = services.useWorkflowDefinitions(input);
  const folderList = useWorkflowFolders();
  // Taken out of `folderList` so that `refresh` depends on the function alone and not on the
  // object around it.
  const refetchFolders = folderList.refetch;
  const canCreate = useWorkflowPermission(WorkflowPermission.WORKFLOW_CREATE).allowed;
  const canDelete = useWorkflowPermission(WorkflowPermission.WORKFLOW_DELETE).allowed;
  const statusOptions = useStatusFilterOptions();
  const accessOptions = useAccessFilterOptions();
  // The folder, project, status and access filters are plain page state: they start switched off
  // and are gone when the page unmounts.
  const [folderId, setFolderId] = useState<string | null>(null);
  const [projectId, setProjectId] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [access, setAccess] = useState<AccessFilter>("ALL");
  // Holds workflow ids, not workflows, so a selection survives a refetch that delivers new
  // objects. Treat the set as immutable and replace it on each change.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Doubles as the open flag of the move dialog: a workflow mounts it and null removes it. A
  // finished move reloads just the workflows, not the folders.
  const [moving, setMoving] = useState<ListedWorkflow | null>(null);
  const { start, creating, refusal, clearRefusal } = useStartNewWorkflow();
  const { CreateRefusalDialog } = services;

  // Works on the loaded workflows only. With 60 loaded, a status filter searches those 60, and
  // "Load more" widens what it can find.
  const shown = useMemo(
    () => filterListedWorkflows(workflows, { folderId, projectId, status, access, userId }),
    [workflows, folderId, projectId, status, access, userId],
  );
  // Kept for the page's life, so the cards' memo holds across redraws.
  const toggle = useCallback(
    (id: string, on: boolean) =>
      setSelected((before) => {
        // React skips an update that returns the same object, so the set is copied before it is
        // changed. Reading `before` instead of `selected` is what lets the callback have no
        // dependencies and still see the latest selection.
        const next = new Set(before);
        if (on) next.add(id);
        else next.delete(id);
        return next;
      }),
    [],
  );
  // After a change to the workflows themselves: the list and the folders' counts.
  const refresh = useCallback(() => {
    // Both reloads start at once and neither is awaited, so the list and the folder counts may
    // arrive in either order.
    void refetch();
    void refetchFolders();
  }, [refetch, refetchFolders]);

  // The error, loading and empty states below all look at `workflows`, not at `shown`. As long as
  // at least one workflow is loaded, a failed or running refetch therefore leaves the cards on
  // screen.
  return (
    // Side by side from md; on a phone the folders sit between the header and the filters.
    <div className="grid gap-x-6 gap-y-4 md:grid-cols-[14rem_minmax(0,1fr)]">
      <header className="flex flex-wrap items-center gap-2 md:col-start-2">
        <h1 className="mr-auto text-xl font-semibold">
          {t("veltrinova.workflowsList.title", "My Workflows")}
        </h1>
        {services.useImportWorkflow ? <ImportWorkflowDialog onImported={refresh} /> : null}
        {canCreate ? (
          <Button disabled={creating} onClick={() => void start()}>
            <Plus />
            {t("veltrinova.workflowsList.newWorkflow", "New workflow")}
          </Button>
        ) : null}
      </header>
      <aside className="md:col-start-1 md:row-span-2 md:row-start-1">
        <FolderSidebar
          folderList={folderList}
          selectedFolderId={folderId}
          onSelectFolder={setFolderId}
        />
      </aside>
      <div className="flex min-w-0 flex-col gap-4 md:col-start-2">
        <div className="flex flex-wrap items-center gap-2">
          <ProjectFilterSelect selectedProjectId={projectId} onSelectProject={setProjectId} />
          <Select
            value={status ?? ANY_STATUS}
            onValueChange={(v) => setStatus(v === ANY_STATUS ? null : v)}
          >
            <SelectTrigger
              className="w-40"
              aria-label={t("veltrinova.workflowsList.statusFilter", "Status")}
            >
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value={ANY_STATUS}>
                {t("veltrinova.workflowsList.anyStatus", "Any status")}
              </SelectItem>
              {statusOptions.map((option) => (
                <SelectItem key={option.value} value={option.value}>
                  {option.label}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <Select value={access} onValueChange={(v) => setAccess(v as AccessFilter)}>
            <SelectTrigger
              className="w-40"
              aria-label={t("veltrinova.workflowsList.accessFilter", "Access")}
            >
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {accessOptions.map((option) => (
                <SelectItem key={option.value} value={option.value}>
                  {option.label}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
        </div>
        {selected.size > 0 ? (
          <Suspense fallback={null}>
            <BulkActionBar
              selectedIds={[...selected]}
              folders={folderList.folders}
              onDone={() => {
                // Emptying the selection also takes the bulk bar off the page, since it is drawn
                // only while something is selected.
                setSelected(new Set());
                // The list and the folders are read network-only: the bulk call's refetch does not
                // reach them.
                refresh();
              }}
            />
          </Suspense>
        ) : null}
        {/* The guide comes once the run count is in, after the cards are drawn: inside its own
            box that leaves the cards' styles alone, which the column would otherwise redo. */}
        <div className="empty:hidden">
          <ListOnboarding
            workflows={loading && workflows.length === 0 ? null : workflows}
            canCreate={canCreate}
          />
        </div>
        <ListStates
          errorFirst
          error={error && workflows.length === 0}
          errorState={
            <div role="alert" className="flex items-center gap-3 rounded-md border p-4 text-sm">
              <span>{services.errorMessage(error, "The workflows could not be loaded")}</span>
              <Button variant="outline" size="sm" onClick={() => void refetch()}>
                {t("veltrinova.workflowsList.retry", "Retry")}
              </Button>
            </div>
          }
          loading={loading && workflows.length === 0}
          loadingState={
            <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-3">
              {[0, 1, 2, 3, 4, 5].map((n) => (
                <WorkflowCardSkeleton key={n} />
              ))}
            </div>
          }
          empty={workflows.length === 0}
          emptyState={
            <IllustratedEmptyState
              illustration="empty-generic"
              title={t("veltrinova.workflowsList.emptyTitle", "No workflows yet")}
              description={t(
                "veltrinova.workflowsList.emptyDescription",
                "Build one from scratch, start from a template or import an export.",
              )}
            />
          }
        >
          <ul className="grid gap-4 sm:grid-cols-2 xl:grid-cols-3">
            {shown.map((workflow) => (
              <li key={workflow.id} className="contents">
                <WorkflowCard
                  workflow={workflow}
                  workspaceId={workspaceId}
                  selected={selected.has(workflow.id)}
                  onSelectedChange={toggle}
                  onMoveToProject={setMoving}
                  onCompleted={refresh}
                  canCreate={canCreate}
                  canDelete={canDelete}
                />
              </li>
            ))}
          </ul>
        </ListStates>
        {hasMore ? (
          <Button
            variant="outline"
            className="self-center"
            onClick={() => setLimit((n) => n + PAGE_SIZE)}
          >
            {t("veltrinova.workflowsList.loadMore", "Load more")}
          </Button>
        ) : null}
      </div>
      {/* Mounted per opening, so projects made since the page loaded are offered. */}
      {moving ? (
        <Suspense fallback={null}>
          <MoveToProjectDialog
            workflow={moving}
            onClose={() => setMoving(null)}
            onMoved={() => void refetch()}
          />
        </Suspense>
      ) : null}
      {CreateRefusalDialog ? (
        <CreateRefusalDialog
          refusal={refusal}
          onClose={clearRefusal}
          onUpgrade={() => navigate(services.upgradePlansPath)}
          surface="builder-create"
        />
      ) : null}
    </div>
  );
}
