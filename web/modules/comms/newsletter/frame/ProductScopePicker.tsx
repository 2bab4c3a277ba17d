/*
 * Shows one of three views: a loading line, an error alert, or the products as a list of buttons.
 * A click hands the product's id to `onSelect`; the choice is not kept here, so the parent has to
 * act on it and replace this view.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import type { NewsletterProduct } from "../data/newsletterRecords.ts";

type Props = {
  products: readonly NewsletterProduct[];
  loading: boolean;
  error?: { message: string } | null;
  onSelect: (productId: string) => void;
};

/** Where a person without a valid product chooses one. */
export function ProductScopePicker({ products, loading, error, onSelect }: Props) {
  const t = useTr();
  // Tested before the error, so a load that runs while an earlier error is still set shows as
  // loading.
  if (loading) {
    return <p role="status">{t("newsletter.loadingProducts", "Loading products...")}</p>;
  }
  // An error takes the place of the list even if products were passed along.
  if (error) {
    return (
      <p role="alert">
        {t("newsletter.failedToLoadProducts", "Failed to load products")}: {error.message}
      </p>
    );
  }
  // A product with neither slug nor status, such as id "prd_2", reads "prd_2 · ACTIVE". An empty
  // list leaves the heading and text with no buttons.
  return (
    <section
      className="mx-auto flex max-w-2xl flex-col gap-4 p-6"
      aria-labelledby="newsletter-product-scope"
      data-testid="newsletter-product-picker"
    >
      <h2 id="newsletter-product-scope" className="text-xl font-semibold">
        {t("newsletter.selectProductScope", "Select a product to manage")}
      </h2>
      <p className="text-sm text-fg-muted">
        {t(
          "newsletter.selectProductScopeDescription",
          "Newsletter management is scoped per product. Choose the product whose subscribers and campaigns you want to manage.",
        )}
      </p>
      <ul className="grid gap-2">
        {products.map((product) => (
          <li key={product.id}>
            <Button
              variant="outline"
              className="h-auto w-full justify-between"
              onClick={() => onSelect(product.id)}
            >
              <span className="font-medium">{product.name}</span>
              <span className="text-xs text-fg-muted">
                {product.slug || product.id} · {product.status || "ACTIVE"}
              </span>
            </Button>
          </li>
        ))}
      </ul>
    </section>
  );
}
