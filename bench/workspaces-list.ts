// `npm run bench` (workspaces list part): in one Chromium run, the first render of the workspaces
// list page holding 1,000 workspaces (what the gateway answers unpaged) beside a bare list of the
// same names. Goal: at most 1.5× the bare list.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type WorkspacesListBench = typeof import("./workspacesListPage.tsx");
type Win = Window & { WorkspacesListBench: WorkspacesListBench };

const GOAL = 1.5;
const ROUNDS = 5;

function render(page: Page, bare: boolean): Promise<number> {
  return page.evaluate(
    ({ bare, selector }) => {
      const bench = (window as unknown as Win).WorkspacesListBench;
      const drawn = bench.whenDrawn(selector, bench.WORKSPACES);
      bench.mountList(bare);
      return drawn;
    },
    { bare, selector: bare ? "[data-bench-row]" : '[data-tour="workspaces-card"]' },
  );
}

async function main(): Promise<void> {
  await withBenchPages("bench/workspacesListPage.tsx", "WorkspacesListBench", async (openPage) => {
    const times = { page: [] as number[], bare: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const bare of [true, false]) {
        const page = await openPage();
        await page.evaluate(() => (window as unknown as Win).WorkspacesListBench.prepare());
        times[bare ? "bare" : "page"].push(await render(page, bare));
        await page.close();
      }
    }
    const ours = median(times.page);
    const bare = median(times.bare);
    const ratio = ours / bare;
    const verdict = ratio <= GOAL ? "within" : "over";
    console.log(
      `\nWorkspaces list (medians of ${ROUNDS} rounds)\nFirst render, 1,000 workspaces: list page ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${GOAL}× goal)`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
