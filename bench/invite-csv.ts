// `npm run bench` (invite CSV part): in one Chromium run, parsing a 1,000-row invite CSV and the
// first render of its preview, beside a bare table of the same rows (the kit's table, plain text,
// parsed beforehand). Goal: at most 1.5× the bare table.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type InviteCsvBench = typeof import("./inviteCsvPage.tsx");
type Win = Window & { InviteCsvBench: InviteCsvBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/inviteCsvPage.tsx",
    globalName: "InviteCsvBench",
    title: "Invite CSV preview",
    measured: "Parse and first render, 1,000 rows",
    ours: "preview",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).InviteCsvBench;
          const drawn = bench.whenDrawn(selector, bench.ROWS);
          bench.mountPreview(bare);
          return drawn;
        },
        { bare, selector: bare ? "[data-bench-row]" : "tbody tr" },
      ),
  }),
);
