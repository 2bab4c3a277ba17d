/*
 * Lists workspaces with a search box, row actions and a selection that can be suspended together.
 * Typed text is trimmed and debounced, sent to useWorkspaces as a filter, then applied once more
 * to the returned names before the table shows them. The selected ids are shared by the checkbox
 * columns, the toolbar and useDestructiveBatch, which receives the setter. Suspending runs
 * deleteWorkspace through that hook, for one row or for the selection, and the hook also gets
 * refetch and the wording of its dialog. Opening, editing and creating are plain navigations to
 * module paths.
 */
import { useDebouncedValue } from "@web/shared";
import { Button, formatDateCached, ResponsiveTable, type ResponsiveTableColumn } from "@web/ui";
import { FolderKanbanIcon, PauseCircleIcon, PencilIcon, PlusIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import {
  SelectionToolbar,
  selectableColumns,
  toggledSelection,
} from "../components/selectableColumns.tsx";
import { WorkspaceStatusBadge } from "../components/WorkspaceStatusBadge.tsx";
import type { OrganizationWorkspace } from "../data/organizationTypes.ts";
import { useDeleteOrgWorkspace } from "../data/useDeleteOrgWorkspace.ts";
import { useDestructiveBatch } from "../data/useDestructiveBatch.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useWorkspaces, type WorkspacesScope } from "../data/useWorkspaces.ts";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";

/**
 * Asked for from offset 0. The search by name further down works on the rows this one request
 * returned.
 */
const PAGE_SIZE = 100;

/** Workspaces of the person's organizations, to open, edit, and suspend one or a selection. */
export function WorkspacesListPage({ mode = "my" }: { mode?: WorkspacesScope }) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  useOrganizationPageView("organizations.workspaces");
  // The raw text feeds the input, so typing shows at once; the requests and the filter use the
  // delayed copy.
  const [typed, setTyped] = useState("");
  // Trimming comes before the delay, so adding a space after "lab" gives the same string and
  // starts no new search. The value settles 300 ms after the last change.
  const search = useDebouncedValue(typed.trim(), 300);
  // Keeps one filter object per search text, since a fresh object on each render would look like a
  // new filter to the data hook. An empty search becomes undefined instead of { search: "" }.
  const filter = useMemo(() => (search ? { search } : undefined), [search]);
  const { workspaces, loading, error, refetch } = useWorkspaces(filter, PAGE_SIZE, 0, mode);
  const { deleteWorkspace } = useDeleteOrgWorkspace();
  // Holds ids rather than rows, so the selection doesn't depend on row objects that a refetch
  // replaces.
  const [selected, setSelected] = useState<string[]>([]);
  // One label for the dialog, the bulk confirmation and the toolbar button, so the three read
  // alike.
  const suspend = tr("workspaces.suspend.confirm", "Suspend");
  // askOne serves the row button and askSelected the toolbar; ConfirmDialog is an element that
  // must be rendered below for the question to appear. The texts are memoized on tr and the label,
  // so the hook sees the same object until the language changes.
  const { askOne, askSelected, ConfirmDialog } = useDestructiveBatch({
    run: deleteWorkspace,
    refetch,
    setSelection: setSelected,
    variant: "warning",
    texts: useMemo(
      () => ({
        title: tr("workspaces.suspend.title", "Suspend workspace"),
        // For "Lab" the fallback reads "Suspend Lab? Workspace members will lose access until it
        // is reactivated."
        message: (name: string) =>
          `${tr("workspaces.suspend.prefix", "Suspend")} ${name}? ${tr(
            "workspaces.suspend.suffix",
            "Workspace members will lose access until it is reactivated.",
          )}`,
        confirm: suspend,
        bulkTitle: tr("workspaces.suspend.bulkTitle", "Suspend selected workspaces"),
        // A count of 1 reads "Suspend 1 selected workspace?" and 3 reads "Suspend 3 selected
        // workspaces?". Both endings have their own key, so singular and plural are translated
        // apart.
        bulkDescription: (count: number) =>
          `${tr("workspaces.suspend.prefix", "Suspend")} ${count} ${
            count === 1
              ? tr("workspaces.suspend.bulkSuffixSingle", "selected workspace?")
              : tr("workspaces.suspend.bulkSuffixMany", "selected workspaces?")
          }`,
        // Gives "Suspend 3" for three, the same form as the toolbar button.
        bulkConfirm: (count: number) => `${suspend} ${count}`,
        failed: tr("workspaces.suspend.failed", "Failed to suspend workspace"),
        // One success is a whole sentence without a number; for 3 the number goes in front, as in
        // "3 workspaces suspended successfully".
        success: (count: number) =>
          count === 1
            ? tr("workspaces.suspend.successSingle", "Workspace suspended successfully")
            : `${count} ${tr("workspaces.suspend.successMany", "workspaces suspended successfully")}`,
      }),
      [tr, suspend],
    ),
  });

  // "my" takes no filter on the server: the search narrows the answer here.
  const needle = search.toLowerCase();
  // Matches any part of the name without regard to case, so "LAB" finds "Collab". With no search
  // the array is passed on as it is.
  const shown = needle
    ? workspaces.filter((workspace) => workspace.name.toLowerCase().includes(needle))
    : workspaces;
  // Works from the latest state rather than the rendered one, so two quick toggles both count.
  const toggle = (id: string, on: boolean) => setSelected((ids) => toggledSelection(ids, id, on));

  // Built on each render because the checkbox columns carry the current selection. They come
  // first, then status and creation date, which are marked secondary for the responsive layout.
  const columns: ResponsiveTableColumn<OrganizationWorkspace>[] = [
    ...selectableColumns<OrganizationWorkspace>({
      tr,
      selected,
      onToggle: toggle,
      onOpen: (row) => navigate(path(`workspaces/${row.id}`)),
    }),
    {
      key: "status",
      header: tr("workspaces.list.status", "Status"),
      priority: "secondary",
      cell: (workspace) => <WorkspaceStatusBadge status={workspace.status} />,
    },
    {
      key: "createdAt",
      header: tr("workspaces.list.created", "Created"),
      priority: "secondary",
      // A workspace without a creation date shows a dash, so the formatter isn't given an empty
      // value.
      cell: (workspace) => (workspace.createdAt ? formatDateCached(workspace.createdAt) : "—"),
    },
  ];

  // Called as a function, not used as a component: a component defined here would have a new
  // identity on each render, and React would remount the table every time.
  const body = () => {
    // The loading state stands in while there are no rows yet; a refetch with rows in hand keeps
    // the table on screen.
    if (loading && workspaces.length === 0) return <LoadingState />;
    // Comes before the table, so an error replaces the rows even if earlier ones are still held.
    if (error) return <ErrorState message={error.message} />;
    // Editing is offered for each row, but the row's suspend button is disabled unless the status
    // is ACTIVE. Its click handler uses void because nothing here waits for askOne's promise.
    return (
      <ResponsiveTable
        columns={columns}
        data={shown}
        rowKey={(workspace) => workspace.id}
        rowActionsLabel={tr("workspaces.list.actions", "Actions")}
        rowActions={(workspace) => (
          <span className="flex gap-1">
            <Button
              variant="ghost"
              size="icon"
              aria-label={`${tr("workspaces.edit.title", "Edit Workspace")} ${workspace.name}`}
              onClick={() => navigate(path(`workspaces/${workspace.id}/edit`))}
            >
              <PencilIcon aria-hidden />
            </Button>
            <Button
              variant="ghost"
              size="icon"
              aria-label={`${tr("workspaces.suspend.title", "Suspend workspace")} ${workspace.name}`}
              disabled={workspace.status !== "ACTIVE"}
              onClick={() => void askOne(workspace.id, workspace.name)}
            >
              <PauseCircleIcon aria-hidden />
            </Button>
          </span>
        )}
        emptyState={
          <p className="py-8 text-center text-sm text-fg-muted">
            {tr("workspaces.list.empty", "No workspaces found")}
          </p>
        }
      />
    );
  };

  // The toolbar and the dialog sit outside body(), so the search box keeps its focus and an open
  // question stays mounted when the list switches to loading or error.
  return (
    <div className="mx-auto w-full max-w-5xl space-y-6 p-6" data-testid="organization-workspaces">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <PageTitle
          icon={<FolderKanbanIcon aria-hidden className="size-6" />}
          title={tr("workspaces.list.title", "Workspaces")}
          subtitle={tr("workspaces.list.subtitle", "The workspaces of your organizations")}
        />
        <Button onClick={() => navigate(path("workspaces/new"))}>
          <PlusIcon aria-hidden className="size-4" />
          {tr("workspaces.create.submit", "Create Workspace")}
        </Button>
      </div>
      <SelectionToolbar
        search={typed}
        onSearch={setTyped}
        searchLabel={tr("workspaces.list.search", "Search workspaces")}
        selectedCount={selected.length}
        selectionAction={
          <Button variant="outline" onClick={() => askSelected(selected)}>
            <PauseCircleIcon aria-hidden className="size-4" />
            {`${suspend} ${selected.length}`}
          </Button>
        }
      />
      {body()}
      {ConfirmDialog}
    </div>
  );
}
