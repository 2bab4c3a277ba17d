/*
 * Shows the developer's applications as cards, with filters, paging and status changes for several
 * at once. The status filter goes to the server as a query variable, while type and search only
 * narrow the rows already loaded. The first-page query and `loadMore` both feed `rows` through
 * mergePage, and `shown` is the filtered view from which the cards are drawn. A bulk button stores
 * its action in `pending`; confirming makes `applyBulk` send one mutation per selected id, report
 * the tally and refetch the first page.
 */
import type { GlobalOperations } from "@web/gateway";
import { useGuardedTr } from "@web/shell";
import { Button, cn, DevportalConfirmDialog, InlineAlert, Input, ListStates } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { AppCard } from "../applications/AppCard.tsx";
import { runBulk } from "../components/bulkRequests.ts";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { SelectionCheckbox } from "../components/SelectionCheckbox.tsx";
import { APP_STATUS_STYLES, APP_TYPE_LABELS, TONE_CLASSES } from "../components/statusStyles.ts";
import {
  APPLICATIONS_LIST_DOCUMENT,
  UPDATE_APPLICATION_STATUS_DOCUMENT,
} from "../data/applicationListDocuments.ts";
import { useApplicationsListQuery } from "../data/applicationListHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { AppStatusPill } from "./AppStatusPill.tsx";
import {
  type ApplicationListEntry,
  BULK_STATUS_ACTIONS,
  bulkResultMessage,
  mergePage,
  toApplicationListEntry,
  verbOf,
} from "./applicationList.ts";

const PAGE = 20;

