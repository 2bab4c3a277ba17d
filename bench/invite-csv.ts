// `npm run bench` (invite CSV part): in one Chromium run, parsing a 1,000-row invite CSV and the
// first render of its preview, beside a bare table of the same rows (the kit's table, plain text,
// parsed beforehand). Goal: at most 1.5× the bare table.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type InviteCsvBench = typeof import("./inviteCsvPage.tsx");
type Win = Window & { InviteCsvBench: InviteCsvBench };

const GOAL = 1.5;
const ROUNDS = 5;

function render(page: Page, bare: boolean): Promise<number> {
  return page.evaluate(
    ({ bare, selector }) => {
      const bench = (window as unknown as Win).InviteCsvBench;
      const drawn = bench.whenDrawn(selector, bench.ROWS);
      bench.mountPreview(bare);
      return drawn;
    },
    { bare, selector: bare ? "[data-bench-row]" : "tbody tr" },
  );
}

async function main(): Promise<void> {
  await withBenchPages("bench/inviteCsvPage.tsx", "InviteCsvBench", async (openPage) => {
    const times = { page: [] as number[], bare: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const bare of [true, false]) {
        const page = await openPage();
        await page.evaluate(() => (window as unknown as Win).InviteCsvBench.prepare());
        times[bare ? "bare" : "page"].push(await render(page, bare));
        await page.close();
      }
    }
    const ours = median(times.page);
    const bare = median(times.bare);
    const ratio = ours / bare;
    const verdict = ratio <= GOAL ? "within" : "over";
    console.log(
      `\nInvite CSV preview (medians of ${ROUNDS} rounds)\nParse and first render, 1,000 rows: preview ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${GOAL}× goal)`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
