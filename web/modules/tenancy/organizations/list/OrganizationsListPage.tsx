/*
 * Shows the organizations a person belongs to in a searchable table and lets them open, create or
 * delete entries. The loaded list is filtered in the browser on each render, while the selection
 * is held separately as a list of ids. Deleting one row and deleting the selection both go through
 * the same batch hook, which receives the delete call, the refetch and the selection setter, and
 * supplies the dialog rendered at the end of the page. The table sits inside a wrapper that
 * chooses between loading, error and content.
 */
import { Button, ListStates, ResponsiveTable, type ResponsiveTableColumn } from "@web/ui";
import { Building2Icon, PlusIcon, Trash2Icon } from "lucide-react";
import { useMemo, useState } from "react";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { OrganizationStatusBadge } from "../components/OrganizationStatusBadge.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import {
  SelectionToolbar,
  selectableColumns,
  toggledSelection,
} from "../components/selectableColumns.tsx";
import type { Organization } from "../data/organizationTypes.ts";
import { useDeleteOrganization } from "../data/useDeleteOrganization.ts";
import { useDestructiveBatch } from "../data/useDestructiveBatch.ts";
import { useMyOrganizationsList } from "../data/useMyOrganizationsList.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";

/**
 * The page asks for one batch of this size from offset 0 and has no paging, so the search covers
 * at most these 100 organizations.
 */
const PAGE_SIZE = 100;

export type OrganizationsListPageProps = { mode?: "my" };

