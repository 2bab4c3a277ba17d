/*
 * Lists the store products of one category, with a search box over them. The category key and the
 * trimmed search term become the filter of useStoreNodes, and storeProductRows joins the answer
 * with the installations into rows. Those rows decide the body: a spinner, an empty message, or a
 * counted list with a button for the next page. An empty category key switches to a list grouped
 * by category and asks for an explicit page limit.
 */
import { SearchInput, Spinner } from "@web/ui";
import { type ReactNode, useState } from "react";
import { type StoreProduct, useNodeInstallations, useStoreNodes } from "../data/index.ts";
import { countOf } from "./countOf.ts";
import { StoreBackButton } from "./StoreBackButton.tsx";
import { StoreCategoryTile } from "./StoreCategoryTile.tsx";
import { StoreLoadMoreButton } from "./StoreLoadMoreButton.tsx";
import { StoreGroupedRowList, StoreProductRowList } from "./StoreProductRowList.tsx";
import { type StoreNodeCategory, storeCategoriesFor } from "./storeNodeCategories.ts";
import { storePanelServices } from "./storePanelServices.ts";
import { storeProductRows } from "./storeProductRows.ts";

const ALL_NODES_PAGE = 100;

export type StoreCategoryNodesProps = {
  category: StoreNodeCategory;
  onBack(): void;
  onSelectNode(product: StoreProduct): void;
};

/** The store's nodes of one category (all of them for the empty key), with a search of its own. */
export function StoreCategoryNodes({ category, onBack, onSelectNode }: StoreCategoryNodesProps) {
  const [searchTerm, setSearchTerm] = useState("");
  // The filter and the messages use the trimmed term, so " slack " searches for "slack" and a box
  // holding nothing but spaces lists the category unfiltered. The input keeps the raw text, so a
  // space typed between two words isn't swallowed.
  const term = searchTerm.trim();
  const all = category.key === "";
  const store = useStoreNodes({
    filter: {
      type: "NODE",
      compatibleWith: "veltrinova",
      ...(category.key ? { category: category.key } : {}),
      ...(term ? { search: term } : {}),
    },
    // Every node in one grouped list: the built-in nodes alone fill more than a page.
    ...(all ? { limit: ALL_NODES_PAGE } : {}),
  });
  const { workflowStore } = storePanelServices();
  // Sticky notes don't count: a canvas with two notes is still empty, one with a note and a
  // webhook isn't. The grouped list needs this to get its categories.
  const emptyCanvas = workflowStore(
    (state) => !state.workflow.nodes.some((node) => node.type !== "stickyNote"),
  );
  const installations = useNodeInstallations();
  const durableFunctionsEnabled = storePanelServices().useDurableFunctionsEnabled();
  const rows = storeProductRows(store.products, installations, durableFunctionsEnabled);

  let body: ReactNode;
  // The spinner shows only while there are no rows, so loading a further page leaves the shown
  // rows in place. The empty message waits until loading has ended. The count covers the rows
  // loaded so far and can grow with each page.
  if (rows.length === 0 && store.loading) body = <Spinner className="py-6" />;
  else if (rows.length === 0)
    body = (
      <p className="py-6 text-center text-sm text-fg-muted">
        {term ? `No nodes found for "${term}"` : "No nodes in this category yet"}
      </p>
    );
  else
    body = (
      <>
        <p className="px-2 text-xs text-fg-muted">
          {`${countOf(rows.length, "node")}${term ? ` matching "${term}"` : ""}`}
        </p>
        {all ? (
          <StoreGroupedRowList
            rows={rows}
            categories={storeCategoriesFor(emptyCanvas)}
            onSelectNode={onSelectNode}
          />
        ) : (
          <StoreProductRowList rows={rows} onSelectNode={onSelectNode} />
        )}
        {store.hasMore ? <StoreLoadMoreButton onClick={store.fetchMore} /> : null}
      </>
    );

  return (
    <div className="flex flex-col gap-3">
      <StoreBackButton onClick={onBack} />
      <header className="flex items-center gap-3">
        <StoreCategoryTile category={category} />
        <div className="min-w-0">
          <h2 className="truncate text-sm font-semibold text-fg-default">{category.label}</h2>
          <p className="truncate text-xs text-fg-muted">{category.description}</p>
        </div>
      </header>
      <SearchInput
        value={searchTerm}
        onChange={setSearchTerm}
        placeholder={`Search in ${category.label}...`}
      />
      {body}
    </div>
  );
}
