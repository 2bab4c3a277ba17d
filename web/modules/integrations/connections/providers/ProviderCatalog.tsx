/*
 * Shows the workspace's providers as filterable cards and leads from a card either to that
 * provider or to a new connection. Search, category and plugin status live in the shared UI store
 * and go out with the query, while the auth type is local state applied to the rows that come
 * back. A click on a card puts the provider in the store, then hands it to the host's callback or
 * navigates. Connecting goes through the store as well: a card passes its provider's id to it, and
 * the dialog at the end of the page is rendered without props.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Button, EmptyStatePanel, InlineAlert, ListStates, SearchInput, Spinner } from "@web/ui";
import { Plus, Puzzle } from "lucide-react";
import { useMemo, useState } from "react";
import { Link } from "react-router";
import { StoreAddConnectionDialog } from "../add/StoreAddConnectionDialog.tsx";
import { useIntegrationsUiStore } from "../add/useIntegrationsUiStore.ts";
import { CardGrid } from "../controls/CardGrid.tsx";
import { FilterSelect } from "../controls/FilterSelect.tsx";
import { PageHeading } from "../controls/PageHeading.tsx";
import { ViewModeToggle } from "../controls/ViewModeToggle.tsx";
import { useProviders } from "../data/useProviderQueries.ts";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { useModulePaths } from "../frame/useModulePaths.ts";
import {
  INTEGRATION_AUTH_TYPE_OPTIONS,
  INTEGRATION_CATEGORY_OPTIONS,
  type IntegrationAuthType,
  PLUGIN_STATUS_OPTIONS,
} from "../records/integrationOptions.ts";
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import { ProviderCard } from "./ProviderCard.tsx";

/**
 * Translation keys are built on this prefix, so `${P}title` is "integrations.providers.title"; the
 * English text beside each key is the second argument.
 */
const P = "integrations.providers.";

/** The workspace's providers, filtered by category, auth type and plugin status, as cards. */
export function ProviderCatalog() {
  const tr = useTr();
  const { hasPermission } = usePermissions();
  const { onProviderSelect } = useIntegrations();
  const { pathTo, go } = useModulePaths();
  const ui = useIntegrationsUiStore();
  const { providerFilter: filter, viewMode } = ui;
  // Kept in the component, so the choice goes back to "all" when the page is mounted afresh; the
  // other filters are held in the store.
  const [authType, setAuthType] = useState<IntegrationAuthType | "all">("all");
  // The search is trimmed and a blank one leaves the key out: "  crm " sends search "crm", while "
  // " sends no search at all. The memo hands the query the same object until the stored filter
  // changes.
  const serverFilter = useMemo(
    () => ({
      category: filter.category,
      pluginStatus: filter.pluginStatus,
      ...(filter.search.trim() ? { search: filter.search.trim() } : {}),
    }),
    [filter],
  );
  const { providers, loading, error } = useProviders(serverFilter);
  // The server filters no auth types: the catalogue does.
  const shown =
    authType === "all" ? providers : providers.filter((entry) => entry.authType === authType);
  // Without this permission the cards receive no onConnect handler at all.
  const canConnect = hasPermission(INTEGRATION_PERMISSIONS.CONNECTION_CREATE);

  // The provider is stored before either branch runs. A host that supplied onProviderSelect then
  // takes over and nothing navigates here; otherwise the page goes to the provider's own route.
  const open = (provider: IntegrationProvider) => {
    ui.setSelectedProvider(provider);
    // Encoding keeps the id to one path segment: "a/b" becomes "a%2Fb" and does not add a level to
    // the route.
    if (onProviderSelect) onProviderSelect(provider);
    else go(`providers/${encodeURIComponent(provider.id)}`);
  };

  // The spinner shows only while loading with no rows yet, so a reload that still has providers
  // keeps the cards on screen. Emptiness is judged on the rows left after the auth type filter, so
  // an answer full of OAuth providers still gives the empty panel when "API Key" is chosen. A
  // query error is shown above the list and does not replace it.
  return (
    <section className="flex flex-col gap-4 p-4 md:p-6" aria-labelledby="providers-title">
      <PageHeading
        id="providers-title"
        title={tr(`${P}title`, "Providers")}
        subtitle={tr(`${P}subtitle`, "Outside services this workspace can connect to.")}
        action={
          hasPermission(INTEGRATION_PERMISSIONS.PROVIDER_CREATE) ? (
            <Button variant="outline" asChild>
              <Link to={pathTo("providers/new")}>
                <Plus aria-hidden />
                {tr(`${P}add`, "Add provider")}
              </Link>
            </Button>
          ) : null
        }
      />
      <div className="flex flex-wrap items-end gap-3">
        <SearchInput
          value={filter.search}
          onChange={(search) => ui.updateProviderFilter({ search })}
          label={tr(`${P}search`, "Search providers")}
          placeholder={tr(`${P}search`, "Search providers")}
          inputId="providers-search"
          className="min-w-56 flex-1"
        />
        <FilterSelect
          label={tr(`${P}filters.category`, "Category")}
          allLabel={tr(`${P}filters.allCategories`, "All categories")}
          options={INTEGRATION_CATEGORY_OPTIONS}
          value={filter.category}
          onChange={(category) => ui.updateProviderFilter({ category })}
        />
        <FilterSelect
          label={tr(`${P}filters.authType`, "Authentication")}
          allLabel={tr(`${P}filters.allAuthTypes`, "All authentication types")}
          options={INTEGRATION_AUTH_TYPE_OPTIONS}
          value={authType}
          onChange={setAuthType}
        />
        <FilterSelect
          label={tr(`${P}filters.status`, "Status")}
          allLabel={tr(`${P}filters.allStatuses`, "All statuses")}
          options={PLUGIN_STATUS_OPTIONS}
          value={filter.pluginStatus}
          onChange={(pluginStatus) => ui.updateProviderFilter({ pluginStatus })}
        />
        <ViewModeToggle value={viewMode} onChange={ui.setViewMode} />
      </div>
      {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
      <ListStates
        loading={loading && providers.length === 0}
        loadingState={<Spinner className="min-h-48" />}
        empty={shown.length === 0}
        emptyState={
          <EmptyStatePanel
            icon={Puzzle}
            title={tr(`${P}empty.title`, "No providers match")}
            description={tr(`${P}empty.description`, "Try another filter or search.")}
          />
        }
      >
        <CardGrid items={shown} viewMode={viewMode}>
          {(provider) => (
            <ProviderCard
              provider={provider}
              displayMode={viewMode}
              onClick={open}
              onConnect={canConnect ? (chosen) => ui.openAddConnectionDialog(chosen.id) : undefined}
            />
          )}
        </CardGrid>
      </ListStates>
      <StoreAddConnectionDialog />
    </section>
  );
}
