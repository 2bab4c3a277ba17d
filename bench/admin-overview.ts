// `npm run bench` (admin overview part): in one Chromium run, the overview's layout and first
// render with 100 organizations, 100 workspaces, 100 tenants and 1,000 loaded projects, beside a
// bare flow canvas holding the same nodes. Goal: at most 1.5× the bare canvas.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";
import { FLOW_CSS } from "./withBenchPages.ts";

type OverviewBench = typeof import("./adminOverviewPage.tsx");
type Win = Window & { OverviewBench: OverviewBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/adminOverviewPage.tsx",
    globalName: "OverviewBench",
    title: "Platform-admin overview",
    measured: "Layout and first render, 1,300 nodes",
    ours: "overview",
    render: async (page, bare) => {
      // Both canvases as the app draws them: without the canvas's sheet, which a bench page does
      // not carry, every node would be a full-width block in the page's flow.
      await page.addStyleTag({ path: FLOW_CSS });
      return page.evaluate((bare) => {
        const bench = (window as unknown as Win).OverviewBench;
        const drawn = bench.whenDrawn(".react-flow__node", bench.NODES);
        bench.mount(bare);
        return drawn;
      }, bare);
    },
  }),
);
