import { WindowedList } from "@web/ui";
import type { CategorisedNode } from "./filterCatalogNodes.ts";
import { NodeCatalogCard } from "./NodeCatalogCard.tsx";

// Up to four cards a line, as wide as the page allows; each drawn line is measured, so the
// height is only the first guess.
const CARD_WIDTH = 240;
const CARD_HEIGHT = 150;
const cardKey = ({ node }: CategorisedNode) => node.id;

/** The catalogue's cards: only the lines near the part in view are drawn. */
export function NodeCatalogGrid({ cards }: { cards: readonly CategorisedNode[] }) {
  return (
    <WindowedList
      items={cards}
      itemKey={cardKey}
      estimateSize={CARD_HEIGHT}
      gap={12}
      minItemWidth={CARD_WIDTH}
      maxColumns={4}
      // A card fills its cell, so the cards of a line share its height.
      itemClassName="grid"
      renderItem={({ node, category }) => <NodeCatalogCard node={node} category={category} />}
    />
  );
}
