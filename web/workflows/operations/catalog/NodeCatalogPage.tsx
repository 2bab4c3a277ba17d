/*
 * Lets the user browse nodes by search text and category. Three queries, one per status, feed the
 * figures at the top, and the available nodes also become the cards. Those nodes are paired with a
 * guessed category once per answer, then narrowed in the browser by the two pieces of local state,
 * without a new request. The loading and error states shown here come from the query for available
 * nodes.
 */
import { Button, cn, Input, ListStates, Skeleton } from "@web/ui";
import { ArrowLeft, RefreshCw } from "lucide-react";
import { useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useSettingsTr } from "../settings/settingsServices.ts";
import { categorise, filterCatalogNodes } from "./filterCatalogNodes.ts";
import type { NodeCategory } from "./guessNodeCategory.ts";
import { NodeCatalogEmptyState } from "./NodeCatalogEmptyState.tsx";
import { NodeCatalogError } from "./NodeCatalogError.tsx";
import { NodeCatalogGrid } from "./NodeCatalogGrid.tsx";
import { NODE_CATEGORY_CHOICES } from "./nodeCategories.ts";
import { useNodeEndpointConfigs } from "./useNodeEndpointConfigs.ts";

/**
 * Each status query asks for a single page of up to 200 nodes and no further page is fetched, so
 * the search, the category counts and the cards work on what that page returned.
 */
const PAGE = { limit: 200 };

/**
 * The value is a string so that the caller can pass a dash where there is no number yet.
 */
function Figure({ label, value, tone }: { label: string; value: string; tone?: string }) {
  return (
    <div className="rounded-md border border-border-subtle px-4 py-3">
      <p className="text-xs text-fg-muted">{label}</p>
      <p className={cn("text-xl font-semibold", tone)}>{value}</p>
    </div>
  );
}

/** The node endpoint configurations registered with the workflow service; read only. */
export function NodeCatalogPage() {
  const t = useSettingsTr();
  const navigate = useNavigate();
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState<"all" | NodeCategory>("all");
  // The hook answers for one status per call, hence three calls. Only this answer is turned into
  // cards; the other two serve the figures.
  const available = useNodeEndpointConfigs({ pagination: PAGE, status: "AVAILABLE" });
  const deprecated = useNodeEndpointConfigs({ pagination: PAGE, status: "DEPRECATED" });
  const disabled = useNodeEndpointConfigs({ pagination: PAGE, status: "DISABLED" });
  // The hook keeps the same array in state until another answer is stored, so typing in the search
  // box does not guess the categories again.
  const paired = useMemo(() => categorise(available.nodes), [available.nodes]);
  const cards = useMemo(
    () => filterCatalogNodes(paired, category, search),
    [paired, category, search],
  );
  // Counted from the pairs before narrowing, not from the cards, so the numbers on the category
  // buttons stay put while the user searches or switches category.
  const counts = useMemo(() => {
    // No pair carries "all", so its total is put in first. Two data nodes and one logic node give
    // all 3, data 2 and logic 1; a category without nodes has no entry, and its button falls back
    // to 0.
    const byCategory = new Map<string, number>([["all", paired.length]]);
    for (const { category: own } of paired) byCategory.set(own, (byCategory.get(own) ?? 0) + 1);
    return byCategory;
  }, [paired]);
  // A dash while the available nodes load, also during a refresh, so that a zero is not read as an
  // answer before there is one.
  const figure = (count: number) => (available.loading ? "—" : String(count));
  // Has to agree with filterCatalogNodes, which treats a search of blanks as no search. With "   "
  // and "all" this is false, so an empty list is described as having no nodes registered instead
  // of no matches.
  const filtered = search.trim() !== "" || category !== "all";

  return (
    <section
      data-slot="node-catalog-page"
      aria-labelledby="node-catalog-title"
      className="flex flex-col gap-4"
    >
      <header
        data-tour="veltrinova-nodes-header"
        className="flex flex-wrap items-end justify-between gap-3"
      >
        <div>
          <h1 id="node-catalog-title" className="text-2xl font-semibold">
            {t("veltrinova.nodes.nodesPage.title", "Node Catalog")}
          </h1>
          <p className="text-sm text-fg-muted">
            {t("veltrinova.nodes.nodesPage.subtitle", "Browse and manage available workflow nodes")}
          </p>
        </div>
        <div className="flex gap-2">
          <Button variant="outline" onClick={() => void available.refetch()}>
            <RefreshCw aria-hidden="true" />
            {t("veltrinova.nodes.nodesPage.refreshButton", "Refresh")}
          </Button>
          <Button variant="outline" onClick={() => navigate("../list")}>
            <ArrowLeft aria-hidden="true" />
            {t("veltrinova.nodes.nodesPage.backToWorkflowsButton", "Back to Workflows")}
          </Button>
        </div>
      </header>
      <div data-tour="veltrinova-nodes-stats" className="grid gap-3 sm:grid-cols-3">
        <Figure
          label={t("veltrinova.nodes.nodesPage.statTotal", "Total Nodes")}
          value={figure(available.nodes.length + deprecated.nodes.length + disabled.nodes.length)}
        />
        <Figure
          label={t("veltrinova.nodes.nodesPage.statActive", "Active")}
          value={figure(available.nodes.length)}
          tone="text-success"
        />
        <Figure
          label={t("veltrinova.nodes.nodesPage.statDeprecated", "Deprecated")}
          value={figure(deprecated.nodes.length)}
          tone="text-warning"
        />
      </div>
      <div data-tour="veltrinova-nodes-search">
        <Input
          value={search}
          placeholder={t(
            "veltrinova.nodes.nodesPage.searchPlaceholder",
            "Search nodes by name, type, or keyword...",
          )}
          aria-label={t(
            "veltrinova.nodes.nodesPage.searchPlaceholder",
            "Search nodes by name, type, or keyword...",
          )}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>
      <div data-tour="veltrinova-nodes-categories" className="flex flex-wrap gap-2">
        {NODE_CATEGORY_CHOICES.map((choice) => {
          // JSX reads a lower-case tag as an HTML element, so a component held in a variable needs
          // a capitalised name.
          const Icon = choice.icon;
          return (
            <button
              key={choice.id}
              type="button"
              aria-pressed={category === choice.id}
              onClick={() => setCategory(choice.id)}
              className="inline-flex items-center gap-1.5 rounded-full border border-border-subtle px-3 py-1 text-sm hover:bg-bg-sunken aria-pressed:border-border-strong aria-pressed:bg-bg-sunken aria-pressed:font-medium"
            >
              <Icon className="size-4" aria-hidden="true" />
              {t(`veltrinova.nodes.categories.${choice.labelKey}`, choice.label)} (
              {counts.get(choice.id) ?? 0})
            </button>
          );
        })}
      </div>
      {available.error ? (
        <NodeCatalogError
          message={available.error.message}
          onRetry={() => void available.refetch()}
        />
      ) : null}
      <ListStates
        loading={available.loading}
        loadingState={
          <div
            className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4"
            aria-hidden="true"
          >
            {Array.from({ length: 8 }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
              <Skeleton key={index} className="h-36" />
            ))}
          </div>
        }
        empty={cards.length === 0}
        emptyState={<NodeCatalogEmptyState filtered={filtered} />}
      >
        <NodeCatalogGrid cards={cards} />
      </ListStates>
    </section>
  );
}
