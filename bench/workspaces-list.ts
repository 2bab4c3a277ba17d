// `npm run bench` (workspaces list part): in one Chromium run, the first render of the workspaces
// list page holding 1,000 workspaces (what the gateway answers unpaged) beside a bare list of the
// same names. Goal: at most 1.5× the bare list.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type WorkspacesListBench = typeof import("./workspacesListPage.tsx");
type Win = Window & { WorkspacesListBench: WorkspacesListBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/workspacesListPage.tsx",
    globalName: "WorkspacesListBench",
    title: "Workspaces list",
    measured: "First render, 1,000 workspaces",
    ours: "list page",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).WorkspacesListBench;
          const drawn = bench.whenDrawn(selector, bench.WORKSPACES);
          bench.mountList(bare);
          return drawn;
        },
        { bare, selector: bare ? "[data-bench-row]" : '[data-tour="workspaces-card"]' },
      ),
  }),
);
