/*
 * Draws the header trigger for the current product and a dropdown whose panel is imported on
 * demand. The open flag and the search text both live here, and the panel only receives them with
 * their handlers. The trigger, an outside press, the exclusive-menu hook, the menu surface and a
 * choice all close through one function, which also clears the search. A choice goes to the
 * parent's callback as a hand-off target, or straight to the browser when there is no callback.
 */
import { lazyWithRetry, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronDownIcon } from "lucide-react";
import { type KeyboardEvent, Suspense, useCallback, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { HeaderMenuSurface, useCloseOnOutsidePress } from "../utilities/HeaderMenuSurface.tsx";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";
import { ProductTile } from "./ProductTile.tsx";
import {
  filterProducts,
  isCurrentProduct,
  PRODUCT_SEARCH_THRESHOLD,
  type Product,
  productHandOffTarget,
} from "./productList.ts";

export type ProductSwitcherProps = {
  products: readonly Product[];
  currentProductId?: string | null;
  onProductChange?: (target: Product) => unknown;
  compact?: boolean;
};

/**
 * Differs from the language menu's id, so the hook that both menus share can tell them apart.
 */
const MENU_ID = "product-switcher";

// The open list is fetched on the first hover, focus or press of the trigger; the trigger is drawn at once.
const loadPanel = () =>
  import("./ProductSwitcherPanel.tsx").then((module) => ({ default: module.ProductSwitcherPanel }));
const ProductSwitcherPanel = lazyWithRetry(loadPanel);
/**
 * Runs on each hover or focus of the trigger; repeats are cheap because a module that has loaded
 * is not fetched again. A failure is ignored here, since opening the menu renders the lazy
 * component anyway.
 */
const prefetchPanel = () => void loadPanel().catch(() => undefined);

/** The header's product dropdown: lists the products and reports the chosen one's hand-off. */
export function ProductSwitcher({
  products,
  currentProductId,
  onProductChange,
  compact = false,
}: ProductSwitcherProps) {
  const t = useShellLabel();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const root = useRef<HTMLDivElement>(null);
  // Clearing the query together with the flag means the next opening lists every product; calling
  // setOpen(false) alone would bring back the old search.
  const close = useCallback(() => {
    setOpen(false);
    setQuery("");
  }, []);
  useExclusiveHeaderMenu(MENU_ID, open, close);
  useCloseOnOutsidePress(root, open, close);

  // Counts the full list and not the filtered one, so the field stays while a query narrows the
  // rows. A list of exactly the threshold length gets no search.
  const searchable = products.length > PRODUCT_SEARCH_THRESHOLD;

  // Unknown ids show the first product rather than an empty trigger.
  const current =
    products.find((product) => isCurrentProduct(product, currentProductId)) ?? products[0];
  const shown = useMemo(() => filterProducts(products, query), [products, query]);

  // The menu is closed before the target is handed over, so its state is already reset when the
  // callback starts a navigation. Without a callback the whole page loads the target's address.
  const choose = (product: Product) => {
    const target = productHandOffTarget(product);
    close();
    if (onProductChange) onProductChange(target);
    else window.location.assign(target.url);
  };
  // With "zzz" typed, the first Escape takes the branch below and leaves the menu open. On the
  // second the query is empty, so the event travels on to the menu, which closes.
  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Escape") return;
    // The first Escape only empties the field; the menu layer then ignores it.
    if (query) {
      event.preventDefault();
      event.stopPropagation();
      setQuery("");
    }
  };
  const title = t("productSwitcher.title", "Switch Product");

  return (
    <div ref={root} className="relative" data-testid="product-switcher">
      <button
        type="button"
        aria-label={nameWithVisibleText(
          t("productSwitcher.title", "Switch product"),
          compact ? null : current?.name,
        )}
        aria-expanded={open}
        aria-haspopup="dialog"
        onClick={() => (open ? close() : setOpen(true))}
        onPointerEnter={prefetchPanel}
        onFocus={prefetchPanel}
        data-testid="product-switcher-trigger"
        className="flex h-9 items-center gap-2 rounded-button px-2 text-sm text-fg-default hover:bg-action-ghost-bg focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none"
      >
        {current ? <ProductTile product={current} className="size-6" /> : null}
        {!compact && current ? (
          <>
            <span className="max-w-[10rem] truncate font-medium">{current.name}</span>
            <ChevronDownIcon
              aria-hidden="true"
              className={cn("size-4 text-fg-muted transition-transform", open && "rotate-180")}
            />
          </>
        ) : null}
      </button>
      <HeaderMenuSurface
        open={open}
        onOpenChange={(next) => (next ? setOpen(true) : close())}
        sheet={false}
        title={title}
        role="dialog"
        testId="product-switcher-panel"
        className="w-72"
      >
        <Suspense fallback={null}>
          <ProductSwitcherPanel
            title={title}
            shown={shown}
            currentId={current?.id}
            searchable={searchable}
            query={query}
            onQuery={setQuery}
            onSearchKey={onSearchKey}
            onChoose={choose}
          />
        </Suspense>
      </HeaderMenuSurface>
    </div>
  );
}
