// `npm run bench` (files preview part): the text previewer on a text of the 2 MiB it reads at most
// (about 40,000 lines). Its first render beside a bare list of the same lines, and one search
// keystroke beside the same list filtered by it, each on a fresh page. Goal: at most 1.5× each.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type FilesPreviewBench = typeof import("./filesPreviewPage.tsx");
type Win = Window & { FilesPreviewBench: FilesPreviewBench };
type View = "preview" | "bare";

const GOAL = 1.5;
const ROUNDS = 5;

const mount = (page: Page, view: View) =>
  page.evaluate((view) => (window as unknown as Win).FilesPreviewBench.mount(view), view);

async function keystroke(page: Page, view: View): Promise<number> {
  await page.evaluate(async (view) => {
    const bench = (window as unknown as Win).FilesPreviewBench;
    if (view === "preview") await bench.openSearch();
    bench.armKeystroke(view);
  }, view);
  const { SEARCH_KEY, SEARCH_SELECTOR } = await page.evaluate(() => {
    const bench = (window as unknown as Win).FilesPreviewBench;
    return { SEARCH_KEY: bench.SEARCH_KEY, SEARCH_SELECTOR: bench.SEARCH_SELECTOR };
  });
  await page.focus(SEARCH_SELECTOR);
  await page.keyboard.type(SEARCH_KEY);
  return page.evaluate(() => (window as unknown as Win).FilesPreviewBench.keystrokeTime());
}

const report = (what: string, ours: number, bare: number) => {
  const ratio = ours / bare;
  console.log(
    `${what}: previewer ${ours.toFixed(1)} ms, bare list ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
};

async function main(): Promise<void> {
  await withBenchPages("bench/filesPreviewPage.tsx", "FilesPreviewBench", async (openPage) => {
    const first: Record<View, number[]> = { preview: [], bare: [] };
    const search: Record<View, number[]> = { preview: [], bare: [] };
    let lines = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const view of ["bare", "preview"] as const) {
        const page = await openPage();
        lines = await page.evaluate(() => (window as unknown as Win).FilesPreviewBench.LINE_COUNT);
        first[view].push(await mount(page, view));
        search[view].push(await keystroke(page, view));
        await page.close();
      }
    }
    console.log(
      `\nFiles text preview, ${lines.toLocaleString("en-US")} lines (medians of ${ROUNDS} rounds)`,
    );
    report("First render", median(first.preview), median(first.bare));
    report("One search keystroke", median(search.preview), median(search.bare));
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
