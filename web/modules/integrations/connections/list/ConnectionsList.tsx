/*
 * Shows the workspace's connections with tabs, search, filters and a choice of layout. The search,
 * filters and layout live in the module's UI store, while the ownership tab is local state. Both
 * are combined into one filter for the query hook, whose result decides between the spinner, the
 * empty panel and the cards. The add button opens its dialog through the same store, so the dialog
 * is mounted here without props.
 */
import { PageTabs } from "@web/chrome";
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Button, EmptyStatePanel, InlineAlert, ListStates, SearchInput, Spinner } from "@web/ui";
import { Plug, Plus } from "lucide-react";
import { useMemo, useState } from "react";
import { StoreAddConnectionDialog } from "../add/StoreAddConnectionDialog.tsx";
import { useIntegrationsUiStore } from "../add/useIntegrationsUiStore.ts";
import { CardGrid } from "../controls/CardGrid.tsx";
import { FilterSelect } from "../controls/FilterSelect.tsx";
import { PageHeading } from "../controls/PageHeading.tsx";
import { ViewModeToggle } from "../controls/ViewModeToggle.tsx";
import { useIntegrationConnections } from "../data/useConnectionQueries.ts";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import {
  CONNECTION_STATUS_OPTIONS,
  INTEGRATION_CATEGORY_OPTIONS,
} from "../records/integrationOptions.ts";
import { ConnectionCard } from "./ConnectionCard.tsx";
import { type ConnectionListView, ownershipOfView } from "./ConnectionOwnershipFilter.ts";

/**
 * Prefix of this page's translation keys: `${P}title` reads "integrations.connections.title".
 */
const P = "integrations.connections.";

/** The workspace's connections (the first 100 of the filter), with "Add connection". */
export function ConnectionsList() {
  const tr = useTr();
  const { hasPermission } = usePermissions();
  const ui = useIntegrationsUiStore();
  // These values belong to the store, so they can outlive this component; the tab below starts
  // again at "all" on each mount.
  const { connectionFilter: filter, viewMode } = ui;
  const [view, setView] = useState<ConnectionListView>("all");
  // Builds the filter for the server and keeps the same object until the store's filter or the tab
  // changes. The search is trimmed and left out when blank, and ownership is left out for the
  // "all" tab. The "mine" tab with status "error" and the search " git " gives status "error",
  // category "all", search "git" and ownership "OWNED_BY_ME".
  const serverFilter = useMemo(
    () => ({
      status: filter.status,
      category: filter.category,
      ...(filter.search.trim() ? { search: filter.search.trim() } : {}),
      ...(ownershipOfView(view) ? { ownership: ownershipOfView(view) } : {}),
    }),
    [filter, view],
  );
  const { connections, total, loading, error } = useIntegrationConnections(serverFilter);
  // Decides whether the add button is shown; the dialog itself is mounted either way and follows
  // the store.
  const canCreate = hasPermission(INTEGRATION_PERMISSIONS.CONNECTION_CREATE);
  // Selects the wording of the empty panel: with a tab, filter or search active it says that
  // nothing matches, otherwise that there are no connections yet.
  const filtered =
    view !== "all" || filter.status !== "all" || filter.category !== "all" || filter.search !== "";

  // The spinner appears only while there are no rows to show, so a reload that still has rows
  // leaves them visible. The error alert sits outside ListStates and therefore shows beside
  // whatever state the list is in. The count compares the rows loaded with the server's total, so
  // 100 loaded out of 250 reads "100 of 250".
  return (
    <section className="flex flex-col gap-4 p-4 md:p-6" aria-labelledby="connections-title">
      <PageHeading
        id="connections-title"
        title={tr(`${P}title`, "Connections")}
        subtitle={tr(
          `${P}subtitle`,
          "Authenticated links from this workspace to outside services.",
        )}
        action={
          canCreate ? (
            <Button onClick={() => ui.openAddConnectionDialog()}>
              <Plus aria-hidden />
              {tr(`${P}add`, "Add connection")}
            </Button>
          ) : null
        }
      />
      <PageTabs
        items={[
          { id: "all", label: tr(`${P}view.all`, "All") },
          { id: "mine", label: tr(`${P}view.mine`, "Owned by me") },
          { id: "shared", label: tr(`${P}view.shared`, "Shared with me") },
        ]}
        activeTabId={view}
        onTabChange={(id) => setView(id as ConnectionListView)}
        variant="underline"
      />
      <div className="flex flex-wrap items-end gap-3">
        <SearchInput
          value={filter.search}
          onChange={(search) => ui.updateConnectionFilter({ search })}
          label={tr(`${P}search`, "Search connections")}
          placeholder={tr(`${P}search`, "Search connections")}
          inputId="connections-search"
          className="min-w-56 flex-1"
        />
        <FilterSelect
          label={tr(`${P}filters.status`, "Status")}
          allLabel={tr(`${P}filters.allStatuses`, "All statuses")}
          options={CONNECTION_STATUS_OPTIONS}
          value={filter.status}
          onChange={(status) => ui.updateConnectionFilter({ status })}
        />
        <FilterSelect
          label={tr(`${P}filters.category`, "Category")}
          allLabel={tr(`${P}filters.allCategories`, "All categories")}
          options={INTEGRATION_CATEGORY_OPTIONS}
          value={filter.category}
          onChange={(category) => ui.updateConnectionFilter({ category })}
        />
        <ViewModeToggle value={viewMode} onChange={ui.setViewMode} />
      </div>
      {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
      <ListStates
        loading={loading && connections.length === 0}
        loadingState={<Spinner className="min-h-48" />}
        empty={connections.length === 0}
        emptyState={
          <EmptyStatePanel
            icon={Plug}
            title={
              filtered
                ? tr(`${P}empty.filteredTitle`, "No connections match")
                : tr(`${P}empty.title`, "No connections yet")
            }
            description={
              filtered
                ? tr(`${P}empty.filteredDescription`, "Try another filter or search.")
                : tr(
                    `${P}empty.description`,
                    "Connect an outside service so workflows and the assistant can use it.",
                  )
            }
          />
        }
      >
        <>
          <p className="text-sm text-fg-muted" aria-live="polite">
            {tr(`${P}count`, "{{shown}} of {{total}}", { shown: connections.length, total })}
          </p>
          <CardGrid items={connections} viewMode={viewMode}>
            {(connection) => <ConnectionCard connection={connection} displayMode={viewMode} />}
          </CardGrid>
        </>
      </ListStates>
      <StoreAddConnectionDialog />
    </section>
  );
}