export function ApplicationsPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  const calls = usePortalCalls();
  const open = (path: string) => navigate(underBase(basePath, path));
  // The empty string stands for "All" here and in `type`; for the query it is turned into null.
  const [status, setStatus] = useState("");
  const [type, setType] = useState("");
  const [search, setSearch] = useState("");
  // Holds the rows of the loaded pages together, independent of the type and search filters. Its
  // length also serves as the offset of the next page, so filtered rows must not be stored here.
  const [rows, setRows] = useState<ApplicationListEntry[]>([]);
  // Typed as read-only because each change has to replace the Set for React to notice it. Type and
  // search changes do not touch it, so a selected row that is filtered out of view stays selected,
  // is counted, and is part of the next bulk change.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Only the action is remembered, not the ids; those are read from `selected` when the user
  // confirms.
  const [pending, setPending] = useState<(typeof BULK_STATUS_ACTIONS)[number] | null>(null);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // A new status changes these variables, which makes the query hook load the first page for that
  // status. The offset stays 0 here, and `loadMore` overrides it for its own request.
  const variables = { status: status || null, limit: PAGE, offset: 0 };
  // With cache-and-network a cached list can appear at once while the server is still asked for
  // the current one. Results are copied into `rows` because later pages are fetched outside this
  // hook.
  const first = useApplicationsListQuery({
    variables,
    fetchPolicy: "cache-and-network",
    onCompleted: (data) =>
      setRows((now) =>
        mergePage(
          now,
          data.applications.edges.map((edge) => toApplicationListEntry(edge.node)),
          0,
        ),
      ),
  });
  // Compared with `rows`, not with `shown`, to decide whether "Load more" appears: 20 loaded of 45
  // shows the button even if the search leaves just 2 cards visible.
  const total = first.data?.applications.totalCount ?? 0;
  const shown = useMemo(() => {
    // Spaces around the term and letter case are ignored, so " BOT " finds "Build bot". A blank
    // term matches every row. Because only loaded rows are searched, loading more can bring up
    // further matches.
    const text = search.trim().toLowerCase();
    return rows.filter(
      (row) =>
        (type === "" || row.appType === type) &&
        (text === "" || row.name.toLowerCase().includes(text)),
    );
  }, [rows, type, search]);
  const loadMore = async () => {
    // Taken before the request, so the same number is used for asking and for merging: with 20
    // rows loaded, the next page starts at offset 20.
    const offset = rows.length;
    // Uses the same status and page size as the first query, so the pages belong to one list.
    // network-only skips reading the cache, and the answer comes from the server.
    const answer = await calls.query<
      GlobalOperations.DevportalApplicationsListQuery,
      GlobalOperations.DevportalApplicationsListQueryVariables
    >({
      query: APPLICATIONS_LIST_DOCUMENT,
      variables: { ...variables, offset },
      fetchPolicy: "network-only",
    });
    // The updater form merges into the rows as they are when the answer arrives, which may differ
    // from those at the time of the click.
    setRows((now) =>
      mergePage(
        now,
        answer.data.applications.edges.map((edge) => toApplicationListEntry(edge.node)),
        offset,
      ),
    );
  };
  const applyBulk = async (action: (typeof BULK_STATUS_ACTIONS)[number]) => {
    // A snapshot of the selection, so the requests and the tally refer to the same ids even if
    // boxes are toggled meanwhile.
    const ids = [...selected];
    if (ids.length === 0) return;
    setBusy(true);
    // Each application gets its own mutation. With errorPolicy "all" Apollo resolves with data and
    // GraphQL errors together instead of rejecting on them, so the last callback can look for
    // updateApplicationStatus in whatever data came back.
    const tally = await runBulk(
      ids,
      (id) =>
        calls.mutate({
          mutation: UPDATE_APPLICATION_STATUS_DOCUMENT,
          variables: { id, status: action.status },
          errorPolicy: "all",
        }),
      (data) => (data as { updateApplicationStatus?: unknown } | null)?.updateApplicationStatus,
    );
    setBusy(false);
    setPending(null);
    // The selection is emptied whatever the tally says, so applications that failed have to be
    // selected again for another try.
    setSelected(new Set());
    setNotice(bulkResultMessage(verbOf(action.label), tally.succeeded, tally.failed));
    // Comes last, so the dialog is closed and the result is on screen without waiting for the list
    // to reload.
    await first.refetch();
  };
  // `every` is true for an empty list, so the length check keeps "select all" unchecked when
  // nothing is shown.
  const allShown = shown.length > 0 && shown.every((row) => selected.has(row.id));
  // Together with `allShown` this drives the mixed state: 1 of 3 visible rows selected gives
  // indeterminate, 3 of 3 gives checked. Ticking the box replaces the whole selection with the
  // visible rows, and unticking it clears hidden ones too.
  const someShown = shown.some((row) => selected.has(row.id));
  const create = (
    <Button onClick={() => open("/apps/new")}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {tr("devportal.createApp", "Create App")}
    </Button>
  );
  // The filter buttons follow the keys of the style table, so a status added there gets its button
  // and colour here without further changes.
  const statuses = Object.keys(APP_STATUS_STYLES);
  // Error and loading views appear only while no rows are loaded, so a failed or running refresh
  // does not hide existing cards. The empty view tells no applications at all, which offers the
  // create button, from filters that match nothing. Each card receives `status: undefined`, and
  // the status is shown by AppStatusPill beside the checkbox instead.
  return (
    <DevportalPageLayout
      title={tr("devportal.myApps", "My Apps")}
      description={tr("devportal.myAppsDescription", "The applications you build and publish")}
      actions={create}
    >
      <div className="flex flex-col gap-4">
        {notice ? (
          <InlineAlert
            variant="success"
            onDismiss={() => setNotice(null)}
            dismissLabel={tr("devportal.dismiss", "Dismiss")}
          >
            <span data-testid="devportal-apps-notice">{notice}</span>
          </InlineAlert>
        ) : null}
        <fieldset className="flex flex-wrap gap-2">
          <legend className="sr-only">{tr("devportal.filterByStatus", "Filter by status")}</legend>
          {["", ...statuses].map((value) => (
            <button
              key={value || "all"}
              type="button"
              aria-pressed={status === value}
              onClick={() => {
                setStatus(value);
                // Without this, ids picked under the previous status would stay selected and be
                // included in the next bulk change although their rows may no longer be listed.
                setSelected(new Set());
              }}
              className={cn(
                "rounded-full border px-3 py-1 text-xs",
                value
                  ? TONE_CLASSES[APP_STATUS_STYLES[value] ?? "neutral"]
                  : "bg-bg-sunken text-fg-default",
                status === value ? "border-fg-default" : "border-transparent",
              )}
            >
              {value ? value.replaceAll("_", " ") : tr("devportal.allStatuses", "All")}
            </button>
          ))}
        </fieldset>
        <div className="grid gap-3 md:grid-cols-2">
          <SelectField
            label={tr("devportal.type", "Type")}
            placeholder={tr("devportal.allTypes", "All types")}
            options={Object.entries(APP_TYPE_LABELS).map(([value, label]) => ({ value, label }))}
            value={type}
            onChange={(event) => setType(event.target.value)}
          />
          <div className="flex flex-col gap-1.5">
            <label htmlFor="devportal-apps-search" className="text-sm font-medium text-fg-default">
              {tr("devportal.search", "Search")}
            </label>
            <Input
              id="devportal-apps-search"
              type="search"
              placeholder={tr("devportal.searchApplications", "Search applications...")}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          </div>
        </div>
        {shown.length > 0 ? (
          <div className="flex flex-wrap items-center gap-2">
            <SelectionCheckbox
              ariaLabel={tr("devportal.selectAllApps", "Select all applications")}
              checked={allShown}
              indeterminate={someShown && !allShown}
              onChange={(on) => setSelected(new Set(on ? shown.map((row) => row.id) : []))}
            />
            <span className="text-sm text-fg-muted">
              {selected.size} {tr("devportal.selected", "selected")}
            </span>
            {BULK_STATUS_ACTIONS.map((action) => (
              <Button
                key={action.status}
                size="sm"
                variant="outline"
                disabled={busy || selected.size === 0}
                onClick={() => setPending(action)}
              >
                {action.label}
              </Button>
            ))}
          </div>
        ) : null}
        <ListStates
          errorFirst
          error={first.error && rows.length === 0}
          errorState={
            <InlineAlert variant="error">{getDevportalErrorMessage(first.error)}</InlineAlert>
          }
          loading={first.loading && rows.length === 0}
          loadingState={<LoadingState />}
          empty={shown.length === 0}
          emptyState={
            <EmptyState
              illustration={rows.length === 0 ? "empty-data" : "empty-search"}
              title={tr("devportal.noApplicationsFound", "No applications found")}
              description={
                rows.length === 0
                  ? tr("devportal.createYourFirstApplication", "Create your first application")
                  : tr("devportal.tryAdjustingSearch", "Try a different search term")
              }
              action={rows.length === 0 ? create : undefined}
            />
          }
        >
          <div className="grid gap-3 md:grid-cols-2">
            {shown.map((row) => (
              <AppCard
                key={row.id}
                app={{ ...row, status: undefined }}
                showActions
                leading={
                  <span className="flex flex-col items-start gap-2">
                    <SelectionCheckbox
                      ariaLabel={`${tr("devportal.select", "Select")} ${row.name}`}
                      checked={selected.has(row.id)}
                      onChange={(on) => {
                        // Works on a copy, since adding to the current Set would leave its
                        // identity unchanged and React would skip the render.
                        const next = new Set(selected);
                        if (on) next.add(row.id);
                        else next.delete(row.id);
                        setSelected(next);
                      }}
                    />
                    <AppStatusPill status={row.status} />
                  </span>
                }
                actions={{
                  onOpen: () => open(`/apps/${row.id}`),
                  onEdit: () => open(`/apps/${row.id}/edit`),
                  onVersions: () => open(`/apps/${row.id}/versions`),
                }}
              />
            ))}
          </div>
        </ListStates>
        {rows.length < total ? (
          <div>
            <Button variant="outline" onClick={() => void loadMore()}>
              {tr("devportal.loadMore", "Load more")}
            </Button>
          </div>
        ) : null}
      </div>
      <DevportalConfirmDialog
        open={pending !== null}
        onOpenChange={(next) => {
          // Only closing is handled here; opening happens when a bulk button sets `pending`.
          // Cancelling keeps the selection, so another action can be chosen for the same rows.
          if (!next) setPending(null);
        }}
        title={pending ? `${pending.label}: ${selected.size}` : ""}
        description={tr(
          "devportal.bulkStatusDescription",
          "Each selected application is changed by its own request; the others go on if one fails.",
        )}
        confirmLabel={pending?.label}
        loading={busy}
        onConfirm={() => (pending ? applyBulk(pending) : undefined)}
      />
    </DevportalPageLayout>
  );
}
