/*
 * Shows the products as rows in a bottom sheet, with a search field once the list is longer than
 * the threshold. The parent owns the open flag, while the search text is local state that filters
 * the rows on each change. Choosing a row converts the product to its hand-off target, reports
 * that to the parent and then asks for the sheet to close.
 */
import { useShellLabel } from "@web/shell";
import { ExternalLinkIcon } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { ProductSheetTile } from "./ProductTile.tsx";
import {
  filterProducts,
  isCurrentProduct,
  PRODUCT_SEARCH_THRESHOLD,
  type Product,
  productHandOffTarget,
} from "./productList.ts";
import { SwitcherSearchField } from "./SwitcherSearchField.tsx";
import { SwitcherSheet } from "./SwitcherSheet.tsx";
import { CurrentMark, NoProductMatches } from "./switcherParts.tsx";

export type ProductSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  products: readonly Product[];
  currentProductId?: string | null;
  onProductChange?: (target: Product) => unknown;
};

/** The product choice as a bottom sheet for narrow screens; it has no coming-soon state. */
export function ProductSheet({
  open,
  onOpenChange,
  products,
  currentProductId,
  onProductChange,
}: ProductSheetProps) {
  const t = useShellLabel();
  const [query, setQuery] = useState("");
  // The query lives outside the sheet's content, so it can outlast a closing while this component
  // stays mounted. Emptying it whenever open turns false covers each way of closing, and the next
  // opening starts with the full list.
  useEffect(() => {
    if (!open) setQuery("");
  }, [open]);
  // Only the rows come from this filtered list. The search field depends on the length of the full
  // list, so it does not vanish while typing narrows the rows.
  const shown = useMemo(() => filterProducts(products, query), [products, query]);
  const choose = (product: Product) => {
    // The parent gets the hand-off target and not the listed product, since the address to open
    // can differ: ledgerly's target carries "?cv-switch=1".
    onProductChange?.(productHandOffTarget(product));
    onOpenChange(false);
  };
  return (
    <SwitcherSheet
      open={open}
      onOpenChange={onOpenChange}
      title={t("productSwitcher.title", "Switch Product")}
      testId="product-sheet"
    >
      <div className="flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto px-4 pb-4">
        {products.length > PRODUCT_SEARCH_THRESHOLD ? (
          <SwitcherSearchField
            value={query}
            onChange={setQuery}
            placeholder={t("productSwitcher.searchPlaceholder", "Search products…")}
            label={t("productSwitcher.searchAria", "Search products")}
          />
        ) : null}
        <ul className="flex flex-col gap-1">
          {shown.map((product) => {
            // The current row shows the check mark; another row shows the external-link icon only
            // if the product has an address.
            const isCurrent = isCurrentProduct(product, currentProductId);
            return (
              <li key={product.id}>
                <button
                  type="button"
                  onClick={() => choose(product)}
                  aria-current={isCurrent ? "true" : undefined}
                  data-testid={`product-sheet-item-${product.id}`}
                  className="flex min-h-11 w-full items-center gap-3 rounded-button px-2 py-2 text-left hover:bg-action-ghost-bg"
                >
                  <ProductSheetTile product={product} />
                  <span className="flex min-w-0 flex-1 flex-col">
                    <span className="truncate text-sm font-medium text-fg-default">
                      {product.name}
                    </span>
                    {product.description ? (
                      <span className="truncate text-xs text-fg-muted">{product.description}</span>
                    ) : null}
                  </span>
                  {isCurrent ? (
                    <CurrentMark />
                  ) : product.url ? (
                    <ExternalLinkIcon aria-hidden="true" className="size-4 text-fg-subtle" />
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
        {shown.length === 0 ? <NoProductMatches query={query} /> : null}
      </div>
    </SwitcherSheet>
  );
}
