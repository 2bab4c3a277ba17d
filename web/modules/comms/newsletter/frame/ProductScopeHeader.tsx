/*
 * Draws a strip with a heading, a product select and the slug of the current product. It holds no
 * choice of its own: a pick goes out through `onSelect` as the option's id, and the select moves
 * to it once the parent passes that id back as `productId`.
 */
import { useTr } from "@web/shell";
import { useId } from "react";
import type { NewsletterProduct } from "../data/newsletterRecords.ts";

type Props = {
  products: readonly NewsletterProduct[];
  /**
   * Compared with the option ids, so a slug passed here would match no option.
   */
  productId: string;
  /**
   * Null leaves out the slug; `chosenProductOf` gives such a null for a wanted id while products
   * still load.
   */
  product: NewsletterProduct | null;
  onSelect: (productId: string) => void;
};

/** Which product the pages below work on, with a switch to another. */
export function ProductScopeHeader({ products, productId, product, onSelect }: Props) {
  const t = useTr();
  // Unique per rendered instance, so the label stays tied to its own select.
  const selectId = useId();
  return (
    <section
      className="flex flex-wrap items-center justify-between gap-3 border-b border-border px-6 py-3"
      data-testid="newsletter-product-header"
    >
      <div>
        <h2 className="text-sm font-semibold">
          {t("newsletter.activeProductScope", "Active product scope")}
        </h2>
        <p className="text-xs text-fg-muted">
          {t(
            "newsletter.activeProductScopeDescription",
            "Campaigns, subscribers, templates, and compliance data are filtered to the selected product.",
          )}
        </p>
      </div>
      <div className="flex items-center gap-2 text-sm">
        <label htmlFor={selectId}>{t("newsletter.product", "Product")}</label>
        <select
          id={selectId}
          className="rounded-md border border-border bg-bg px-2 py-1"
          value={productId}
          onChange={(event) => onSelect(event.target.value)}
        >
          {products.map((option) => (
            <option key={option.id} value={option.id}>
              {option.name}
            </option>
          ))}
        </select>
        {product?.slug ? <span className="text-xs text-fg-muted">{product.slug}</span> : null}
      </div>
    </section>
  );
}
