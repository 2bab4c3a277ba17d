/*
 * Renders the list of registered resources with figures, filters and a table. Two queries feed it:
 * the resources and the resource types. The resources are first narrowed by the types, and that
 * list drives both the figures and the user's filters, whose result fills the table. Denied access
 * and query failures replace the whole page, while loading and emptiness only replace the table
 * area.
 */
import { RbacEmptyState, RbacLoadingState, useRbacTr } from "@web/shared";
import {
  Badge,
  Button,
  formatDate,
  IllustratedEmptyState,
  PrimaryActionMenu,
  PurposeNote,
  ResponsiveTable,
  SearchInput,
} from "@web/ui";
import { Eye, FolderTree, Layers } from "lucide-react";
import { useMemo, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import { FilterSelect } from "./FilterSelect.tsx";
import { filterResourcesByTypes } from "./productResourceFilter.ts";
import { ResourceFigure } from "./ResourceFigure.tsx";
import {
  countResources,
  filterResourceList,
  ownerCell,
  type ResourceStatusFilter,
  resourceDetailPath,
} from "./resourceListFilter.ts";
import type { RbacResource } from "./resourceRecords.ts";
import { useResources, useResourceTypes } from "./useResources.ts";

/**
 * The hooks run before the early returns, since React needs the same hook order on each render; a
 * new hook has to go above the access check.
 */
export function ResourcesListPage() {
  const t = useRbacTr();
  const { workspaceId } = useRbacContext();
  const { canViewResources } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const resourcesQuery = useResources(workspaceId);
  const typesQuery = useResourceTypes();
  // The three filter values live only in this component, so they start afresh when the page is
  // mounted again.
  const [search, setSearch] = useState("");
  // "all" is the value of the first option in the type select below and means no narrowing; the
  // two have to stay the same string.
  const [type, setType] = useState("all");
  const [status, setStatus] = useState<ResourceStatusFilter>("all");
  const { resources } = resourcesQuery;
  const { resourceTypes } = typesQuery;

  // First stage: narrows the raw answer by the known types. The later stages build on this list,
  // not on the raw one.
  const productResources = useMemo(
    () => filterResourcesByTypes(resources, resourceTypes),
    [resources, resourceTypes],
  );
  // Second stage: applies search text, type and status together. Memoized, so a render that
  // changes none of the four inputs reuses the rows.
  const shown = useMemo(
    () => filterResourceList(productResources, { search, type, status }),
    [productResources, search, type, status],
  );
  // Counted before the user's filters, so the figures stay put while someone types: with 8
  // resources and a search that matches 2, the total still comes from the 8.
  const counts = useMemo(() => countResources(productResources), [productResources]);

  // Checked ahead of the failure, so a person without the view right sees the denial and not a
  // query error with a retry.
  if (!canViewResources) return <AccessDenied />;
  // One failed query is enough to replace the page, because the list needs both answers. When both
  // fail, the resources error is the one shown.
  const failure = resourcesQuery.error ?? typesQuery.error;
  if (failure) {
    // Asks for both again, whichever failed; void marks the combined promise as deliberately not
    // awaited.
    const retry = () => void Promise.all([resourcesQuery.refetch(), typesQuery.refetch()]);
    return <RbacQueryFailure error={failure} onRetry={retry} />;
  }

  // A query counts as loading only while its own list is empty. With 12 resources and the types
  // already held, a background refetch gives true && false on both sides, so the table stays on
  // screen instead of flashing a loading state.
  const loading =
    (resourcesQuery.loading && resources.length === 0) ||
    (typesQuery.loading && resourceTypes.length === 0);
  const searchLabel = t("rbac.resources.list.search", "Search resources...");

  // Picks one of three bodies in order: loading, nothing registered, table. Loading comes first,
  // as an empty list means nothing before the answers are in.
  const list = () => {
    if (loading) return <RbacLoadingState />;
    // Tests the list before the user's filters. If 5 resources exist and the search matches none,
    // this is skipped and the table shows its own "no match" state, which suggests changing the
    // filters.
    if (productResources.length === 0) {
      return (
        <RbacEmptyState
          illustration="empty-files"
          title={t("rbac.resources.list.empty.title", "No resources registered")}
          description={t(
            "rbac.resources.list.empty.description",
            "Resources are automatically registered when custom RBAC rules (visibility, overrides) are created. You can also manually register resources.",
          )}
          action={
            <Button onClick={() => go("/resources/types")}>
              {t("rbac.resources.list.actions.viewTypes", "View Resource Types")}
            </Button>
          }
        />
      );
    }
    // Translated once and used for each row's button, both as the title and as the start of its
    // accessible label.
    const viewDetails = t("rbac.resources.list.actions.viewDetails", "View Details");
    return (
      <ResponsiveTable<RbacResource>
        data={shown}
        rowKey={(resource) => resource.id}
        caption={t("rbac.resources.list.title", "Resources")}
        columns={[
          {
            key: "name",
            header: t("rbac.resources.list.columns.name", "Name"),
            priority: "primary",
            // The || also catches an empty name, so such a row shows its identifier; the row
            // button's label follows the same rule.
            cell: (resource) => (
              <span className="font-medium">{resource.name || resource.identifier}</span>
            ),
          },
          {
            key: "identifier",
            header: t("rbac.resources.list.columns.identifier", "Identifier"),
            priority: "secondary",
            cell: (resource) => <code className="font-mono text-xs">{resource.identifier}</code>,
          },
          {
            key: "type",
            header: t("rbac.resources.list.columns.type", "Type"),
            cell: (resource) => <Badge variant="info">{resource.resourceType}</Badge>,
          },
          {
            key: "owner",
            header: t("rbac.resources.list.columns.owner", "Owner"),
            priority: "hidden-on-mobile",
            // The owner is passed through the shared cell helper as an id; no profile is looked up
            // here.
            cell: (resource) => (
              <span className="font-mono text-xs">{ownerCell(resource.ownerId)}</span>
            ),
          },
          {
            key: "status",
            header: t("rbac.resources.list.columns.status", "Status"),
            // The visible wording is translated, while the badge colour hangs on the flag alone.
            cell: (resource) =>
              resource.isActive ? (
                <Badge variant="success">{t("rbac.resources.status.active", "Active")}</Badge>
              ) : (
                <Badge variant="secondary">{t("rbac.resources.status.inactive", "Inactive")}</Badge>
              ),
          },
          {
            key: "created",
            header: t("rbac.resources.list.columns.created", "Created"),
            priority: "hidden-on-mobile",
            cell: (resource) => formatDate(resource.createdAt),
          },
        ]}
        rowActions={(resource) => (
          <Button
            variant="ghost"
            size="icon"
            title={viewDetails}
            aria-label={`${viewDetails}: ${resource.name || resource.identifier}`}
            onClick={() => go(resourceDetailPath(resource.id))}
          >
            <Eye aria-hidden="true" />
          </Button>
        )}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("rbac.resources.list.noMatch.title", "No resources match the current filters")}
            description={t(
              "rbac.resources.list.noMatch.description",
              "Try a different search term, type, or status filter.",
            )}
          />
        }
      />
    );
  };

  // The header, figures and filters render even while the list loads or is empty, so the filters
  // stay usable when they match nothing.
  return (
    <div className="space-y-6" data-testid="rbac-resources-list">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">
            {t("rbac.resources.list.title", "Resources")}
          </h1>
          <p className="text-fg-muted">
            {t(
              "rbac.resources.list.subtitle",
              "Manage registered resources and their RBAC configurations",
            )}
          </p>
        </div>
        <PrimaryActionMenu
          primary={{
            label: t("rbac.resources.list.actions.treeView", "Tree View"),
            icon: <FolderTree aria-hidden="true" />,
            // A path inside the module; the navigation hook is given no base path here.
            onSelect: () => go("/resources/tree"),
          }}
          actions={[
            {
              label: t("rbac.resources.list.actions.resourceTypes", "Resource Types"),
              icon: <Layers aria-hidden="true" />,
              // The same target as the button in the empty state; a change of route has to reach
              // both.
              onSelect: () => go("/resources/types"),
            },
          ]}
        />
      </header>
      <PurposeNote>
        {t(
          "rbac.resources.list.purpose",
          "A resource is a specific thing access can be granted on — a project, a document, a dataset. Resources get registered automatically the moment you attach a custom RBAC rule (a visibility rule or override) to them, and you can register them manually too. Use this list to see what the RBAC system is tracking, drill into a resource to view its visibility rules and hierarchy, or switch to the tree view to understand parent/child relationships.",
        )}
      </PurposeNote>
      <div className="grid gap-4 sm:grid-cols-3">
        <ResourceFigure
          label={t("rbac.resources.list.stats.total", "Total Resources")}
          value={counts.total}
          featured
        />
        <ResourceFigure
          label={t("rbac.resources.list.stats.active", "Active")}
          value={counts.active}
        />
        <ResourceFigure
          label={t("rbac.resources.list.stats.inactive", "Inactive")}
          value={counts.inactive}
        />
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <SearchInput
          className="w-full max-w-xs"
          placeholder={searchLabel}
          value={search}
          onChange={setSearch}
        />
        <FilterSelect
          label={t("rbac.resources.list.filters.type", "Filter by type")}
          value={type}
          onChange={setType}
          options={[
            { value: "all", label: t("rbac.resources.list.filters.allTypes", "All Types") },
            ...resourceTypes.map((name) => ({ value: name, label: name })),
          ]}
        />
        <FilterSelect
          label={t("rbac.resources.list.filters.status", "Filter by status")}
          value={status}
          onChange={(value) => setStatus(value as ResourceStatusFilter)}
          options={[
            { value: "all", label: t("rbac.resources.list.filters.allStatus", "All Status") },
            { value: "active", label: t("rbac.resources.list.filters.active", "Active Only") },
            {
              value: "inactive",
              label: t("rbac.resources.list.filters.inactive", "Inactive Only"),
            },
          ]}
        />
      </div>
      {list()}
    </div>
  );
}
