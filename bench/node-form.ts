// `npm run bench` (node form part): keystroke-to-paint time (p95) in a text parameter of the
// node parameter form, in one Chromium run. Each side mounts the form its own way and names the
// field typed into; the first side is the form alone on a page, and every further side (such as
// the node detail view over a large workflow) is printed with its ratio to it.
// Goal: at most 50 ms a keystroke at the 95th percentile.
import type { Page } from "playwright-core";
import { type BenchBundle, withBenchPages } from "./withBenchPages.ts";

type NodeFormBench = typeof import("./nodeFormPage.tsx");
type Win = Window & { NodeFormBench: NodeFormBench };
type DetailWin = Window & { NodeDetailBench: typeof import("./nodeDetailBenchPage.tsx") };

const GOAL_MS = 50;
const KEYS = 120;
const WARM_KEYS = 10;
const PACE_MS = 40;
// The form alone draws a plain input; the detail view draws text parameters in its expression
// editor, a text area inside the parameter's row.
const FORM_FIELD = '[data-testid="ndv-param-url"]';
const DETAIL_FIELD = '[data-testid="node-detail-view"] [data-param="url"] textarea';
const TEXT = "https://api.example.test/v1/orders?status=open&page=";

type BenchSide = {
  name: string;
  /** Page bundles to load besides the form's, which holds the key timer. */
  bundles: BenchBundle[];
  /** Mounts the side on the page and resolves once the field is on screen. */
  mount: (page: Page) => Promise<void>;
  /** Selector of the text field typed into. */
  field: string;
};

const sides: BenchSide[] = [
  {
    name: "NodeParamsForm alone",
    bundles: [],
    mount: async (page) => {
      await page.evaluate(() => (window as unknown as Win).NodeFormBench.mountFormAlone());
      await page.locator(FORM_FIELD).waitFor();
    },
    field: FORM_FIELD,
  },
  {
    name: "Node detail view, 1,000-node workflow open",
    bundles: [["bench/nodeDetailBenchPage.tsx", "NodeDetailBench"]],
    mount: async (page) => {
      await page.evaluate(() => {
        const bench = (window as unknown as DetailWin).NodeDetailBench;
        bench.mountDetailViewOverLargeWorkflow();
        return bench.openDetailViewWhenDrawn();
      });
      await page.locator(DETAIL_FIELD).waitFor();
    },
    field: DETAIL_FIELD,
  },
];

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

/** Types into the side's field key by key and answers each key's time to paint. */
async function keystrokeTimes(page: Page, side: BenchSide): Promise<number[]> {
  await side.mount(page);
  const field = page.locator(side.field);
  await field.click();
  await field.press("End");
  // A few untimed keys first: the first edits warm the page's code paths.
  for (let n = 0; n < WARM_KEYS; n += 1) await page.keyboard.type("x");
  await page.waitForTimeout(PACE_MS * 4);
  await page.evaluate(
    (selector) => (window as unknown as Win).NodeFormBench.startKeyTiming(selector),
    side.field,
  );
  // Paced as quick typing, so each key is timed on its own and not behind a queue of others.
  for (let n = 0; n < KEYS; n += 1) {
    await page.keyboard.type(TEXT.charAt(n % TEXT.length));
    await page.waitForTimeout(PACE_MS);
  }
  // The last key's frame comes after its press resolves.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
  );
  return page.evaluate(() => (window as unknown as Win).NodeFormBench.stopKeyTiming());
}

async function main(): Promise<void> {
  const results: { side: BenchSide; p95: number }[] = [];
  await withBenchPages("bench/nodeFormPage.tsx", "NodeFormBench", async (freshPage) => {
    for (const side of sides) {
      const page = await freshPage(...side.bundles);
      const times = await keystrokeTimes(page, side);
      if (times.length < KEYS * 0.9)
        throw new Error(`${side.name}: only ${times.length} keys timed`);
      results.push({ side, p95: percentile(times, 95) });
      await page.close();
    }
  });
  const base = results[0]?.p95 ?? 0;
  console.log(`\nNode form (keystroke to paint, p95 of ${KEYS} keys)`);
  for (const { side, p95 } of results) {
    const ratio = base > 0 ? ` ratio ${(p95 / base).toFixed(2)}×,` : "";
    console.log(
      `${side.name}: ${p95.toFixed(1)} ms,${side === results[0]?.side ? "" : ratio} ${p95 <= GOAL_MS ? "within" : "over"} the ${GOAL_MS} ms goal`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
