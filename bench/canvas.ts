// `npm run bench` (canvas part): the builder canvas beside a bare flow canvas with the same graph,
// in one Chromium run: the time until 500 nodes are drawn, and the mean frame time while panning
// and dragging with 1,000 nodes. The builder adds its store, card components and overlap handling.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { FLOW_CSS, withBenchPages } from "./withBenchPages.ts";

/**
 * A type-only import: it is erased before running, so the page module and its browser code are
 * never loaded in Node.
 */
type CanvasBench = typeof import("./canvasPage.tsx");
type Win = Window & { CanvasBench: CanvasBench };
type Kind = "bare" | "builder";

const OPEN_NODES = 500;
const MOVE_NODES = 1000;
/**
 * Goals are upper bounds on builder time divided by bare time. Missing one changes the printed
 * verdict, not the exit code.
 */
const OPEN_GOAL = 1.5;
const FRAME_GOAL = 1.2;
const ROUNDS = 3;

/**
 * Mounts one side on a page and answers the milliseconds until `count` nodes are drawn. The
 * callback runs in the browser and can't see this scope, so `kind` and `count` are passed along as
 * data.
 */
async function open(page: Page, kind: Kind, count: number): Promise<number> {
  return page.evaluate(
    ({ kind, count }) => {
      const bench = (window as unknown as Win).CanvasBench;
      // The wait starts before the mount, so the mount's own work is part of the time.
      const drawn = bench.whenNodesDrawn(count);
      if (kind === "bare") bench.mountBare(count);
      else bench.mountBuilder(count);
      return drawn;
    },
    { kind, count },
  );
}

/** Pans the pane, then drags one node, recording frames throughout. */
async function moveFrames(page: Page, kind: Kind): Promise<number> {
  // The opening time is dropped here. Waiting for it keeps the mount's slow frames out of the
  // recording.
  await open(page, kind, MOVE_NODES);
  await page.evaluate(() => (window as unknown as Win).CanvasBench.startFrames());
  const pane = await page
    .locator(".react-flow__pane")
    .boundingBox({ timeout: 10_000 })
    .catch(async (error) => {
      // A page that failed to render has no pane, so the start of its text is printed to show what
      // it drew instead.
      console.error((await page.locator("body").innerText()).slice(0, 400));
      throw error;
    });
  if (!pane) throw new Error("No canvas pane");
  // Five pixels inside the pane's lower left corner, so that the drag should take hold of the pane
  // and not of a node.
  const empty = { x: pane.x + 5, y: pane.y + pane.height - 5 };
  await page.mouse.move(empty.x, empty.y);
  await page.mouse.down();
  // Sixty steps send sixty separate pointer moves, so the canvas has to redraw along the way and
  // not just once at the end.
  await page.mouse.move(empty.x + 300, empty.y - 200, { steps: 60 });
  await page.mouse.up();
  // Measured after the pan, which has moved the nodes on screen. With no box the drag is skipped
  // and the frames cover the pan alone.
  const node = await page.locator(".react-flow__node").nth(5).boundingBox();
  if (node) {
    await page.mouse.move(node.x + node.width / 2, node.y + node.height / 2);
    await page.mouse.down();
    // The target counts from the node's corner while the grab is at its centre: a node 200 by 80
    // pixels travels 150 right and 110 down.
    await page.mouse.move(node.x + 250, node.y + 150, { steps: 60 });
    await page.mouse.up();
  }
  return page.evaluate(() => (window as unknown as Win).CanvasBench.stopFrames());
}

async function main(): Promise<void> {
  const results: Record<Kind, { open: number[]; frame: number[] }> = {
    bare: { open: [], frame: [] },
    builder: { open: [], frame: [] },
  };
  await withBenchPages(
    "bench/canvasPage.tsx",
    "CanvasBench",
    async (freshPage) => {
      // Three rounds of two kinds with two pages each make twelve pages, one open at a time.
      // Taking the kinds in turn spreads any drift of the machine over both.
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const kind of ["bare", "builder"] as const) {
          const opening = await freshPage();
          results[kind].open.push(await open(opening, kind, OPEN_NODES));
          await opening.close();
          const moving = await freshPage();
          results[kind].frame.push(await moveFrames(moving, kind));
          await moving.close();
        }
      }
    },
    [FLOW_CSS],
  );
  const line = (label: string, ours: number, theirs: number, goal: number) => {
    // The verdict uses the unrounded ratio: 1.504 prints as 1.50× and is still over a goal of 1.5.
    const ratio = ours / theirs;
    const verdict = ratio <= goal ? "within" : "over";
    return `${label}: builder ${ours.toFixed(1)} ms, bare ${theirs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${goal}× goal)`;
  };
  console.log(`\nCanvas (medians of ${ROUNDS} rounds)`);
  console.log(
    line(
      `Open ${OPEN_NODES} nodes`,
      median(results.builder.open),
      median(results.bare.open),
      OPEN_GOAL,
    ),
  );
  console.log(
    line(
      `Mean frame, pan and drag with ${MOVE_NODES} nodes`,
      median(results.builder.frame),
      median(results.bare.frame),
      FRAME_GOAL,
    ),
  );
}

main().catch((error) => {
  console.error(error);
  // Sets the code without ending the process at once, so the error is still written out.
  process.exitCode = 1;
});
