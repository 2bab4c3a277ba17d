/*
 * Shows the store's templates in a dialog, with a search box above and the details of a selected
 * template beside the grid. The typed text goes through a deferred copy into the store query,
 * whose result feeds the count line and either the grid or an error with a retry button. Clicking
 * a card sets the selection, which opens the detail panel; both grid and panel report a chosen
 * template through the same callback.
 */
import { lazyWithRetry, useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  SearchInput,
  Spinner,
} from "@web/ui";
import { CircleAlert } from "lucide-react";
import { Suspense, useDeferredValue, useState } from "react";
import { type StoreProduct, useStoreTemplates } from "../data/index.ts";
import { TemplatesGrid } from "./TemplatesGrid.tsx";

// The detail panel's code arrives the first time a template is selected.
const TemplateDetailPanel = lazyWithRetry(() =>
  import("./TemplateDetailPanel.tsx").then((module) => ({ default: module.TemplateDetailPanel })),
);

export type TemplatesModalProps = {
  /**
   * Also switches the store query on and off, so a modal that is mounted but closed asks for
   * nothing.
   */
  open: boolean;
  /**
   * Called with the new state when the dialog wants to open or close; the modal does not change
   * its own visibility.
   */
  onOpenChange: (open: boolean) => void;
  /** The chosen template; the modal stays open, its caller decides. */
  onUseTemplate?: (template: StoreProduct) => void;
};

const PAGE_SIZE = 20;
const key = (suffix: string) => `veltrinova.builder.templatesModal.${suffix}`;

/**
 * The total comes first, and a search adds how many templates are loaded for it. With 12, 1 and
 * "mail" this gives: 12 templates available · 1 matching "mail". The second number counts the
 * loaded pages, so it can grow with "load more". Only a total of exactly 1 drops the plural s.
 */
function countLine(totalCount: number, loaded: number, search: string): string {
  const total = `${totalCount} template${totalCount === 1 ? "" : "s"} available`;
  return search ? `${total} · ${loaded} matching "${search}"` : total;
}

/**
 * The store's published templates with a search, and one template's details beside them. Search
 * and selection live as long as the owner keeps the modal mounted, closed or not.
 */
export function TemplatesModal({ open, onOpenChange, onUseTemplate }: TemplatesModalProps) {
  const t = useTr();
  const [search, setSearch] = useState("");
  // Holds the template itself, not its id, so the details stay open when a new search no longer
  // lists it. While it is set, the grid is hidden on narrow screens and shares the width from the
  // md breakpoint up.
  const [selected, setSelected] = useState<StoreProduct | null>(null);
  // Typing stays responsive: the query follows the text at deferred priority.
  const deferredSearch = useDeferredValue(search);
  // Must get the deferred text: with the immediate one, a query that suspends would hold up the
  // typing itself.
  const list = useStoreTemplates({ search: deferredSearch, pageSize: PAGE_SIZE, enabled: open });
  // Gives the grid and the panel a function to call even when the owner passed no onUseTemplate; a
  // choice then does nothing.
  const chooseTemplate = (template: StoreProduct) => onUseTemplate?.(template);
  // An error replaces both the grid and the details. The selection is left as it was, so the panel
  // returns once a retry succeeds.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        data-testid="templates-modal"
        className="flex h-[75vh] min-h-[500px] flex-col gap-4 sm:max-w-6xl"
      >
        <DialogHeader>
          <DialogTitle>{t(key("title"), "Workflow Templates")}</DialogTitle>
          <DialogDescription>
            {t(
              key("description"),
              "Browse and use pre-built workflow templates to get started quickly",
            )}
          </DialogDescription>
        </DialogHeader>
        <SearchInput
          value={search}
          onChange={setSearch}
          placeholder={t(key("searchPlaceholder"), "Search templates...")}
        />
        <p className="text-sm text-fg-muted" data-testid="templates-count">
          {countLine(list.totalCount, list.templates.length, search)}
        </p>
        {list.error ? (
          <div
            role="alert"
            className="flex flex-1 flex-col items-center justify-center gap-3 text-center"
          >
            <CircleAlert aria-hidden="true" className="size-10 text-danger" />
            <p className="font-medium text-fg-default">
              {t(key("errorTitle"), "Failed to load templates")}
            </p>
            <p className="text-sm text-fg-muted">
              {list.error.message ||
                t(key("errorDescription"), "An error occurred while fetching workflow templates")}
            </p>
            <Button type="button" variant="outline" onClick={() => void list.refetch()}>
              {t(key("retryButton"), "Retry")}
            </Button>
          </div>
        ) : (
          <div className="flex min-h-0 flex-1 gap-4">
            <div
              className={
                selected
                  ? "hidden min-h-0 overflow-y-auto md:block md:w-1/2 lg:w-3/5"
                  : "min-h-0 w-full overflow-y-auto"
              }
            >
              <TemplatesGrid
                templates={list.templates}
                loading={list.loading}
                hasMore={list.hasMore}
                onLoadMore={() => void list.loadMore()}
                onTemplateClick={setSelected}
                onUseTemplate={chooseTemplate}
              />
            </div>
            {selected ? (
              <div className="min-h-0 w-full md:w-1/2 lg:w-2/5">
                <Suspense fallback={<Spinner className="h-full" />}>
                  <TemplateDetailPanel
                    template={selected}
                    onClose={() => setSelected(null)}
                    onUseTemplate={chooseTemplate}
                  />
                </Suspense>
              </div>
            ) : null}
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
