// `npm run bench` (reply markdown part): a 20,000-character reply re-rendered in 50 growing steps
// through the assistant's reply renderer (sanitised, filtered, with its element mapping) beside
// bare react-markdown without plugins. The renderer parses only the block that grew, the bare side
// the whole text each time. Goal: at most 1.5×.
import type { Page } from "playwright-core";
import { runBench } from "./compareFirstRender.ts";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type ReplyBench = typeof import("./replyMarkdownPage.tsx");
type Win = Window & { ReplyMarkdownBench: ReplyBench };

const CHARACTERS = 20_000;
const STEPS = 50;
const ROUNDS = 5;
const GOAL = 1.5;

/** A reply as the assistant writes one: headings, paragraphs, lists, a table and code. */
function replyOf(length: number): string {
  const parts: string[] = [];
  for (let n = 0; parts.join("\n\n").length < length; n += 1) {
    parts.push(
      `## Step ${n}`,
      `Run **${n}** of [orders sync](/workflows/runs?run=${n}#top) took \`${n * 7} ms\` and wrote ${n} rows; nothing failed.`,
      `- fetched the page\n- mapped *${n}* fields\n- stored the result`,
      n % 3 === 0
        ? `| Node | Time |\n| --- | --- |\n| fetch | ${n} ms |\n| store | ${n * 2} ms |`
        : `\`\`\`ts\nconst rows = ${n};\nconsole.log(rows);\n\`\`\``,
    );
  }
  return parts.join("\n\n").slice(0, length);
}

async function measure(page: Page, bare: boolean, text: string): Promise<number> {
  return page.evaluate(
    ({ bare, text, steps }) =>
      (window as unknown as Win).ReplyMarkdownBench.growReply(bare, text, steps),
    { bare, text, steps: STEPS },
  );
}

async function main(): Promise<void> {
  const text = replyOf(CHARACTERS);
  const times = { ours: [] as number[], bare: [] as number[] };
  await withBenchPages("bench/replyMarkdownPage.tsx", "ReplyMarkdownBench", async (freshPage) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const bare of [true, false]) {
        const page = await freshPage();
        // One untimed pass, so both sides run with warm code.
        await measure(page, bare, text.slice(0, 2000));
        times[bare ? "bare" : "ours"].push(await measure(page, bare, text));
        await page.close();
      }
    }
  });
  const ours = median(times.ours);
  const bare = median(times.bare);
  const ratio = ours / bare;
  console.log(
    `\nReply markdown (medians of ${ROUNDS} rounds)\n${CHARACTERS.toLocaleString("en-US")} characters in ${STEPS} steps: renderer ${ours.toFixed(1)} ms, bare react-markdown ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
}

runBench(main);
