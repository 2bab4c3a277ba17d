// `npm run bench` (operations pages part): reading a 5 MB CSV file beside a bare loop splitting the
// same text on commas and line breaks, and the node catalog's first render of 200 cards beside a
// bare list of the same rows in Chromium.
import { parseCsv } from "../common/parseCsv.ts";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type Win = Window & { OperationsPagesBench: typeof import("./operationsPagesPage.tsx") };

const CSV_BYTES = 5 * 1024 * 1024;
const CARDS = 200;
const GOAL = 1.5;
const ROUNDS = 5;

/** Rows of plain and quoted fields, the shape a table export has, up to `bytes`. */
function makeCsv(bytes: number): string {
  const lines = ["email,name,age,active,notes"];
  let size = lines[0]?.length ?? 0;
  for (let n = 0; size < bytes; n += 1) {
    const line = `user${n}@example.test,"Person, ${n}",${20 + (n % 60)},${n % 2 === 0},"said ""hi"" at ${n}"`;
    lines.push(line);
    size += line.length + 1;
  }
  return `${lines.join("\n")}\n`;
}

/** The bare loop: split on line breaks, then on commas, nothing else. */
function bareSplit(text: string): string[][] {
  const records: string[][] = [];
  for (const line of text.split("\n")) if (line !== "") records.push(line.split(","));
  return records;
}

function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

const verdict = (ratio: number) => (ratio <= GOAL ? "within" : "over");

async function main(): Promise<void> {
  const csv = makeCsv(CSV_BYTES);
  // One warm-up each, so the timings hold steady code.
  parseCsv(csv);
  bareSplit(csv);
  const parse: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    parse.push(time(() => parseCsv(csv)));
    bare.push(time(() => bareSplit(csv)));
  }
  const csvRatio = median(parse) / median(bare);
  console.log(
    `\nCSV import (${(csv.length / 1024 / 1024).toFixed(1)} MB, medians of ${ROUNDS} rounds)`,
  );
  console.log(
    `parseCsv ${median(parse).toFixed(1)} ms, bare split ${median(bare).toFixed(1)} ms, ratio ${csvRatio.toFixed(2)}× (${verdict(csvRatio)} the ${GOAL}× goal)`,
  );

  const renders = { bare: [] as number[], catalog: [] as number[] };
  const drawn = { bare: 0, catalog: 0 };
  await withBenchPages(
    "bench/operationsPagesPage.tsx",
    "OperationsPagesBench",
    async (freshPage) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const kind of ["bare", "catalog"] as const) {
          const page = await freshPage();
          const mount = () =>
            page.evaluate(
              ({ kind, count }) =>
                (window as unknown as Win).OperationsPagesBench.mount(kind, count),
              { kind, count: CARDS },
            );
          await mount();
          renders[kind].push(await mount());
          drawn[kind] = await page.evaluate(() =>
            (window as unknown as Win).OperationsPagesBench.renderedCards(),
          );
          await page.close();
        }
      }
    },
  );
  if (drawn.catalog !== CARDS || drawn.bare !== CARDS) {
    throw new Error(`Expected ${CARDS} cards each, drew ${drawn.catalog} and ${drawn.bare}`);
  }
  const renderRatio = median(renders.catalog) / median(renders.bare);
  console.log(`\nNode catalog (${CARDS} cards, medians of ${ROUNDS} rounds)`);
  console.log(`Cards drawn: catalog ${drawn.catalog}, bare ${drawn.bare}`);
  console.log(
    `First render: catalog ${median(renders.catalog).toFixed(1)} ms, bare ${median(renders.bare).toFixed(1)} ms, ratio ${renderRatio.toFixed(2)}× (${verdict(renderRatio)} the ${GOAL}× goal)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
