/*
 * Shows the workspace's resources as a tree of collapsible rows, limited to the resource types
 * that the type query returns. The chosen type goes into the tree query, the result is filtered
 * again in the browser, and each surviving root becomes a row that draws its own descendants.
 * Access, failure, loading and emptiness are checked in that order before any row is drawn.
 * Selecting a leaf leads to its detail page.
 */
import { RbacEmptyState, RbacLoadingState, useRbacTr } from "@web/shared";
import { Button, PanelCard, PurposeNote } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { useMemo, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import { adoptTreeChild } from "./adoptTreeChild.ts";
import { FilterSelect } from "./FilterSelect.tsx";
import { filterResourceTreeByTypes } from "./productResourceFilter.ts";
import { ResourceTreeRow } from "./ResourceTreeRow.tsx";
import { resourceDetailPath } from "./resourceListFilter.ts";
import { useResourceTree, useResourceTypes } from "./useResources.ts";

export function ResourceTreePage() {
  const t = useRbacTr();
  const { workspaceId } = useRbacContext();
  const { canViewResources } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  // Undefined means no type filter. The select can't carry undefined, so its "All Types" option
  // uses an empty string, which is turned back into undefined on change.
  const [type, setType] = useState<string | undefined>(undefined);
  const typesQuery = useResourceTypes();
  const treeQuery = useResourceTree(workspaceId, type);
  const { tree } = treeQuery;
  const { resourceTypes } = typesQuery;
  // Filtering needs both results: until the types have arrived there is nothing to match nodes
  // against. The adopt function lets children of a filtered-out root be turned into full nodes and
  // shown as roots themselves.
  const rows = useMemo(
    () => filterResourceTreeByTypes(tree, resourceTypes, adoptTreeChild),
    [tree, resourceTypes],
  );

  // The early returns stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!canViewResources) return <AccessDenied />;
  // When both queries fail, the tree's error is the one shown.
  const failure = treeQuery.error ?? typesQuery.error;
  if (failure) {
    // Only one error is visible, so both queries are run again in case the other failed too.
    const retry = () => void Promise.all([treeQuery.refetch(), typesQuery.refetch()]);
    return <RbacQueryFailure error={failure} onRetry={retry} />;
  }
  // A query counts as loading only while it has nothing to show, so a refetch that still holds
  // earlier data keeps the rows on screen.
  const loading =
    (treeQuery.loading && tree.length === 0) || (typesQuery.loading && resourceTypes.length === 0);

  const body = () => {
    if (loading) return <RbacLoadingState />;
    // Tests the filtered rows, so a tree whose nodes were all filtered out also lands here.
    if (rows.length === 0) {
      return (
        <RbacEmptyState
          illustration="empty-files"
          title={t("rbac.resources.tree.empty.title", "No resource tree")}
          description={t(
            "rbac.resources.tree.empty.description",
            "Register resources with parent relationships to see the hierarchy tree.",
          )}
        />
      );
    }
    // Roots start at level 0, and each row passes level + 1 to its children. The same handler
    // travels down the whole branch, so a leaf at any depth navigates by its own id.
    return (
      <PanelCard className="p-2" data-testid="rbac-resource-tree">
        {rows.map((node) => (
          <ResourceTreeRow
            key={node.id}
            node={node}
            level={0}
            onSelect={(id) => go(resourceDetailPath(id))}
          />
        ))}
      </PanelCard>
    );
  };

  return (
    <div className="space-y-6" data-testid="rbac-resource-tree-page">
      <Button variant="ghost" onClick={() => go("/resources")}>
        <ArrowLeft aria-hidden="true" />
        {t("rbac.resources.tree.back", "Back to Resources")}
      </Button>
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">
            {t("rbac.resources.tree.title", "Resource Tree")}
          </h1>
          <p className="text-fg-muted">
            {t("rbac.resources.tree.subtitle", "Visualize resource hierarchy and relationships")}
          </p>
        </div>
        {resourceTypes.length > 0 ? (
          <FilterSelect
            label={t("rbac.resources.tree.filterType", "Filter by type")}
            value={type ?? ""}
            onChange={(value) => setType(value || undefined)}
            options={[
              { value: "", label: t("rbac.resources.tree.allTypes", "All Types") },
              ...resourceTypes.map((name) => ({ value: name, label: name })),
            ]}
          />
        ) : null}
      </header>
      <PurposeNote>
        {t(
          "rbac.resources.tree.purpose",
          "See how resources nest inside one another — a workspace contains projects, a project contains documents, and so on. This matters for access because permissions can cascade down the tree: granting access on a parent can imply access to its children. Expand a branch to trace inheritance, and click any leaf to open that resource's detail and its visibility rules.",
        )}
      </PurposeNote>
      {body()}
    </div>
  );
}
