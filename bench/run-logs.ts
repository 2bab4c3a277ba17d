// `npm run bench` (run log part): 10,000 lines in the run page's Logs tab beside a bare windowed
// list of the same lines, in one Chromium run: the first render, the mean frame time while
// scrolling, and one pushed batch of 100 lines. The viewer adds sections, search, levels and links.
// Each side draws on a fresh page that has paid the app's shared first-run costs (`warmApp`), under
// the run page's header line of the run's id, as the Logs tab opens below it.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type RunLogsBench = typeof import("./runLogsPage.tsx");
type Win = Window & { RunLogsBench: RunLogsBench };
type Kind = "bare" | "viewer";

const LINES = 10_000;
const BATCH = 100;
const RENDER_GOAL = 1.5;
const FRAME_GOAL = 1.2;
const BATCH_GOAL_MS = 16;
// Seven: on a shared machine a median of three moved by more than the viewer's changes.
const ROUNDS = 7;

async function scrollFrames(page: Page): Promise<number> {
  const box = await page.getByTestId("run-log-scroll").boundingBox();
  if (!box) throw new Error("No log list on the page");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Start at the top, then wheel down through the list.
  await page.getByTestId("run-log-scroll").evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.evaluate(() => (window as unknown as Win).RunLogsBench.startFrames());
  for (let step = 0; step < 60; step += 1) await page.mouse.wheel(0, 400);
  return page.evaluate(() => (window as unknown as Win).RunLogsBench.stopFrames());
}

async function main(): Promise<void> {
  const results: Record<
    Kind,
    { render: number[]; frame: number[]; batch: number[]; rows: number }
  > = {
    bare: { render: [], frame: [], batch: [], rows: 0 },
    viewer: { render: [], frame: [], batch: [], rows: 0 },
  };
  await withBenchPages("bench/runLogsPage.tsx", "RunLogsBench", async (freshPage) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const kind of ["bare", "viewer"] as const) {
        const page = await freshPage();
        await page.evaluate(() => (window as unknown as Win).RunLogsBench.warmApp());
        results[kind].render.push(
          await page.evaluate(
            ({ kind, count }) => (window as unknown as Win).RunLogsBench.mount(kind, count),
            { kind, count: LINES },
          ),
        );
        results[kind].rows = await page.evaluate(() =>
          (window as unknown as Win).RunLogsBench.renderedRows(),
        );
        results[kind].frame.push(await scrollFrames(page));
        results[kind].batch.push(
          await page.evaluate(
            ({ count, from }) => (window as unknown as Win).RunLogsBench.pushBatch(count, from),
            { count: BATCH, from: LINES },
          ),
        );
        await page.close();
      }
    }
  });
  const line = (label: string, ours: number, theirs: number, goal: number) => {
    const ratio = ours / theirs;
    const verdict = ratio <= goal ? "within" : "over";
    return `${label}: viewer ${ours.toFixed(1)} ms, bare ${theirs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${goal}× goal)`;
  };
  const { viewer, bare } = results;
  console.log(`\nRun log (${LINES.toLocaleString("en-US")} lines, medians of ${ROUNDS} rounds)`);
  console.log(`Rows drawn: viewer ${viewer.rows}, bare ${bare.rows}`);
  console.log(line("First render", median(viewer.render), median(bare.render), RENDER_GOAL));
  console.log(
    line("Mean frame while scrolling", median(viewer.frame), median(bare.frame), FRAME_GOAL),
  );
  const batch = median(viewer.batch);
  console.log(
    `Pushed batch of ${BATCH}: viewer ${batch.toFixed(1)} ms, bare ${median(bare.batch).toFixed(1)} ms (${
      batch <= BATCH_GOAL_MS ? "within" : "over"
    } the ${BATCH_GOAL_MS} ms goal)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
