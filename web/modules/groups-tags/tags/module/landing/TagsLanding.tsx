/*
 * Draws a row of tabs over lazily loaded pages, with `LANDING_TABS` feeding both the triggers and
 * the panels. The `tab` query parameter picks the active tab on render, and choosing a tab writes
 * a new query, which renders the landing again with the new value. A reload or a shared address
 * therefore opens the same tab.
 */
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@web/ui";
import { type ComponentType, Suspense } from "react";
import { useSearchParams } from "react-router";
import { TagsLoading } from "../components/TagsLoading.tsx";
import {
  BulkOperationsPage,
  TagAnalyticsPage,
  TagHierarchyPage,
  TagPermissionsPage,
  TagsListPage,
  TagTemplatesPage,
  VocabulariesListPage,
} from "../frame/tagsPages.ts";
import { useTagsTr } from "../frame/useTagsTr.ts";

type LandingTab = { id: string; label: string; page: ComponentType };

/**
 * The `id` is at once the query value, the React key and the end of the translation key, so it
 * must stay unique, and renaming one breaks saved addresses. Categories and Vocabularies show the
 * same page under two ids.
 */
export const LANDING_TABS: readonly LandingTab[] = [
  { id: "all", label: "All Tags", page: TagsListPage },
  { id: "hierarchy", label: "Hierarchy", page: TagHierarchyPage },
  { id: "categories", label: "Categories", page: VocabulariesListPage },
  { id: "vocabularies", label: "Vocabularies", page: VocabulariesListPage },
  { id: "bulk", label: "Bulk Operations", page: BulkOperationsPage },
  { id: "analytics", label: "Analytics", page: TagAnalyticsPage },
  { id: "templates", label: "Templates", page: TagTemplatesPage },
  { id: "permissions", label: "Permissions", page: TagPermissionsPage },
];

/** The copy of the query with the tab chosen: `all` is the default and leaves no parameter. */
export function searchWithTab(current: URLSearchParams, tab: string): URLSearchParams {
  // Copying keeps the other parameters and leaves the router's own object unchanged:
  // `q=x&tab=bulk` with `all` gives `q=x`, with `templates` gives `q=x&tab=templates`.
  const next = new URLSearchParams(current);
  if (tab === "all") next.delete("tab");
  else next.set("tab", tab);
  return next;
}

/** The tabbed landing; the active tab lives only in the address. */
export function TagsLanding() {
  const t = useTagsTr();
  const [search, setSearch] = useSearchParams();
  const active = search.get("tab") ?? "all";
  // Tab changes replace the history entry, so Back leaves the landing instead of walking through
  // earlier tabs. Each panel has its own Suspense, so the tab row stays while a page loads.
  return (
    <Tabs
      value={active}
      onValueChange={(tab) => setSearch(searchWithTab(search, tab), { replace: true })}
      className="gap-0"
      data-testid="tags-landing"
    >
      <div className="overflow-x-auto border-b border-border-subtle px-4 pt-4 sm:px-6">
        <TabsList aria-label={t("tags.root.navLabel", "Tags")}>
          {LANDING_TABS.map((tab) => (
            <TabsTrigger key={tab.id} value={tab.id}>
              {t(`tags.landing.tabs.${tab.id}`, tab.label)}
            </TabsTrigger>
          ))}
        </TabsList>
      </div>
      {LANDING_TABS.map(({ id, page: Page }) => (
        <TabsContent key={id} value={id}>
          <Suspense fallback={<TagsLoading />}>
            <Page />
          </Suspense>
        </TabsContent>
      ))}
    </Tabs>
  );
}
