/*
 * Lists the resource types, optionally for one product, next to a panel with the actions of the
 * type picked. The product decides what is requested, whereas the search only narrows what has
 * already been loaded. Picking a type is local state: it mounts the action panel for that type,
 * and with nothing picked a prompt takes its place. Access and failure are settled first and
 * replace the whole page.
 */
import { productCatalogue } from "@web/gateway";
import { useProductScope } from "@web/rbac/runtime";
import { RbacEmptyState, RbacLoadingState, useRbacTr } from "@web/shared";
import { Button, cn, IllustratedEmptyState, PurposeNote, SearchInput } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { useMemo, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import { ActionDefinitionsPanel } from "./ActionDefinitionsPanel.tsx";
import { FilterSelect } from "./FilterSelect.tsx";
import { ResourceFigure } from "./ResourceFigure.tsx";
import { useResourceTypes } from "./useResources.ts";

/**
 * Passed to the translator as the default text for the purpose note.
 */
const PURPOSE = `A resource type is a category of thing permissions can apply to — "project", "document", "task". Each type defines the set of actions you can grant or deny on it (read, write, delete, share, …) and which actions each access level enables by default. Browse a type here to learn exactly which actions exist before you build a role or write an override against it.`;

export function ResourceTypesPage() {
  const t = useRbacTr();
  const { canViewResources } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const { productSlug, isProductScoped } = useProductScope();
  const [product, setProduct] = useState("all");
  const [search, setSearch] = useState("");
  // Null means nothing is picked and the right-hand side shows the prompt.
  const [chosen, setChosen] = useState<string | null>(null);
  // On a product's own host the scope decides; elsewhere the filter, "all" asking for every type.
  const asked = productSlug || (product === "all" ? undefined : product);
  // The product slug wins over the filter: with slug "a" and filter "b" the request is for "a".
  // With no slug and the filter on "all" it is undefined.
  const { resourceTypes, loading, error, refetch } = useResourceTypes(asked);
  // Case is ignored on both sides, so "DOC" finds "document". The search text isn't trimmed, and
  // an empty one keeps every type.
  const shown = useMemo(() => {
    const needle = search.toLowerCase();
    return resourceTypes.filter((type) => !needle || type.toLowerCase().includes(needle));
  }, [resourceTypes, search]);

  // Has to follow the hooks above, which React expects to run in the same order on every render.
  if (!canViewResources) return <AccessDenied />;
  // The page component stays mounted behind the failure view, so search, product and choice are
  // still there after a successful retry.
  if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;
  const searchLabel = t("rbac.resources.types.search", "Search resource types...");

  // Only the list column waits for data; the header, figure and filters are drawn meanwhile.
  const typeList = () => {
    // With types already at hand, a further load leaves the list in place instead of swapping it
    // for the loading state.
    if (loading && resourceTypes.length === 0) return <RbacLoadingState />;
    // Reached both when the query returned no types and when the search matches none of them.
    if (shown.length === 0) {
      return (
        <RbacEmptyState
          illustration="empty-files"
          title={t("rbac.resources.types.empty.title", "No resource types")}
          description={t(
            "rbac.resources.types.empty.description",
            "Resource types are defined by the RBAC service configuration.",
          )}
        />
      );
    }
    // Type names serve as keys and as the choice itself, so they need to be unique within the
    // list. Clicking the pressed type sets the choice back to null, which closes the panel;
    // clicking another moves the choice straight to it.
    return (
      <ul className="space-y-1" aria-label={t("rbac.resources.types.title", "Resource Types")}>
        {shown.map((type) => (
          <li key={type}>
            <button
              type="button"
              aria-pressed={chosen === type}
              className={cn(
                "w-full break-all rounded-md border px-3 py-2 text-left text-sm",
                chosen === type
                  ? "border-action-primary-bg bg-action-primary-bg/10 font-medium"
                  : "border-border-subtle hover:bg-bg-sunken",
              )}
              onClick={() => setChosen(chosen === type ? null : type)}
            >
              {type}
            </button>
          </li>
        ))}
      </ul>
    );
  };

  // The figure counts the loaded types, not the ones left by the search: with 12 loaded and 3
  // matching it still reads 12. The product filter is left out when the page is scoped to a
  // product, since the scope then settles what is requested.
  return (
    <div className="space-y-6" data-testid="rbac-resource-types">
      <Button variant="ghost" onClick={() => go("/resources")}>
        <ArrowLeft aria-hidden="true" />
        {t("rbac.resources.types.back", "Back to Resources")}
      </Button>
      <header className="space-y-1">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("rbac.resources.types.title", "Resource Types")}
        </h1>
        <p className="text-fg-muted">
          {t("rbac.resources.types.subtitle", "Available resource types in the RBAC system")}
        </p>
      </header>
      <PurposeNote>{t("rbac.resources.types.purpose", PURPOSE)}</PurposeNote>
      <div className="sm:max-w-xs">
        <ResourceFigure
          label={t("rbac.resources.types.total", "Total Resource Types")}
          value={resourceTypes.length}
          featured
        />
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <SearchInput
          className="w-full max-w-xs"
          placeholder={searchLabel}
          value={search}
          onChange={setSearch}
        />
        {isProductScoped ? null : (
          <FilterSelect
            id="rbac-resource-types-product-filter"
            label={t("rbac.resources.types.productFilter", "Filter resource types by product")}
            value={product}
            onChange={(value) => {
              setProduct(value);
              // The picked type may not exist under the new product, so the choice is dropped
              // together with the change; otherwise the panel would go on showing actions for a
              // type outside the list.
              setChosen(null);
            }}
            options={[
              { value: "all", label: t("rbac.resources.types.allProducts", "All Products") },
              ...productCatalogue.map((entry) => ({ value: entry.id, label: entry.name })),
            ]}
          />
        )}
      </div>
      <div className="grid gap-4 lg:grid-cols-3">
        <div>{typeList()}</div>
        <div className="lg:col-span-2">
          {chosen ? (
            <ActionDefinitionsPanel resourceType={chosen} />
          ) : (
            <IllustratedEmptyState
              illustration="empty-generic"
              title={t("rbac.resources.types.pick.title", "Pick a resource type")}
              description={t(
                "rbac.resources.types.pick.description",
                "Select a resource type on the left to view the actions it defines.",
              )}
            />
          )}
        </div>
      </div>
    </div>
  );
}
