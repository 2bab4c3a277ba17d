// `npm run bench` (marketplace part): in one Chromium run, the first render of the marketplace's
// product cards, 120 as the home holds them and 300 as a browse grid after ten pages, each beside
// a bare grid of the same texts. Goal: at most 1.5× the bare grid.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type MarketplaceBench = typeof import("./marketplacePage.tsx");
type Win = Window & { MarketplaceBench: MarketplaceBench };

const grid = (count: "HOME_CARDS" | "BROWSE_CARDS", title: string) =>
  compareFirstRender({
    entry: "bench/marketplacePage.tsx",
    globalName: "MarketplaceBench",
    title,
    measured: `First render, ${count === "HOME_CARDS" ? 120 : 300} cards`,
    ours: "cards",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, count, selector }) => {
          const bench = (window as unknown as Win).MarketplaceBench;
          const total = bench[count];
          const drawn = bench.whenDrawn(selector, total);
          bench.mountGrid(total, bare);
          return drawn;
        },
        {
          bare,
          count,
          selector: bare ? "[data-bench-row]" : '[data-testid="product-card"]',
        },
      ),
  });

runBench(async () => {
  await grid("HOME_CARDS", "Marketplace home cards");
  await grid("BROWSE_CARDS", "Marketplace browse grid");
});
