import { useShellLabel } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { ChevronDownIcon } from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useMemo, useRef, useState } from "react";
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
import { SwitcherSearchField } from "./SwitcherSearchField.tsx";
import { CurrentMark, NoProductMatches, SwitcherPanelHeading } from "./switcherParts.tsx";

export type ProductSwitcherProps = {
  products: readonly Product[];
  currentProductId?: string | null;
  onProductChange?: (target: Product) => unknown;
  compact?: boolean;
};

const MENU_ID = "product-switcher";
const SEARCH_FOCUS_MS = 60;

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
  const search = useRef<HTMLInputElement>(null);
  const close = useCallback(() => {
    setOpen(false);
    setQuery("");
  }, []);
  useExclusiveHeaderMenu(MENU_ID, open, close);
  useCloseOnOutsidePress(root, open, close);

  const searchable = products.length > PRODUCT_SEARCH_THRESHOLD;
  useEffect(() => {
    if (!open || !searchable) return;
    const timer = window.setTimeout(() => search.current?.focus(), SEARCH_FOCUS_MS);
    return () => window.clearTimeout(timer);
  }, [open, searchable]);

  // Unknown ids show the first product rather than an empty trigger.
  const current =
    products.find((product) => isCurrentProduct(product, currentProductId)) ?? products[0];
  const shown = useMemo(() => filterProducts(products, query), [products, query]);

  const choose = (product: Product) => {
    const target = productHandOffTarget(product);
    close();
    if (onProductChange) onProductChange(target);
    else window.location.assign(target.url);
  };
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
        <div className="flex flex-col gap-2">
          <SwitcherPanelHeading>{title}</SwitcherPanelHeading>
          {searchable ? (
            <SwitcherSearchField
              inputRef={search}
              value={query}
              onChange={setQuery}
              onKeyDown={onSearchKey}
              placeholder={t("productSwitcher.searchPlaceholder", "Search products…")}
              label={t("productSwitcher.searchAria", "Search products")}
              clearLabel={t("common.clearSearch", "Clear search")}
            />
          ) : null}
          <ul className="flex max-h-80 flex-col gap-0.5 overflow-y-auto">
            {shown.map((product) => {
              const isCurrent = current !== undefined && product.id === current.id;
              return (
                <li key={product.id}>
                  <button
                    type="button"
                    disabled={product.comingSoon}
                    title={product.comingSoon ? t("productSwitcher.soon", "Soon") : product.name}
                    aria-current={isCurrent ? "true" : undefined}
                    onClick={() => choose(product)}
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
      </HeaderMenuSurface>
    </div>
  );
}
