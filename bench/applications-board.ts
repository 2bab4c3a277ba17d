// `npm run bench` (hiring part): in one Chromium run, the first render of the applications board's
// kanban view holding 1,000 loaded applications beside a bare list of the same cards' texts. Goal:
// at most 1.5× the bare list.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type BoardBench = typeof import("./applicationsBoardPage.tsx");
type Win = Window & { BoardBench: BoardBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/applicationsBoardPage.tsx",
    globalName: "BoardBench",
    title: "Applications board",
    measured: "First render, 1,000 applications in the kanban view",
    ours: "board",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).BoardBench;
          const drawn = bench.whenDrawn(selector, bench.APPLICATIONS);
          bench.mountBoard(bare);
          return drawn;
        },
        { bare, selector: bare ? "[data-bench-row]" : '[data-testid="application-card"]' },
      ),
  }),
);
