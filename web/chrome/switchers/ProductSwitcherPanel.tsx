/*
 * Renders the content of the open product dropdown: the heading, an optional search field and the
 * rows or a no-match note. The query and the filtering belong to the parent, which passes in the
 * rows to show and takes back keystrokes and choices. The panel's own part is moving the focus to
 * the search field shortly after it mounts. Coming-soon rows are disabled buttons, so a click on
 * them never reaches onChoose.
 */
import { useShellLabel } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { type KeyboardEvent, useEffect, useRef } from "react";
import { ProductTile } from "./ProductTile.tsx";
import type { Product } from "./productList.ts";
import { SwitcherSearchField } from "./SwitcherSearchField.tsx";
import { CurrentMark, NoProductMatches, SwitcherPanelHeading } from "./switcherParts.tsx";

/**
 * Milliseconds between mounting the panel and focusing its search field.
 */
const SEARCH_FOCUS_MS = 60;

export type ProductSwitcherPanelProps = {
  title: string;
  /** The products the search leaves. */
  shown: readonly Product[];
  /**
   * The id after the switcher's fallback: an unknown product id arrives as the first product's, so
   * the checked row agrees with the trigger.
   */
  currentId: string | undefined;
  /**
   * Decided by the parent from the full list, because the panel sees only the filtered rows and
   * could not tell.
   */
  searchable: boolean;
  query: string;
  onQuery: (query: string) => void;
  /**
   * The Escape handling stays with the parent, which owns both the query and the open flag that it
   * has to weigh.
   */
  onSearchKey: (event: KeyboardEvent<HTMLInputElement>) => void;
  onChoose: (product: Product) => void;
};

/** The open product dropdown: its heading, the search past a few products and the rows. */
export function ProductSwitcherPanel({
  title,
  shown,
  currentId,
  searchable,
  query,
  onQuery,
  onSearchKey,
  onChoose,
}: ProductSwitcherPanelProps) {
  const t = useShellLabel();
  const searchRef = useRef<HTMLInputElement>(null);
  // Mounted with each opening, so the search takes the focus once the panel is there.
  useEffect(() => {
    // Without a search field the ref stays null, so no timer is started and the focus stays where
    // it was.
    if (!searchable) return;
    // The ref is read when the timer fires and not when it is set, and the optional call does
    // nothing if the field is gone by then.
    const timer = window.setTimeout(() => searchRef.current?.focus(), SEARCH_FOCUS_MS);
    // Closing the panel within those 60 ms cancels the timer, so a late focus call cannot follow
    // the unmount.
    return () => window.clearTimeout(timer);
  }, [searchable]);
  return (
    <div className="flex flex-col gap-2">
      <SwitcherPanelHeading>{title}</SwitcherPanelHeading>
      {searchable ? (
        <SwitcherSearchField
          inputRef={searchRef}
          value={query}
          onChange={onQuery}
          onKeyDown={onSearchKey}
          placeholder={t("productSwitcher.searchPlaceholder", "Search products…")}
          label={t("productSwitcher.searchAria", "Search products")}
          clearLabel={t("common.clearSearch", "Clear search")}
        />
      ) : null}
      <ul className="flex max-h-80 flex-col gap-0.5 overflow-y-auto">
        {shown.map((product) => {
          // When a search filters out the current product, no row is marked, although the trigger
          // goes on showing it.
          const isCurrent = product.id === currentId;
          return (
            <li key={product.id}>
              <button
                type="button"
                disabled={product.comingSoon}
                title={product.comingSoon ? t("productSwitcher.soon", "Soon") : product.name}
                aria-current={isCurrent ? "true" : undefined}
                onClick={() => onChoose(product)}
                data-testid={`product-switcher-item-${product.id}`}
                className={cn(
                  "flex w-full items-center gap-2 rounded-button px-2 py-1.5 text-left text-sm",
                  "hover:bg-action-ghost-bg disabled:cursor-not-allowed disabled:opacity-60 disabled:hover:bg-transparent",
                  isCurrent && "bg-action-ghost-bg font-medium",
                )}
              >
                <ProductTile product={product} />
                <span className="min-w-0 flex-1 truncate">{product.name}</span>
                {product.comingSoon ? (
                  <Badge variant="secondary">{t("productSwitcher.soon", "Soon")}</Badge>
                ) : null}
                {isCurrent ? <CurrentMark /> : null}
              </button>
            </li>
          );
        })}
      </ul>
      {shown.length === 0 ? <NoProductMatches query={query} /> : null}
    </div>
  );
}
