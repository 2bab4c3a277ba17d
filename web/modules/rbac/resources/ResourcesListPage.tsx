/*
 * Shows the workspace's registered resources as a searchable table with totals above it and links
 * to the tree, the types and each resource's detail page. Data narrows in two stages: resources
 * are first limited to the known resource types, and that set feeds both the totals and the user's
 * search, type and status filters. The two stages also separate the empty states, one for having
 * no resources at all and one for filters that hide them. Access and query failures replace the
 * page before any of this is drawn.
 */
import { RbacEmptyState, RbacLoadingState, useRbacTr } from "@web/shared";
import {
  Button,
  buttonVariants,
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
import { ToneBadge } from "./ToneBadge.tsx";
import { useResources, useResourceTypes } from "./useResources.ts";

// A thousand rows each draw these: the kit's classes are worked out once, not per cell.
const VIEW_BUTTON = buttonVariants({ variant: "ghost", size: "icon" });
/**
 * One element can serve every row because it depends on nothing in the row.
 */
const VIEW_ICON = <Eye aria-hidden="true" />;

export function ResourcesListPage() {
  const t = useRbacTr();
  const { workspaceId } = useRbacContext();
  const { canViewResources } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  // The resources are requested without the filters, so changing search, type or status narrows
  // loaded data and needs no new request.
  const resourcesQuery = useResources(workspaceId);
  const typesQuery = useResourceTypes();
  const [search, setSearch] = useState("");
  // "all" stands for no restriction, both here and in the status filter.
  const [type, setType] = useState("all");
  const [status, setStatus] = useState<ResourceStatusFilter>("all");
  const { resources } = resourcesQuery;
  const { resourceTypes } = typesQuery;

  // The type list acts as an allow-list: a resource whose type isn't in it is neither listed nor
  // counted. An empty type list therefore leaves no resources, however many were loaded.
  const productResources = useMemo(
    () => filterResourcesByTypes(resources, resourceTypes),
    [resources, resourceTypes],
  );
  // Starts from the type-limited set, so no filter setting can bring back a resource of an
  // unlisted type.
  const shown = useMemo(
    () => filterResourceList(productResources, { search, type, status }),
    [productResources, search, type, status],
  );
  // Counted before the user's filters apply, so the figures hold still while someone types in the
  // search box.
  const counts = useMemo(() => countResources(productResources), [productResources]);

  // Kept below the hooks: returning earlier would change how many hooks run once the capability
  // changes, which React doesn't allow.
  if (!canViewResources) return <AccessDenied />;
  // If both queries failed, the resources error is shown.
  const failure = resourcesQuery.error ?? typesQuery.error;
  if (failure) {
    // Runs both queries again, since the error on display may hide a second one.
    const retry = () => void Promise.all([resourcesQuery.refetch(), typesQuery.refetch()]);
    return <RbacQueryFailure error={failure} onRetry={retry} />;
  }

  // Both queries matter here. If resources arrive before the types, the type-limited list is still
  // empty, and without the second clause the page would briefly claim that nothing is registered.
  // Once a query has data, a refetch no longer counts as loading.
  const loading =
    (resourcesQuery.loading && resources.length === 0) ||
    (typesQuery.loading && resourceTypes.length === 0);
  const searchLabel = t("rbac.resources.list.search", "Search resources...");

  // Covers only the area under the filters, so the header, figures and filters are drawn during
  // loading too, with the figures at 0 until both results are in.
  const list = () => {
    if (loading) return <RbacLoadingState />;
    // Looks at the set before the user's filters. When filters alone hide every row, the table
    // below is still rendered and its own empty state explains why.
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
    const viewDetails = t("rbac.resources.list.actions.viewDetails", "View Details");
    // Both badges are made once here and reused by the rows, as their content depends only on the
    // status.
    const active = (
      <ToneBadge tone="success">{t("rbac.resources.status.active", "Active")}</ToneBadge>
    );
    const inactive = (
      <ToneBadge tone="neutral">{t("rbac.resources.status.inactive", "Inactive")}</ToneBadge>
    );
    // The person's own locale, one formatter for every row.
    const created = new Intl.DateTimeFormat(undefined, { dateStyle: "medium" });
    // Takes the filtered rows, keyed by resource id, so ids have to be unique.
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
            cellClassName: "font-medium",
            // An empty name falls back to the identifier just as a missing one does. The label of
            // the row's button follows the same rule, so both name the resource alike.
            cell: (resource) => resource.name || resource.identifier,
          },
          {
            key: "identifier",
            header: t("rbac.resources.list.columns.identifier", "Identifier"),
            priority: "secondary",
            cellClassName: "font-mono text-xs",
            cell: (resource) => resource.identifier,
          },
          {
            key: "type",
            header: t("rbac.resources.list.columns.type", "Type"),
            cell: (resource) => <ToneBadge tone="info">{resource.resourceType}</ToneBadge>,
          },
          {
            key: "owner",
            header: t("rbac.resources.list.columns.owner", "Owner"),
            priority: "hidden-on-mobile",
            cellClassName: "font-mono text-xs",
            // The owner id goes through a helper that gives a shortened form for display, for
            // example "abc..." for "abc".
            cell: (resource) => ownerCell(resource.ownerId),
          },
          {
            key: "status",
            header: t("rbac.resources.list.columns.status", "Status"),
            cell: (resource) => (resource.isActive ? active : inactive),
          },
          {
            key: "created",
            header: t("rbac.resources.list.columns.created", "Created"),
            priority: "hidden-on-mobile",
            // An empty or malformed date string parses to an invalid Date whose time is NaN.
            // Passing that to the formatter would throw a RangeError and break the whole table, so
            // such a row shows "-" instead.
            cell: (resource) => {
              const date = new Date(resource.createdAt);
              return Number.isNaN(date.getTime()) ? "-" : created.format(date);
            },
          },
        ]}
        rowActions={(resource) => (
          <button
            type="button"
            className={VIEW_BUTTON}
            title={viewDetails}
            aria-label={`${viewDetails}: ${resource.name || resource.identifier}`}
            onClick={() => go(resourceDetailPath(resource.id))}
          >
            {VIEW_ICON}
          </button>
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

  // The type options come from the type query rather than from the listed resources, so a type can
  // be offered that no current resource has; choosing it leads to the no-match state. The status
  // select hands back a plain string, and the cast relies on its options being exactly the values
  // "all", "active" and "inactive".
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
            // Paths given to the navigation helper are relative to the module's base path, so
            // "/resources/tree" under a base of "/rbac" opens "/rbac/resources/tree".
            onSelect: () => go("/resources/tree"),
          }}
          actions={[
            {
              label: t("rbac.resources.list.actions.resourceTypes", "Resource Types"),
              icon: <Layers aria-hidden="true" />,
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
