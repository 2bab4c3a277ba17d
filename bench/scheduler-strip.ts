// `npm run bench` (scheduler part): the upcoming-runs strip settling with 100 cron jobs in its
// window (one list query, 100 previews, the chips laid out), beside a bare page that sends the
// same 100 previews and draws plain boxes. Goal: at most 1.5× the bare page.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type StripBench = typeof import("./schedulerStripPage.tsx");
type Win = Window & { SchedulerStripBench: StripBench };
type View = "strip" | "bare";

const GOAL = 1.5;
const ROUNDS = 5;
const SELECTOR: Record<View, string> = {
  strip: '[data-testid="upcoming-execution-chip"]',
  bare: "[data-bench-box]",
};

function settle(page: Page, view: View): Promise<number> {
  return page.evaluate(
    ({ view, selector }) => {
      const bench = (window as unknown as Win).SchedulerStripBench;
      const drawn = bench.whenDrawn(selector, bench.CHIPS);
      bench.mount(view);
      return drawn;
    },
    { view, selector: SELECTOR[view] },
  );
}

async function main(): Promise<void> {
  await withBenchPages("bench/schedulerStripPage.tsx", "SchedulerStripBench", async (openPage) => {
    console.log(`\nScheduler strip (medians of ${ROUNDS} rounds)`);
    const times: Record<View, number[]> = { strip: [], bare: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const view of ["bare", "strip"] as const) {
        const page = await openPage();
        times[view].push(await settle(page, view));
        await page.close();
      }
    }
    const bare = median(times.bare);
    const ours = median(times.strip);
    const ratio = ours / bare;
    console.log(
      `Upcoming strip over 100 cron jobs: ${ours.toFixed(1)} ms, bare page ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
