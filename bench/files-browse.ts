// `npm run bench` (files browse part): the first render of a folder holding 100 folders and 100
// files (the first page's most), in the grid and in the list, beside a bare list of the same
// names, each on a fresh page that has paid the app's shared first-run costs (`warmApp`). Goal: at most 1.5× the bare list.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type FilesBrowseBench = typeof import("./filesBrowsePage.tsx");
type Win = Window & { FilesBrowseBench: FilesBrowseBench };
type View = "grid" | "list" | "bare";

const GOAL = 1.5;
const ROUNDS = 5;
const SELECTOR: Record<View, string> = {
  grid: '[data-testid="file-card"]',
  list: '[data-testid="file-list-item"]',
  bare: "[data-bench-item]",
};

function render(page: Page, view: View): Promise<number> {
  return page.evaluate(
    ({ view, selector }) => {
      const bench = (window as unknown as Win).FilesBrowseBench;
      const count = view === "bare" ? bench.ITEMS * 2 : bench.ITEMS;
      const drawn = bench.whenDrawn(selector, count);
      bench.mount(view);
      return drawn;
    },
    { view, selector: SELECTOR[view] },
  );
}

async function main(): Promise<void> {
  await withBenchPages("bench/filesBrowsePage.tsx", "FilesBrowseBench", async (openPage) => {
    console.log(`\nFiles browse (medians of ${ROUNDS} rounds)`);
    const times: Record<View, number[]> = { grid: [], list: [], bare: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const view of ["bare", "grid", "list"] as const) {
        const page = await openPage();
        await page.evaluate(() => (window as unknown as Win).FilesBrowseBench.warmApp());
        times[view].push(await render(page, view));
        await page.close();
      }
    }
    const bare = median(times.bare);
    for (const view of ["grid", "list"] as const) {
      const ours = median(times[view]);
      const ratio = ours / bare;
      console.log(
        `First render, ${view} of 100 folders and 100 files: ${ours.toFixed(1)} ms, bare list ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
