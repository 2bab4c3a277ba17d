/*
 * Draws the store's front as a search box above one of three bodies: search results, the
 * deprecated nodes or the categories. A term that isn't blank wins over the deprecated list, which
 * wins over the categories. The caller owns the search term and the navigation; only the switch to
 * the deprecated list is kept here. Results join the products the store query returns with
 * deprecated installations matched by name in this component.
 */
import { useTr } from "@web/shell";
import { SearchInput, Spinner } from "@web/ui";
import { AlertTriangle, ChevronRight } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { type StoreProduct, useNodeInstallations, useStoreNodes } from "../data/index.ts";
import { countOf } from "./countOf.ts";
import { OrganizationPrivateNodesSection } from "./OrganizationPrivateNodesSection.tsx";
import { StoreBackButton } from "./StoreBackButton.tsx";
import { StoreCategoryTile } from "./StoreCategoryTile.tsx";
import { StoreLoadMoreButton } from "./StoreLoadMoreButton.tsx";
import { DeprecatedNodeRowList, StoreProductRowList } from "./StoreProductRowList.tsx";
import { type StoreNodeCategory, storeCategoriesFor } from "./storeNodeCategories.ts";
import { storePanelServices } from "./storePanelServices.ts";
import { storeProductRows } from "./storeProductRows.ts";

export type StoreCategoryListProps = {
  /**
   * The text as typed, spaces included; the trimmed copy made below is what queries and matches
   * use.
   */
  searchTerm: string;
  onSearchChange(term: string): void;
  onSelectCategory(category: StoreNodeCategory): void;
  onSelectNode(product: StoreProduct): void;
  autoFocusSearch?: boolean;
};

const KEY = "veltrinova.builder.storeCategoryList.";

/** The store's front: a search over every node, the organization's nodes and the categories. */
export function StoreCategoryList({
  searchTerm,
  onSearchChange,
  onSelectCategory,
  onSelectNode,
  autoFocusSearch = false,
}: StoreCategoryListProps) {
  const tr = useTr();
  // Feeds storeCategoriesFor, so the categories can change when the first node is placed or the
  // last one removed.
  const emptyCanvas = storePanelServices().workflowStore(
    (state) => state.workflow.nodes.length === 0,
  );
  // Sits on the wrapper, and the focus effect finds the input inside it, so SearchInput must go on
  // rendering a real input element.
  const search = useRef<HTMLDivElement | null>(null);
  // Lives only as long as this component is mounted; coming back from a node's detail starts at
  // false again.
  const [showDeprecated, setShowDeprecated] = useState(false);
  // A term of three spaces becomes empty, which counts as no search both in the query and in the
  // choice of body.
  const term = searchTerm.trim();
  // Runs whichever body is shown, because a hook can't be called conditionally. Without a term the
  // search field is left out of the filter altogether.
  const store = useStoreNodes({
    filter: { type: "NODE", compatibleWith: "veltrinova", ...(term ? { search: term } : {}) },
    sortBy: "DOWNLOADS",
    limit: 20,
  });
  const installations = useNodeInstallations();
  const durableFunctionsEnabled = storePanelServices().useDurableFunctionsEnabled();

  // Acts when autoFocusSearch turns true, at mount or later; turning it off leaves the focus where
  // it is.
  useEffect(() => {
    if (autoFocusSearch) search.current?.querySelector("input")?.focus();
  }, [autoFocusSearch]);

  const deprecated = installations.deprecatedInstallations;
  let body: ReactNode;
  if (term) {
    const rows = storeProductRows(store.products, installations, durableFunctionsEnabled);
    const needle = term.toLowerCase();
    // A missing product name is treated as empty text, so it can't match: the term here is never
    // empty. “mailer” finds “Old Mailer”.
    const matches = deprecated.filter((each) =>
      (each.productName ?? "").toLowerCase().includes(needle),
    );
    // Counts what is loaded so far, so it can grow with Load more: 2 rows and 1 deprecated match
    // read as 3 results.
    const count = rows.length + matches.length;
    // The spinner shows only while there is nothing to list, so rows or deprecated matches already
    // found stay visible during loading. Testing loading before the plain zero keeps “No nodes
    // found” from appearing until the query has finished.
    if (count === 0 && store.loading) body = <Spinner className="py-6" />;
    else if (count === 0)
      body = (
        <p className="py-6 text-center text-sm text-fg-muted">{`No nodes found for “${searchTerm}”`}</p>
      );
    else
      body = (
        <>
          <p className="px-2 text-xs text-fg-muted">{countOf(count, "result")}</p>
          <StoreProductRowList rows={rows} onSelectNode={onSelectNode} />
          <DeprecatedNodeRowList installations={matches} onSelectNode={onSelectNode} />
          {store.hasMore ? <StoreLoadMoreButton onClick={store.fetchMore} /> : null}
        </>
      );
  } else if (showDeprecated) {
    // Reached only without a search term, and lists the deprecated installations unfiltered.
    body = (
      <>
        <StoreBackButton onClick={() => setShowDeprecated(false)} />
        <p className="px-2 text-xs text-fg-muted">
          {countOf(deprecated.length, "deprecated node")}
        </p>
        <DeprecatedNodeRowList installations={deprecated} onSelectNode={onSelectNode} />
      </>
    );
  } else {
    // React's key falls back to "all" for a category whose own key is empty, while
    // data-category-key keeps the key as it is. The Deprecated entry is left out when there is
    // nothing to list.
    body = (
      <>
        <OrganizationPrivateNodesSection />
        <ul className="flex flex-col">
          {storeCategoriesFor(emptyCanvas).map((category) => (
            <li key={category.key || "all"}>
              <button
                type="button"
                data-category-key={category.key}
                onClick={() => onSelectCategory(category)}
                className="flex w-full items-center gap-3 rounded-md px-2 py-2 text-left hover:bg-bg-subtle"
              >
                <StoreCategoryTile category={category} />
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="truncate text-sm font-medium text-fg-default">
                    {category.label}
                  </span>
                  <span className="truncate text-xs text-fg-muted">{category.description}</span>
                </span>
                <ChevronRight aria-hidden className="size-4 shrink-0 text-fg-subtle" />
              </button>
            </li>
          ))}
          {deprecated.length > 0 ? (
            <li>
              <button
                type="button"
                onClick={() => setShowDeprecated(true)}
                className="flex w-full items-center gap-3 rounded-md px-2 py-2 text-left text-warning hover:bg-warning-subtle"
              >
                <span className="flex size-8 shrink-0 items-center justify-center rounded-md bg-warning-subtle">
                  <AlertTriangle aria-hidden className="size-4" />
                </span>
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="text-sm font-medium">
                    {tr(`${KEY}deprecatedCategoryLabel`, "Deprecated")}
                  </span>
                  <span className="truncate text-xs">
                    {`${countOf(deprecated.length, "node")} no longer supported`}
                  </span>
                </span>
                <ChevronRight aria-hidden className="size-4 shrink-0" />
              </button>
            </li>
          ) : null}
        </ul>
      </>
    );
  }

  return (
    <div className="flex flex-col gap-3">
      <div ref={search}>
        <SearchInput
          value={searchTerm}
          onChange={(text) => {
            // Typing leaves the deprecated list, so clearing the search afterwards shows the
            // categories and not that list.
            setShowDeprecated(false);
            onSearchChange(text);
          }}
          placeholder={tr(`${KEY}searchPlaceholder`, "Search nodes...")}
        />
      </div>
      {body}
    </div>
  );
}
