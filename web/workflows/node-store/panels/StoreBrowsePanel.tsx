import { useTr } from "@web/shell";
import { Store } from "lucide-react";
import { useEffect, useReducer, useRef, useState } from "react";
import type { StoreProduct } from "../data/index.ts";
import { StoreAttachBanner } from "./StoreAttachBanner.tsx";
import { StoreCategoryList } from "./StoreCategoryList.tsx";
import { StoreCategoryNodes } from "./StoreCategoryNodes.tsx";
import { StoreNodeDetail } from "./StoreNodeDetail.tsx";
import { type StoreNodeCategory, storeNodeCategories } from "./storeNodeCategories.ts";
import { storePanelServices } from "./storePanelServices.ts";

type ListView = { kind: "categories" } | { kind: "category-nodes"; category: StoreNodeCategory };
export type StoreBrowseView =
  ListView | { kind: "node-detail"; node: StoreProduct; from: ListView };

const KEY = "veltrinova.builder.storeBrowsePanel.";
const CATEGORIES: ListView = { kind: "categories" };

/** Draws once more when the node catalogue was still loading at mount, for prebuilt and hidden rows. */
function useLoadedCatalogue(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const { isNodeCatalogueLoaded, ensureNodeCatalogueLoaded } = storePanelServices();
    if (isNodeCatalogueLoaded()) return;
    let mounted = true;
    ensureNodeCatalogueLoaded()
      .catch((failure: unknown) =>
        console.warn("[StoreBrowsePanel] Node catalogue failed to load:", failure),
      )
      .finally(() => {
        if (mounted) redraw();
      });
    return () => {
      mounted = false;
    };
  }, []);
}

/**
 * The builder side bar's node store: categories, a category's nodes and one node's detail, with
 * the attach banner over every view. It takes no inputs, so any side bar can host it.
 */
export function StoreBrowsePanel() {
  const tr = useTr();
  const { workflowStore } = storePanelServices();
  const attaching = workflowStore((state) => state.screen.pendingConnection !== null);
  const requested = workflowStore((state) => state.screen.sidebar?.storeCategory ?? null);
  const [view, setView] = useState<StoreBrowseView>(CATEGORIES);
  const [searchTerm, setSearchTerm] = useState("");
  useLoadedCatalogue();

  // The canvas can ask for a category (the empty canvas asks for the triggers): show it once.
  useEffect(() => {
    if (requested === null) return;
    const category = storeNodeCategories.find((entry) => entry.key === requested);
    if (category) {
      setView({ kind: "category-nodes", category });
      setSearchTerm("");
    }
    workflowStore.getState().actions.sidebar.openStoreCategory?.(null);
  }, [requested, workflowStore]);

  // Once a trigger is placed the flow needs what follows it: the list moves on from the triggers
  // to the categories, actions first.
  const nodeCount = workflowStore((state) => state.workflow.nodes.length);
  const placed = useRef(nodeCount);
  useEffect(() => {
    const grew = nodeCount > placed.current;
    placed.current = nodeCount;
    if (grew)
      setView((current) =>
        current.kind === "category-nodes" && current.category.key === "triggers"
          ? CATEGORIES
          : current,
      );
  }, [nodeCount]);

  // Details never stack: a detail opened from a detail returns where the first one would.
  const selectNode = (node: StoreProduct) =>
    setView((current) => ({
      kind: "node-detail",
      node,
      from: current.kind === "node-detail" ? current.from : current,
    }));
  const selectCategory = (category: StoreNodeCategory) => {
    setView({ kind: "category-nodes", category });
    setSearchTerm("");
  };
  const back = () =>
    setView((current) => (current.kind === "node-detail" ? current.from : CATEGORIES));

  return (
    <div
      data-testid="store-browse-panel"
      className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto p-3"
    >
      <StoreAttachBanner />
      {view.kind === "categories" ? (
        <>
          <header className="flex items-center gap-3">
            <span className="flex size-9 shrink-0 items-center justify-center rounded-md bg-action-primary-bg text-action-primary-text">
              <Store aria-hidden className="size-5" />
            </span>
            <div className="min-w-0">
              <h2 className="text-base font-semibold text-fg-default">
                {tr(`${KEY}title`, "Node Store")}
              </h2>
              <p className="text-xs text-fg-muted">
                {tr(`${KEY}subtitle`, "Browse & install workflow nodes")}
              </p>
            </div>
          </header>
          <StoreCategoryList
            searchTerm={searchTerm}
            onSearchChange={setSearchTerm}
            onSelectCategory={selectCategory}
            onSelectNode={selectNode}
            autoFocusSearch={attaching}
          />
        </>
      ) : view.kind === "category-nodes" ? (
        <StoreCategoryNodes category={view.category} onBack={back} onSelectNode={selectNode} />
      ) : (
        <StoreNodeDetail key={view.node.id} node={view.node} onBack={back} />
      )}
    </div>
  );
}
