// `npm run bench` (secret import part): in one Chromium run, a 50,000-line CSV from the moment it
// is chosen to the import wizard's drawn 20-row preview, beside a bare read, split and 20-row
// table of the same file. Goal: at most 1.5× the bare road.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type SecretImportBench = typeof import("./secretImportPage.tsx");
type Win = Window & { SecretImportBench: SecretImportBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/secretImportPage.tsx",
    globalName: "SecretImportBench",
    title: "Secret import preview",
    measured: "Choose to drawn preview, 50,000-line CSV",
    ours: "wizard",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).SecretImportBench;
          const drawn = bench.whenDrawn(selector, bench.PREVIEW);
          bench.mountPreview(bare);
          return drawn;
        },
        { bare, selector: bare ? "[data-bench-row]" : "tbody tr" },
      ),
  }),
);
