import { useTr } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { Download, ShoppingBag, Star } from "lucide-react";
import { isPhysicalProduct, type StoreProduct } from "../core/storeRecords.ts";
import { ExternalListingBadge } from "./ExternalListingBadge.tsx";
import { ProductIconTile } from "./ProductIconTile.tsx";
import {
  cardCountText,
  cardPriceText,
  descriptionText,
  kindText,
  ratingText,
} from "./productCardTexts.ts";
import { productTypeStyle } from "./productTypeStyle.ts";

export type ProductCardVariant = "default" | "featured" | "compact";

function KindLine({ product }: { product: StoreProduct }) {
  const { accent, glyph: Glyph } = productTypeStyle(product.type);
  return (
    <span className="flex items-center gap-1 text-xs text-fg-muted">
      <Glyph aria-hidden className="size-3" style={{ color: accent }} />
      {kindText(product)}
    </span>
  );
}

/** One product as a button; pressing it opens the product's page. */
export function ProductCard({
  product,
  onClick,
  variant = "default",
}: {
  product: StoreProduct;
  onClick: () => void;
  variant?: ProductCardVariant;
}) {
  const t = useTr();
  const price = cardPriceText(product, t);
  const physical = isPhysicalProduct(product);
  if (variant === "compact") {
    return (
      <button
        type="button"
        onClick={onClick}
        data-testid="product-card-compact"
        className="flex w-full items-center gap-3 rounded-lg border border-border-subtle bg-bg-surface p-2 text-left hover:bg-bg-sunken"
      >
        <ProductIconTile product={product} size="sm" />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-medium text-fg-default">{product.name}</span>
          <span className="block truncate text-xs text-fg-muted">
            {kindText(product)} · {ratingText(product.rating)} ★
          </span>
        </span>
        <span className="text-xs font-medium text-fg-default">{price}</span>
      </button>
    );
  }
  const featured = variant === "featured";
  return (
    <button
      type="button"
      onClick={onClick}
      data-testid={featured ? "product-card-featured" : "product-card"}
      className={cn(
        "relative flex w-full flex-col gap-2 rounded-xl border border-border-subtle bg-bg-surface p-4 text-left hover:border-border-default hover:bg-bg-sunken",
        featured && "p-5",
      )}
    >
      {featured && product.featured ? (
        <Badge className="absolute top-3 right-3">
          {t("pages.marketplace.featured", "Featured")}
        </Badge>
      ) : null}
      <span className="flex items-center gap-3">
        <ProductIconTile product={product} size={featured ? "lg" : "md"} />
        <span className="min-w-0">
          <span className="block truncate font-semibold text-fg-default">{product.name}</span>
          <KindLine product={product} />
        </span>
      </span>
      <span className="line-clamp-2 text-sm text-fg-muted">{descriptionText(product, t)}</span>
      <span className="mt-auto flex flex-wrap items-center justify-between gap-2 text-xs text-fg-muted">
        <span className="flex items-center gap-1">
          <Star aria-hidden className="size-3 fill-current text-warning" />
          {ratingText(product.rating)}
          {featured ? (
            <>
              {physical ? (
                <ShoppingBag aria-hidden className="ml-2 size-3" />
              ) : (
                <Download aria-hidden className="ml-2 size-3" />
              )}
              {cardCountText(product)}
            </>
          ) : (
            <>
              <span aria-hidden>·</span>
              {physical
                ? t("pages.marketplace.purchases", "{{count}} purchases", {
                    count: cardCountText(product),
                  })
                : t("pages.marketplace.downloads", "{{count}} downloads", {
                    count: cardCountText(product),
                  })}
            </>
          )}
        </span>
        <span className="flex items-center gap-2">
          <ExternalListingBadge product={product} />
          <span className="font-medium text-fg-default">{price}</span>
        </span>
      </span>
    </button>
  );
}
