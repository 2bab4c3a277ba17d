/*
 * Presents a list of featured products as a single large card with a dot for each when there is
 * more than one. The only state is the position of the chosen dot; the product itself is read from
 * the current props at each render, so an updated list shows through at once. Type, counts and
 * texts are derived from that product, and pressing the button hands it to the caller.
 */
import { useTr } from "@web/shell";
import { Badge, Button, cn, SurfaceCard } from "@web/ui";
import { Star } from "lucide-react";
import { useState } from "react";
import { isPhysicalProduct, type StoreProduct } from "../core/storeRecords.ts";
import { ProductIconTile } from "./ProductIconTile.tsx";
import { descriptionText, kindText, ratingText } from "./productCardTexts.ts";
import { productTypeStyle, tileBackground } from "./productTypeStyle.ts";

/** One featured product at a time; it moves only when a dot is pressed. */
export function FeaturedCarousel({
  featuredProducts,
  onProductClick,
  dataTour,
}: {
  /**
   * Ids must be unique: they are the dots' React keys and also decide which dot is marked as
   * current.
   */
  featuredProducts: StoreProduct[];
  onProductClick: (product: StoreProduct) => void;
  dataTour?: string;
}) {
  const t = useTr();
  const [index, setIndex] = useState(0);
  // Comes after the hooks, which must run even for an empty list, and before the lookup below,
  // which needs at least one product.
  if (featuredProducts.length === 0) return null;
  // The position outlives changes to the list. If it is 4 and the list shrinks to 2 products, the
  // lookup gives undefined and the first product is shown. The dots compare ids instead of
  // positions, so the first dot is then marked too. The cast holds because an empty list has
  // already returned.
  const shown = featuredProducts[index] ?? (featuredProducts[0] as StoreProduct);
  const { accent } = productTypeStyle(shown.type);
  // Physical products count purchases, others downloads, and the label further down makes the same
  // choice. A missing count becomes 0, so the line is still shown.
  const count = (isPhysicalProduct(shown) ? shown.purchaseCount : shown.downloads) ?? 0;
  // Grouped by the browser's locale before it goes into the translation: 12345 reads "12,345" in
  // US English.
  const grouped = count.toLocaleString();
  return (
    <SurfaceCard
      treatment="glass"
      glow
      data-tour={dataTour}
      data-testid="featured-carousel"
      className="relative overflow-hidden p-6"
      style={{
        backgroundImage: `linear-gradient(135deg, ${tileBackground(accent)}, transparent 70%)`,
      }}
    >
      <div className="flex items-center gap-6">
        <div className="flex min-w-0 flex-1 flex-col gap-3">
          <div className="flex flex-wrap gap-2">
            <Badge className="motion-safe:animate-pulse">
              {t("pages.marketplace.featuredApp", "Featured App")}
            </Badge>
            <Badge variant="outline">{kindText(shown)}</Badge>
          </div>
          <h2 className="text-2xl font-semibold text-fg-default">{shown.name}</h2>
          <p className="text-sm text-fg-muted">{descriptionText(shown, t)}</p>
          <p className="flex flex-wrap items-center gap-3 text-sm text-fg-muted">
            <span className="flex items-center gap-1">
              <Star aria-hidden className="size-4 fill-current text-warning" />
              {ratingText(shown.rating)}{" "}
              {t("pages.productDetail.reviews_count", "({{count}} reviews)", {
                count: shown.reviewCount ?? 0,
              })}
            </span>
            <span>
              {isPhysicalProduct(shown)
                ? t("pages.marketplace.purchasesCount", "{{count}} purchases", { count: grouped })
                : t("pages.marketplace.downloadsCount", "{{count}} downloads", { count: grouped })}
            </span>
          </p>
          <div>
            <Button onClick={() => onProductClick(shown)}>
              {t("pages.marketplace.viewDetails", "View Details")}
            </Button>
          </div>
        </div>
        <div className="hidden md:block">
          <ProductIconTile product={shown} size="lg" />
        </div>
      </div>
      {featuredProducts.length > 1 ? (
        <div className="mt-4 flex justify-center gap-2">
          {featuredProducts.map((product, at) => (
            <button
              key={product.id}
              type="button"
              aria-label={t("pages.marketplace.viewProduct", "View {{name}}", {
                name: product.name,
              })}
              aria-current={product.id === shown.id}
              onClick={() => setIndex(at)}
              className={cn(
                "h-2 rounded-full transition-all",
                product.id === shown.id ? "w-6 bg-action-primary-bg" : "w-2 bg-border-default",
              )}
            />
          ))}
        </div>
      ) : null}
    </SurfaceCard>
  );
}