/** The person's organizations, to open, create, and delete one at a time or as a selection. */
export function OrganizationsListPage(_props: OrganizationsListPageProps) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  useOrganizationPageView("organizations.list");
  // Refetch is handed to the delete hook below, so that the list can be read again after a
  // deletion.
  const { organizations, loading, error, refetch } = useMyOrganizationsList(PAGE_SIZE, 0);
  const { deleteOrganization } = useDeleteOrganization();
  // Holds organization ids, not rows, so a selection doesn't depend on the row objects, which may
  // be replaced when the list is fetched again.
  const [selected, setSelected] = useState<string[]>([]);
  const [search, setSearch] = useState("");
  // This text and the next are translated outside the memo because several of the dialog texts
  // share them; being plain strings, they compare by value as memo dependencies.
  const cannotBeUndone = tr("common.cannotBeUndone", "This action cannot be undone.");
  const confirmDelete = tr("common.delete", "Delete");
  // Both ways of deleting share these texts and this dialog. The texts are memoized on the
  // translator and the two shared strings, so the hook gets the same object on each render until
  // one of those changes.
  const { askOne, askSelected, ConfirmDialog } = useDestructiveBatch({
    run: deleteOrganization,
    refetch,
    setSelection: setSelected,
    variant: "danger",
    texts: useMemo(
      () => ({
        title: tr("organizations.delete.title", "Delete organization"),
        // For an organization named Acme the English text reads "Delete Acme? This action cannot
        // be undone."
        message: (name: string) =>
          `${tr("organizations.delete.confirmPrefix", "Delete")} ${name}? ${cannotBeUndone}`,
        confirm: confirmDelete,
        bulkTitle: tr("organizations.delete.bulkTitle", "Delete selected organizations"),
        // The sentence is put together from a prefix, the count and a suffix chosen for one or
        // many: 3 gives "Delete 3 selected organizations? This action cannot be undone."
        bulkDescription: (count: number) =>
          `${tr("organizations.delete.bulkPrefix", "Delete")} ${count} ${
            count === 1
              ? tr("organizations.delete.bulkSuffixSingle", "selected organization?")
              : tr("organizations.delete.bulkSuffixMany", "selected organizations?")
          } ${cannotBeUndone}`,
        bulkConfirm: (count: number) => `${confirmDelete} ${count}`,
        failed: tr("organizations.delete.failed", "Failed to delete organization"),
        // The singular text carries no number; for 3 the English message is "3 organizations
        // deleted successfully".
        success: (count: number) =>
          count === 1
            ? tr("organizations.delete.successSingle", "Organization deleted successfully")
            : `${count} ${tr("organizations.delete.successMany", "organizations deleted successfully")}`,
      }),
      [tr, cannotBeUndone, confirmDelete],
    ),
  });

  // Trimming first means that a search of nothing but spaces counts as no search and shows the
  // full list. Otherwise a match in either name or slug is enough, in any case.
  const needle = search.trim().toLowerCase();
  const shown = needle
    ? organizations.filter(
        (organization) =>
          organization.name.toLowerCase().includes(needle) ||
          organization.slug.toLowerCase().includes(needle),
      )
    : organizations;
  // The updater form works from the latest ids, so several toggles before the next render build on
  // each other instead of overwriting.
  const toggle = (id: string, on: boolean) => setSelected((ids) => toggledSelection(ids, id, on));

  // The selection and opening columns come from a shared helper and are spread in first, so slug
  // and status follow them. The array is rebuilt on each render and so sees the current selection.
  const columns: ResponsiveTableColumn<Organization>[] = [
    ...selectableColumns<Organization>({
      tr,
      selected,
      onToggle: toggle,
      onOpen: (row) => navigate(path(row.id)),
    }),
    {
      key: "slug",
      header: tr("organizations.list.slug", "Slug"),
      priority: "secondary",
      cell: (organization) => <code className="font-mono text-xs">{organization.slug}</code>,
    },
    {
      key: "status",
      header: tr("organizations.list.status", "Status"),
      priority: "secondary",
      // An organization without a status is shown as ACTIVE.
      cell: (organization) => <OrganizationStatusBadge status={organization.status ?? "ACTIVE"} />,
    },
  ];

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the table each time. The loading state shows only
  // while there are no organizations yet, so a refetch leaves the present rows in place. The empty
  // text depends on whether a search is active.
  const body = () => (
    <ListStates
      loading={loading && organizations.length === 0}
      loadingState={<LoadingState />}
      error={error}
      errorState={error ? <ErrorState message={error.message} /> : undefined}
    >
      <ResponsiveTable
        columns={columns}
        data={shown}
        rowKey={(organization) => organization.id}
        rowActionsLabel={tr("organizations.list.actions", "Actions")}
        rowActions={(organization) => (
          <Button
            variant="ghost"
            size="icon"
            aria-label={`${tr("organizations.delete.title", "Delete organization")} ${organization.name}`}
            onClick={() => void askOne(organization.id, organization.name)}
          >
            <Trash2Icon aria-hidden />
          </Button>
        )}
        emptyState={
          <p className="py-8 text-center text-sm text-fg-muted">
            {needle
              ? tr("organizations.list.noMatches", "No organizations match your search.")
              : tr("organizations.list.empty", "You don't belong to any organization yet.")}
          </p>
        }
      />
    </ListStates>
  );

  // The toolbar counts the whole selection, including ids the search currently hides, and the
  // delete button passes that same full list on. The dialog element must stay in this tree, or the
  // delete questions could not appear.
  return (
    <div className="mx-auto w-full max-w-5xl space-y-6 p-6" data-testid="organizations-list">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <PageTitle
          icon={<Building2Icon aria-hidden className="size-6" />}
          title={tr("organizations.list.title", "Organizations")}
          subtitle={tr("organizations.list.subtitle", "The organizations you belong to")}
          purpose={tr(
            "organizations.list.purpose",
            "An organization holds its workspaces and the people who work in them. Open one to manage its members and workspaces, or create a new one for another team or company.",
          )}
        />
        <Button onClick={() => navigate(path("new"))}>
          <PlusIcon aria-hidden className="size-4" />
          {tr("organizations.list.create", "Create Organization")}
        </Button>
      </div>
      <SelectionToolbar
        search={search}
        onSearch={setSearch}
        searchLabel={tr("organizations.list.search", "Search organizations")}
        selectedCount={selected.length}
        selectionAction={
          <Button variant="destructive" onClick={() => askSelected(selected)}>
            <Trash2Icon aria-hidden className="size-4" />
            {`${confirmDelete} ${selected.length}`}
          </Button>
        }
      />
      {body()}
      {ConfirmDialog}
    </div>
  );
}
