// `npm run bench` (autosave part): the mean frame time while dragging a node on a 1,000-node
// canvas with autosave evaluating every edit, beside the same canvas with its save guards
// read-only, in one Chromium run. Goal: at most 1.1× the read-only canvas.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { FLOW_CSS, withBenchPages } from "./withBenchPages.ts";

type AutosaveBench = typeof import("./autosavePage.tsx");
type Win = Window & { AutosaveBench: AutosaveBench };
type Mode = "autosave" | "readonly";

const NODES = 1000;
const GOAL = 1.1;
const ROUNDS = 5;

/** Drags one node in three strokes, recording frames throughout. */
async function dragFrames(page: Page, mode: Mode): Promise<{ mean: number; longest: number }> {
  await page.evaluate(
    ({ count, live }) => {
      const bench = (window as unknown as Win).AutosaveBench;
      const drawn = bench.whenNodesDrawn(count);
      bench.mountCanvas(count, live);
      return drawn;
    },
    { count: NODES, live: mode === "autosave" },
  );
  await page.locator(".react-flow__node").first().waitFor({ timeout: 20_000 });
  // A node well inside the window, with room around it for the strokes.
  const node = await page.evaluate(() => {
    for (const element of document.querySelectorAll(".react-flow__node")) {
      const box = element.getBoundingClientRect();
      if (box.left > 400 && box.right < 1000 && box.top > 300 && box.bottom < 600)
        return { x: box.left, y: box.top, width: box.width, height: box.height };
    }
    return null;
  });
  if (!node) throw new Error("No node to drag");
  await page.evaluate(() => (window as unknown as Win).AutosaveBench.startFrames());
  let x = node.x + node.width / 2;
  let y = node.y + 12;
  for (const [dx, dy] of [
    [220, 120],
    [-160, 140],
    [120, -200],
  ] as const) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 60 });
    await page.mouse.up();
    x += dx;
    y += dy;
  }
  const frame = await page.evaluate(() => (window as unknown as Win).AutosaveBench.stopFrames());
  if (mode === "autosave") {
    const report = await page.evaluate(() =>
      (window as unknown as Win).AutosaveBench.autosaveReport(),
    );
    // A bench that never made the canvas dirty would measure nothing.
    if (!report.dirty && report.saves === 0) throw new Error("The drag did not reach autosave");
  }
  return frame;
}

async function main(): Promise<void> {
  const results: Record<Mode, { mean: number[]; longest: number[] }> = {
    autosave: { mean: [], longest: [] },
    readonly: { mean: [], longest: [] },
  };
  await withBenchPages(
    "bench/autosavePage.tsx",
    "AutosaveBench",
    async (freshPage) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const mode of ["readonly", "autosave"] as const) {
          const page = await freshPage();
          const frames = await dragFrames(page, mode);
          results[mode].mean.push(frames.mean);
          results[mode].longest.push(frames.longest);
          await page.close();
        }
      }
    },
    [FLOW_CSS],
  );
  const ours = median(results.autosave.mean);
  const theirs = median(results.readonly.mean);
  const ratio = ours / theirs;
  console.log(`\nAutosave (medians of ${ROUNDS} rounds)`);
  console.log(
    `Mean frame, drag with ${NODES} nodes: autosave ${ours.toFixed(1)} ms, read-only guards ${theirs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
  // Frames are capped by the display rate, so the longest frame shows what the mean may hide.
  console.log(
    `Longest frame: autosave ${median(results.autosave.longest).toFixed(1)} ms, read-only guards ${median(results.readonly.longest).toFixed(1)} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
