// `npm run bench` (usage page part): the first render of 100 subscription cards of 10 quotas each
// beside a bare table of the same 1,000 rows, in Chromium.
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type Win = Window & { UsagePageBench: typeof import("./usagePagePage.tsx") };

const SUBSCRIPTIONS = 100;
const QUOTAS = 10;
const ROWS = SUBSCRIPTIONS * QUOTAS;
const GOAL = 1.5;
const ROUNDS = 5;

async function main(): Promise<void> {
  const renders = { bare: [] as number[], cards: [] as number[] };
  // Overwritten each round, so the check after the loop sees the counts of the last one.
  const drawn = { bare: 0, cards: 0 };
  await withBenchPages("bench/usagePagePage.tsx", "UsagePageBench", async (freshPage) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const kind of ["bare", "cards"] as const) {
        const page = await freshPage();
        // The kind and sizes travel as an argument because the inner function runs in the browser
        // and can't reach this module's variables.
        const mount = () =>
          page.evaluate(
            ({ kind, count, quotas }) =>
              (window as unknown as Win).UsagePageBench.mount(kind, count, quotas),
            { kind, count: SUBSCRIPTIONS, quotas: QUOTAS },
          );
        // The first mount warms the code; the second is measured.
        await mount();
        renders[kind].push(await mount());
        // Read after the second mount, which has replaced the rows of the first, so a full page
        // counts 1,000 rows and not 2,000.
        drawn[kind] = await page.evaluate(() =>
          (window as unknown as Win).UsagePageBench.renderedRows(),
        );
        await page.close();
      }
    }
  });
  // Times are only comparable when both kinds drew 100 × 10 rows. A card that left some of its
  // quotas out would otherwise seem fast, so this stops the run before a ratio is printed.
  if (drawn.cards !== ROWS || drawn.bare !== ROWS) {
    throw new Error(`Expected ${ROWS} rows each, drew ${drawn.cards} and ${drawn.bare}`);
  }
  const ratio = median(renders.cards) / median(renders.bare);
  console.log(
    `\nUsage page (${SUBSCRIPTIONS} subscriptions × ${QUOTAS} quotas, medians of ${ROUNDS} rounds)`,
  );
  console.log(
    `First render: cards ${median(renders.cards).toFixed(1)} ms, bare table ${median(renders.bare).toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
