import { WindowedList } from "@web/ui";
import type { StoreProduct } from "../core/storeRecords.ts";
import { ProductCard } from "./ProductCard.tsx";

// Up to three cards a line, as wide as the page allows; each drawn line is measured, so the
// height is only the first guess.
const CARD_WIDTH = 280;
const CARD_HEIGHT = 170;
const productKey = (product: StoreProduct) => product.id;

/** The browse grid's cards: hundreds after a few "Load more" draw only the lines near the view. */
export function ProductGrid({
  products,
  onOpen,
}: {
  products: readonly StoreProduct[];
  onOpen: (product: StoreProduct) => void;
}) {
  return (
    <WindowedList
      items={products}
      itemKey={productKey}
      estimateSize={CARD_HEIGHT}
      gap={16}
      minItemWidth={CARD_WIDTH}
      maxColumns={3}
      // A card fills its cell, so the cards of a line share its height.
      itemClassName="grid"
      renderItem={(product) => <ProductCard product={product} onClick={() => onOpen(product)} />}
    />
  );
}
