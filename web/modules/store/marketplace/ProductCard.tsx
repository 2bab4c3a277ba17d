/*
 * Turns one store product into a clickable card in one of three layouts. The texts come from
 * shared helpers and the type's accent and glyph from a style lookup, so the component mainly
 * arranges them. The compact layout returns early; the other two share one body and differ in
 * padding, icon size, badge and the way the count is written.
 */
import { useTr } from "@web/shell";
import { Badge } from "@web/ui";
import { memo } from "react";
import { isPhysicalProduct, type StoreProduct } from "../core/storeRecords.ts";
import { ExternalListingBadge } from "./ExternalListingBadge.tsx";
import { glyphStyleOf, ProductIconTile } from "./ProductIconTile.tsx";
import {
  cardCountText,
  cardPriceText,
  descriptionText,
  kindText,
  ratingText,
} from "./productCardTexts.ts";
import { productTypeStyle } from "./productTypeStyle.ts";
import { StoreGlyph } from "./storeGlyphs.tsx";

/**
 * The home page's free list asks for "compact"; its other sections and the related products leave
 * the variant out and get "default".
 */
export type ProductCardVariant = "default" | "featured" | "compact";

// Elements shared by every card, made once.
const STAR = <StoreGlyph name="star" className="size-3 text-warning" />;
/**
 * BAG marks physical products and DOWNLOAD the rest. Reusing the same element object on each
 * render lets React skip work on it.
 */
const BAG = <StoreGlyph name="bag" className="ml-2 size-3" />;
const DOWNLOAD = <StoreGlyph name="download" className="ml-2 size-3" />;
// A card out of view is laid out and painted only once it scrolls near; it holds its room meanwhile.
const CARD_BASE =
  "relative flex w-full flex-col gap-2 rounded-xl border border-border-subtle bg-bg-surface text-left [contain-intrinsic-size:auto_136px] [content-visibility:auto] hover:border-border-default hover:bg-bg-sunken";
const CARD = `${CARD_BASE} p-4`;
const FEATURED_CARD = `${CARD_BASE} p-5`;

/**
 * Built from spans, as is the card around it, because a button may hold phrasing content but no
 * div or paragraph.
 */
function KindLine({ product }: { product: StoreProduct }) {
  const { accent, glyphName } = productTypeStyle(product.type);
  return (
    <span className="flex items-center gap-1 text-xs text-fg-muted">
      <StoreGlyph name={glyphName} className="size-3" style={glyphStyleOf(accent)} />
      {kindText(product)}
    </span>
  );
}

/** One product as a button; pressing it opens the product's page. Grids redraw it only when its props change. */
export const ProductCard = memo(function ProductCard({
  product,
  onClick,
  variant = "default",
}: {
  product: StoreProduct;
  /**
   * The memo compares props by identity, so a function created anew on a parent's render makes the
   * card draw again even when the product is the same.
   */
  onClick: () => void;
  variant?: ProductCardVariant;
}) {
  const t = useTr();
  const price = cardPriceText(product, t);
  const physical = isPhysicalProduct(product);
  // Comes after useTr, so the hook call does not depend on the variant.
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
  // The featured layout alone does not bring the badge: the product must be flagged as featured
  // too.
  const featured = variant === "featured";
  // The featured layout puts the bare count beside a glyph; the default one writes it in words, as
  // purchases for a physical product and as downloads for the others.
  return (
    <button
      type="button"
      onClick={onClick}
      data-testid={featured ? "product-card-featured" : "product-card"}
      className={featured ? FEATURED_CARD : CARD}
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
          {STAR}
          {ratingText(product.rating)}
          {featured ? (
            <>
              {physical ? BAG : DOWNLOAD}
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
});
