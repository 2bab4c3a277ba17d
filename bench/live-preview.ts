// `npm run bench` (live preview part): frame time while the live preview window's canvas reveals
// a 100-node workflow node by node, beside a bare flow canvas revealing the same nodes on the same
// beat. Goal: at most 1.2×.

import { median } from "./frameTimes.ts";
import type { RevealResult, Workflow } from "./livePreviewPage.tsx";
import { FLOW_CSS, withBenchPages } from "./withBenchPages.ts";

/**
 * The import is type-only and erased before running, so Node never loads the page module with its
 * browser code.
 */
type PreviewBench = typeof import("./livePreviewPage.tsx");
type Win = Window & { LivePreviewBench: PreviewBench };
type Road = "preview" | "bare";

const NODES = 100;
// Quicker than the window's own beat, so that all 100 nodes reveal in a few seconds.
const STEP_MS = 60;
const ROUNDS = 3;
const GOAL = 1.2;

/**
 * Node n takes entry n % 5, so n7 is an internal:if. The preview draws these types; the bare
 * canvas replaces each with "default".
 */
const TYPES = ["internal:webhook", "http/request", "internal:if", "slack/post", "db/sql-query"];

/**
 * Ten nodes to a row: n37 sits at x = 7 × 320 = 2240 and y = 3 × 180 = 540. The edges form one
 * chain, and NODES - 1 of them end it at n98 to n99, short of a node that does not exist.
 */
const workflow: Workflow = {
  nodes: Array.from({ length: NODES }, (_, n) => ({
    id: `n${n}`,
    type: TYPES[n % TYPES.length] as string,
    position: { x: (n % 10) * 320, y: Math.floor(n / 10) * 180 },
    data: { label: `Step ${n}` },
  })),
  edges: Array.from({ length: NODES - 1 }, (_, n) => ({
    id: `e${n}`,
    source: `n${n}`,
    target: `n${n + 1}`,
  })),
};

async function main(): Promise<void> {
  const results: Record<Road, RevealResult[]> = { preview: [], bare: [] };
  await withBenchPages(
    "bench/livePreviewPage.tsx",
    "LivePreviewBench",
    async (freshPage) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        // Both roads run in each round, so a machine that slows down midway weighs on both.
        for (const road of ["bare", "preview"] as const) {
          const page = await freshPage();
          // The callback runs in the browser, out of reach of this module's constants, so what it
          // needs travels in the argument.
          const result = await page.evaluate(
            ({ workflow, step, which }) => {
              const bench = (window as unknown as Win).LivePreviewBench;
              return which === "preview"
                ? bench.revealInPreview(workflow, step)
                : bench.revealInBareCanvas(workflow, step);
            },
            { workflow, step: STEP_MS, which: road },
          );
          // A canvas that drew fewer nodes had less work, and its frame time would flatter it.
          if (result.shown !== NODES) {
            throw new Error(`The ${road} canvas showed ${result.shown} of ${NODES} nodes`);
          }
          results[road].push(result);
          await page.close();
        }
      }
    },
    [FLOW_CSS],
  );
  const mean = (road: Road) => median(results[road].map((result) => result.mean));
  const longest = (road: Road) => median(results[road].map((result) => result.longest));
  const ratio = mean("preview") / mean("bare");
  console.log(
    `\nLive preview, ${NODES} nodes revealed one every ${STEP_MS} ms (medians of ${ROUNDS} rounds):`,
  );
  console.log(
    `  mean frame: preview ${mean("preview").toFixed(2)} ms, bare canvas ${mean("bare").toFixed(2)} ms; longest frame: preview ${longest("preview").toFixed(1)} ms, bare canvas ${longest("bare").toFixed(1)} ms`,
  );
  // The unrounded ratio decides: 1.204 prints as 1.20× and still reads NOT met. A miss is only
  // printed and does not fail the run.
  console.log(
    `  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×) ${ratio <= GOAL ? "met" : "NOT met"}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
