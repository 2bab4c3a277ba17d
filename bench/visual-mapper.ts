// `npm run bench` (visual mapper part): the first render of the mapper with 300 fields a side
// beside a bare flow canvas drawing the same cards, in one Chromium run. The mapper adds its
// layout, edges from the mapping, kind menu and dialog.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { FLOW_CSS, withBenchPages } from "./withBenchPages.ts";

type MapperBench = typeof import("./visualMapperPage.tsx");
type Win = Window & { MapperBench: MapperBench };
type Kind = "bare" | "mapper";

const FIELDS = 300;
// Both frames and every card of both sides.
const CARDS = 2 + 2 * FIELDS;
const GOAL = 1.5;
const ROUNDS = 5;

function open(page: Page, kind: Kind): Promise<number> {
  return page.evaluate(
    ({ kind, fields, cards }) => {
      const bench = (window as unknown as Win).MapperBench;
      const drawn = bench.whenCardsDrawn(cards);
      if (kind === "bare") bench.mountBare(fields);
      else bench.mountMapper(fields);
      return drawn;
    },
    { kind, fields: FIELDS, cards: CARDS },
  );
}

async function main(): Promise<void> {
  const results: Record<Kind, number[]> = { bare: [], mapper: [] };
  await withBenchPages(
    "bench/visualMapperPage.tsx",
    "MapperBench",
    async (freshPage) => {
      for (let round = 0; round < ROUNDS; round += 1)
        for (const kind of ["bare", "mapper"] as const) {
          const page = await freshPage();
          results[kind].push(await open(page, kind));
          await page.close();
        }
    },
    [FLOW_CSS],
  );
  const ours = median(results.mapper);
  const theirs = median(results.bare);
  const ratio = ours / theirs;
  console.log(`\nVisual mapper (medians of ${ROUNDS} rounds)`);
  console.log(
    `First render, ${FIELDS} fields a side: mapper ${ours.toFixed(1)} ms, bare ${theirs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
