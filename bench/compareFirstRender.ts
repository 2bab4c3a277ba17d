// Driver side of the first-render benches: a page's first render beside a bare rendering of the
// same data, each on a fresh page, as medians over rounds. A page bundle that offers `warmApp`
// (from `warmApp.tsx`) has the app's shared first-run costs paid before either side is measured.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

const GOAL = 1.5;
const ROUNDS = 5;

/** What a page bundle may offer to run before each measurement. */
type PageSide = { warmApp?: () => Promise<void>; prepare?: () => Promise<void> | void };

export type FirstRenderBench = {
  /** The page bundle and its global, which may offer `warmApp()` and `prepare()`. */
  entry: string;
  globalName: string;
  /** The heading and what one measurement covers, for the printed line. */
  title: string;
  measured: string;
  /** What the product side is called in the printed line. */
  ours: string;
  /** Mounts one side and answers its milliseconds until drawn. */
  render: (page: Page, bare: boolean) => Promise<number>;
};

export async function compareFirstRender(bench: FirstRenderBench): Promise<void> {
  await withBenchPages(bench.entry, bench.globalName, async (openPage) => {
    const times = { page: [] as number[], bare: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const bare of [true, false]) {
        const page = await openPage();
        await page.evaluate(async (name) => {
          const side = (window as unknown as Record<string, PageSide>)[name];
          await side?.warmApp?.();
          await side?.prepare?.();
        }, bench.globalName);
        times[bare ? "bare" : "page"].push(await bench.render(page, bare));
        await page.close();
      }
    }
    const ours = median(times.page);
    const bare = median(times.bare);
    const ratio = ours / bare;
    const verdict = ratio <= GOAL ? "within" : "over";
    console.log(
      `\n${bench.title} (medians of ${ROUNDS} rounds)\n${bench.measured}: ${bench.ours} ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${GOAL}× goal)`,
    );
  });
}

/** Runs a bench's `main`, setting a failing exit code when it throws. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
