/*
 * Shows a product as a muted, warning-coloured row that is one large button. It knows neither
 * routes nor the store: the caller supplies the product and decides what a press does. The picture
 * depends on the icon passing isImageAddress, with a package symbol otherwise.
 */
import { useTr } from "@web/shell";
import { AlertTriangle, Package } from "lucide-react";
import { isImageAddress, type StoreProduct } from "../core/storeRecords.ts";

/** A product that is no longer supported; pressing it opens the product's page. */
export function DeprecatedProductCard({
  product,
  onClick,
}: {
  /**
   * Only these two fields are needed, so a caller can pass a partial record as well as a whole
   * StoreProduct.
   */
  product: Pick<StoreProduct, "name" | "icon">;
  onClick: () => void;
}) {
  const t = useTr();
  // Everything inside is a span, since a button may hold only phrasing content. The images are
  // hidden from assistive technology or have an empty alt, which leaves the name and the status
  // text to be read out.
  return (
    <button
      type="button"
      onClick={onClick}
      data-testid="deprecated-product-card"
      className="flex w-full items-center gap-3 rounded-xl border border-warning/30 bg-bg-surface p-3 text-left hover:bg-bg-sunken"
    >
      <span className="relative shrink-0">
        <span className="flex size-12 items-center justify-center rounded-lg bg-warning-subtle text-fg-muted grayscale">
          {isImageAddress(product.icon) ? (
            <img src={product.icon} alt="" className="size-3/4 rounded object-cover" />
          ) : (
            <Package aria-hidden className="size-1/2" />
          )}
        </span>
        <AlertTriangle
          aria-hidden
          className="absolute -right-1 -bottom-1 size-4 rounded-full bg-bg-surface text-warning"
        />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm font-medium text-fg-default">{product.name}</span>
        <span
          className="mt-1 inline-block rounded-full bg-warning-subtle px-2 py-0.5 text-xs font-medium text-warning"
          title={t(
            "pages.marketplace.deprecatedHint",
            "This node is no longer supported. We encourage you to migrate to newer alternatives.",
          )}
        >
          {t("pages.marketplace.deprecated", "No Longer Supported")}
        </span>
      </span>
    </button>
  );
}
