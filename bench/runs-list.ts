// `npm run bench` (runs list part): in one Chromium run, the first render of the runs list (100 of
// 10,000 runs) and of the workflow list (its first page of 1,000 workflows), and the mean frame
// time while scrolling each, beside a bare list of the same rows loaded through the same fake
// client. The pages add the kit's table and cards, the view store, filters, stats and counts.
// Each list draws on a fresh page that has paid the app's shared first-run costs (`warmApp`).
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type RunsListBench = typeof import("./runsListPage.tsx");
type Win = Window & { RunsListBench: RunsListBench };
type Kind = "runs" | "bareRuns" | "workflows" | "bareWorkflows";

const RENDER_GOAL = 1.5;
const FRAME_GOAL = 1.2;
const ROUNDS = 5;
const RUN_ROW = '[data-testid^="run-row-"]';
const WORKFLOW_CARD = '[data-testid="veltrinova-workflow-card"]';
const BARE_ROW = "[data-bench-row]";

/** Mounts one list and waits until its rows are drawn; gives the time taken. */
function render(page: Page, kind: Kind, workflowCount: number): Promise<number> {
  return page.evaluate(
    ({ kind, workflowCount, selectors }) => {
      const bench = (window as unknown as Win).RunsListBench;
      const [selector, count, mount] = {
        runs: [selectors.run, bench.RUNS_PAGE, () => bench.mountRunsPage()],
        bareRuns: [selectors.bare, bench.RUNS_PAGE, () => bench.mountBareRuns()],
        workflows: [selectors.card, workflowCount, () => bench.mountWorkflowsList()],
        bareWorkflows: [
          selectors.bare,
          workflowCount,
          () => bench.mountBareWorkflows(workflowCount),
        ],
      }[kind] as [string, number, () => void];
      const drawn = bench.whenDrawn(selector, count);
      mount();
      return drawn;
    },
    { kind, workflowCount, selectors: { run: RUN_ROW, card: WORKFLOW_CARD, bare: BARE_ROW } },
  );
}

async function main(): Promise<void> {
  await withBenchPages("bench/runsListPage.tsx", "RunsListBench", async (openPage) => {
    const freshPage = async () => {
      const page = await openPage();
      await page.evaluate(async () => {
        const bench = (window as unknown as Win).RunsListBench;
        await bench.prepareWorkflowsList();
        await bench.warmApp();
      });
      return page;
    };
    // The workflow list shows its first page; the bare list draws as many.
    const probe = await freshPage();
    await probe.evaluate(() => (window as unknown as Win).RunsListBench.mountWorkflowsList());
    await probe.waitForSelector(WORKFLOW_CARD);
    const workflowCount = await probe.evaluate(() =>
      (window as unknown as Win).RunsListBench.workflowsAsked(),
    );
    await probe.close();

    const kinds: Kind[] = ["bareRuns", "runs", "bareWorkflows", "workflows"];
    const results = Object.fromEntries(
      kinds.map((kind) => [kind, { render: [] as number[], frame: [] as number[] }]),
    ) as Record<Kind, { render: number[]; frame: number[] }>;
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const kind of kinds) {
        const page = await freshPage();
        results[kind].render.push(await render(page, kind, workflowCount));
        results[kind].frame.push(
          await page.evaluate(() => (window as unknown as Win).RunsListBench.scrollFrames()),
        );
        await page.close();
      }
    }
    const line = (label: string, ours: number, bare: number, goal: number) => {
      const ratio = ours / bare;
      const verdict = ratio <= goal ? "within" : "over";
      return `${label}: page ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${goal}× goal)`;
    };
    const of = (kind: Kind, what: "render" | "frame") => median(results[kind][what]);
    console.log(`\nRuns and workflow lists (medians of ${ROUNDS} rounds)`);
    console.log(
      line(
        "First render, runs list (100 of 10,000 runs)",
        of("runs", "render"),
        of("bareRuns", "render"),
        RENDER_GOAL,
      ),
    );
    console.log(
      line(
        "Mean frame, scrolling the runs list",
        of("runs", "frame"),
        of("bareRuns", "frame"),
        FRAME_GOAL,
      ),
    );
    console.log(
      line(
        `First render, workflow list (${workflowCount} of 1,000 workflows)`,
        of("workflows", "render"),
        of("bareWorkflows", "render"),
        RENDER_GOAL,
      ),
    );
    console.log(
      line(
        "Mean frame, scrolling the workflow list",
        of("workflows", "frame"),
        of("bareWorkflows", "frame"),
        FRAME_GOAL,
      ),
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
