// Page side of `bench/marketplace.ts`: grids of the marketplace's product cards (120, as many as
// the home's sections and carousel hold together, and 300, the page's windowed browse grid after
// ten "Load more"), beside a bare grid of the same texts.
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import {
  formatCompactCount,
  formatStorePrice,
} from "../web/modules/checkout/cart/components/storeFormatters.ts";
import type { StoreProduct } from "../web/modules/store/core/storeRecords.ts";
import { bindStoreRootServices } from "../web/modules/store/core/storeRootServices.ts";
import { ProductCard } from "../web/modules/store/marketplace/ProductCard.tsx";
import { ProductGrid } from "../web/modules/store/marketplace/ProductGrid.tsx";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

const TYPES = ["APP", "NODE", "WORKFLOW", "DASHBOARD", "INTEGRATION", "THEME", "AGENT", "PARSER"];

/**
 * Everything derives from the index, so both grids get the same texts on each run. Product 75 is a
 * DASHBOARD (75 % 8 = 3) in "productivity", rated 2.5, with 10,275 downloads, a price of 5 + 15 =
 * 20 and an external shop. Price and pricing model test the same n % 4, so a free product always
 * costs 0.
 */
const products = (count: number): StoreProduct[] =>
  Array.from({ length: count }, (_, n) => ({
    id: `p${n}`,
    name: `Product ${n}`,
    type: TYPES[n % TYPES.length],
    category: n % 3 === 0 ? "productivity" : null,
    description: `What product ${n} does for a workspace, in a sentence or two.`,
    rating: (n % 50) / 10,
    downloads: n * 137,
    price: n % 4 === 0 ? 0 : 5 + (n % 20),
    pricingModel: n % 4 === 0 ? "FREE" : "PAID_ONETIME",
    currency: "USD",
    externalService: n % 25 === 0 ? "global-partner-shop" : null,
    externalUrl: n % 25 === 0 ? "https://partner.example/buy" : null,
  }));

// Runs while the module loads, so the formatters are bound before prepare or mountGrid draws a
// card.
bindStoreRootServices({ formatStorePrice, formatCompactCount });

const noop = () => {};

function Grid({ count, bare }: { count: number; bare: boolean }) {
  // Only the browse count goes through ProductGrid; other counts, the six warm-up cards among
  // them, map straight to ProductCard. BROWSE_CARDS is declared further down, which works because
  // Grid first runs after the whole module has been evaluated.
  if (!bare && count === BROWSE_CARDS)
    return (
      <div className="p-4">
        <ProductGrid products={products(count)} onOpen={noop} />
      </div>
    );
  // The runner counts the data-bench-row buttons on the bare side and the product-card test ids on
  // the other, so each product must yield exactly one match.
  return (
    <div className="grid grid-cols-3 gap-4 p-4">
      {products(count).map((product) =>
        bare ? (
          <button
            key={product.id}
            type="button"
            data-bench-row=""
            className="rounded-xl border p-4 text-left"
          >
            <span className="block font-semibold">{product.name}</span>
            <span className="block text-xs">{product.category || product.type}</span>
            <span className="line-clamp-2 block text-sm">{product.description}</span>
            <span className="block text-xs">
              {(product.rating ?? 0).toFixed(1)} · {formatCompactCount(product.downloads)} downloads
              ·{" "}
              {product.pricingModel === "FREE"
                ? "Free"
                : formatStorePrice(product.price ?? 0, "USD")}
            </span>
          </button>
        ) : (
          <ProductCard key={product.id} product={product} onClick={noop} />
        ),
      )}
    </div>
  );
}

/**
 * Both grids get the same provider, so its cost falls on both sides of the ratio.
 */
const inContext = (node: ReactNode) => <I18nProvider>{node}</I18nProvider>;

/**
 * The runner looks these two up by name in the page's bundle, but writes 120 and 300 out again in
 * its report title; change them together.
 */
export const HOME_CARDS = 120;
export const BROWSE_CARDS = 300;

export function mountGrid(count: number, bare: boolean): void {
  mountAlone(inContext(<Grid count={count} bare={bare} />));
}

/** Runs React and the kit once, as the app has by the time the page opens. */
export const prepare = () => warmUp(inContext(<Grid count={6} bare={false} />));
