// `npm run bench` (version diff part): the line diff of two 2,000-node definitions that differ in
// one node beside pretty-printing and splitting both, in Node; then, in one Chromium run, opening
// the graph diff of two 500-node versions beside a bare flow canvas of the same cards.
// Goals: at most 1.5× each.
import type { Page } from "playwright-core";
import { diffJsonLines } from "../web/workflows/builder/versions/diffJsonLines.ts";
import { median } from "./frameTimes.ts";
import { versionDefinition } from "./versionDefinitions.ts";
import { FLOW_CSS, withBenchPages } from "./withBenchPages.ts";

type VersionDiffBench = typeof import("./versionDiffPage.tsx");
type Win = Window & { VersionDiffBench: VersionDiffBench };

const GOAL = 1.5;
const ROUNDS = 7;
const LINE_NODES = 2000;
// The line diff takes milliseconds, so its rounds are many and the first few only warm up.
const LINE_ROUNDS = 21;
const LINE_WARM_UPS = 3;

const verdict = (ratio: number) => (ratio <= GOAL ? "within" : "over");

function timed(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

function lineDiff(): void {
  const from = versionDefinition(LINE_NODES, false);
  const to = versionDefinition(LINE_NODES, true);
  const times = { diff: [] as number[], bare: [] as number[] };
  for (let round = 0; round < LINE_WARM_UPS + LINE_ROUNDS; round += 1) {
    const bare = timed(() => {
      JSON.stringify(from, null, 2).split("\n");
      JSON.stringify(to, null, 2).split("\n");
    });
    const diff = timed(() => {
      const result = diffJsonLines(from, to);
      if (result.added !== 1 || result.removed !== 1) throw new Error("The bench diff is wrong");
    });
    if (round < LINE_WARM_UPS) continue;
    times.bare.push(bare);
    times.diff.push(diff);
  }
  const ours = median(times.diff);
  const bare = median(times.bare);
  const ratio = ours / bare;
  console.log(
    `Line diff, ${LINE_NODES.toLocaleString("en-US")} nodes, one changed: diff ${ours.toFixed(1)} ms, pretty-print and split ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict(ratio)} the ${GOAL}× goal)`,
  );
}

function openGraph(page: Page, bare: boolean): Promise<number> {
  return page.evaluate((bare) => {
    const bench = (window as unknown as Win).VersionDiffBench;
    const drawn = bench.whenDrawn('[data-testid="veltrinova-version-diff-node"]', bench.NODES);
    bench.mountGraph(bare);
    return drawn;
  }, bare);
}

async function main(): Promise<void> {
  console.log(`\nVersion diff (medians of ${LINE_ROUNDS} and ${ROUNDS} rounds)`);
  lineDiff();
  await withBenchPages(
    "bench/versionDiffPage.tsx",
    "VersionDiffBench",
    async (openPage) => {
      const times = { diff: [] as number[], bare: [] as number[] };
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const bare of [true, false]) {
          const page = await openPage();
          times[bare ? "bare" : "diff"].push(await openGraph(page, bare));
          await page.close();
        }
      }
      const ours = median(times.diff);
      const bare = median(times.bare);
      const ratio = ours / bare;
      console.log(
        `Graph diff, 500 nodes: diff ${ours.toFixed(1)} ms, bare canvas ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict(ratio)} the ${GOAL}× goal)`,
      );
    },
    [FLOW_CSS],
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
