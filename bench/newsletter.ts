// `npm run bench` (newsletter part): in one Chromium run, the first render of the subscribers page
// holding 1,000 loaded subscribers beside a bare table of the same cells. Goal: at most 1.5× the
// bare table.
import { compareFirstRender, runBench } from "./compareFirstRender.ts";

type NewsletterBench = typeof import("./newsletterPage.tsx");
type Win = Window & { NewsletterBench: NewsletterBench };

runBench(() =>
  compareFirstRender({
    entry: "bench/newsletterPage.tsx",
    globalName: "NewsletterBench",
    title: "Newsletter subscribers",
    measured: "First render, 1,000 subscribers",
    ours: "page",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).NewsletterBench;
          const drawn = bench.whenDrawn(selector, bench.SUBSCRIBERS);
          bench.mountSubscribers(bare);
          return drawn;
        },
        { bare, selector: bare ? "[data-bench-row]" : '[data-testid="subscriber-row"]' },
      ),
  }),
);
