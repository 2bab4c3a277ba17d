// `npm run bench` (live sync part): the median time of the live canvas sync's three-way merge of a
// 1,000-node, 1,000-edge workflow with ten nodes changed by the assistant, beside the stable JSON
// of the three graphs, the work of comparing them written out. Goal: at most 1.5×.
import { performance } from "node:perf_hooks";
import { mergeCanvasGraphs } from "../web/workflows/builder/canvas/mergeCanvasGraphs.ts";
import { stableStringify } from "../web/workflows/builder/canvas/stableStringify.ts";
import { median } from "./frameTimes.ts";

const NODES = 1000;
const CHANGED = 10;
const ROUNDS = 31;
const GOAL = 1.5;

type Item = { id: string; [field: string]: unknown };

/**
 * The request sits under data.args.state, so comparing two nodes in full means going several
 * levels deep.
 */
function graph(): { nodes: Item[]; edges: Item[] } {
  const nodes: Item[] = [];
  const edges: Item[] = [];
  for (let n = 0; n < NODES; n += 1) {
    nodes.push({
      id: `n${n}`,
      type: "internal:http",
      position: { x: (n % 40) * 280, y: Math.floor(n / 40) * 160 },
      data: {
        label: `Step ${n}`,
        operation_name: "request",
        args: { state: { url: `https://example.test/${n}`, method: "GET", retries: n % 3 } },
      },
    });
    // The modulo closes the chain into a ring, with e999 running from n999 back to n0, which gives
    // as many edges as nodes.
    edges.push({ id: `e${n}`, source: `n${n}`, target: `n${(n + 1) % NODES}`, type: "deletable" });
  }
  return { nodes, edges };
}

/**
 * Fits synchronous work only: given a promise, it would stop the clock before the work was done.
 */
function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  const base = graph();
  // Deep copies share no objects, so equal nodes cannot be recognised by reference. The local copy
  // stays equal to base, which leaves the changes on the fetched side alone.
  const local = structuredClone(base);
  const fetched = structuredClone(base);
  for (let n = 0; n < CHANGED; n += 1) {
    // Steps of 97 spread the changes from n0 to n873. With CHANGED above 11 the index would run
    // past n999 and find no node.
    const node = fetched.nodes[n * 97] as Item & { data: { label: string } };
    node.data = { ...node.data, label: `${node.data.label} (changed)` };
  }
  const merges: number[] = [];
  const stringified: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Merge and stringify are timed in turn within a round, so drift in the machine's speed
    // touches both medians.
    merges.push(timed(() => mergeCanvasGraphs(base, local, fetched)));
    stringified.push(
      timed(() => {
        stableStringify(base);
        stableStringify(local);
        stableStringify(fetched);
      }),
    );
  }
  // One more merge, outside the timings, shows that the merge really took in the ten labels; a
  // merge that skipped them could otherwise pass as a fast one.
  const check = mergeCanvasGraphs(base, local, fetched);
  if (check.counts.nodes.updated !== CHANGED) throw new Error("The merge missed the changes");
  const merge = median(merges);
  const plain = median(stringified);
  const ratio = merge / plain;
  console.log(
    `\nLive canvas merge of ${NODES} nodes and ${NODES} edges, ${CHANGED} changed, median of ${ROUNDS}:`,
  );
  console.log(
    `  mergeCanvasGraphs ${merge.toFixed(2)} ms, stableStringify ×3 ${plain.toFixed(2)} ms`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×) ${ratio <= GOAL ? "met" : "NOT met"}`,
  );
}

main();
