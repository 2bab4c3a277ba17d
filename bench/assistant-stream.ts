// `npm run bench` (assistant stream part): the main-thread time of a 2,000-delta, 20,000-character
// reply streamed through the relay reducer, the stream renderer and the message list, beside a bare
// page that writes the same text every 100 ms. Goal: at most 1.5×.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type StreamBench = typeof import("./assistantStreamPage.tsx");
type Win = Window & { AssistantStreamBench: StreamBench };
type Road = "assistant" | "bare";

const DELTAS = 2000;
const DELTA_CHARS = 10;
const GAP_MS = 2;
const ROUNDS = 5;
const GOAL = 1.5;

// Ten characters each, like words of a reply, with a paragraph break after every fiftieth.
const deltas = Array.from({ length: DELTAS }, (_, n) =>
  n % 50 === 49 ? `w${String(n).padStart(4, "0")} ok\n\n` : `w${String(n).padStart(4, "0")} ok. `,
);

/** Main-thread task time (ms) spent while the page streams the reply along one road. */
async function taskTime(page: Page, road: Road): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0) * 1000;
  };
  const before = await read();
  const shown = await page.evaluate(
    ({ all, gap, which }) => {
      const bench = (window as unknown as Win).AssistantStreamBench;
      return which === "assistant"
        ? bench.streamThroughAssistant(all, gap)
        : bench.streamBare(all, gap);
    },
    { all: deltas, gap: GAP_MS, which: road },
  );
  const spent = (await read()) - before;
  if (shown !== DELTAS) throw new Error(`The ${road} page showed ${shown} of ${DELTAS} words`);
  return spent;
}

async function main(): Promise<void> {
  const results: Record<Road, number[]> = { assistant: [], bare: [] };
  await withBenchPages(
    "bench/assistantStreamPage.tsx",
    "AssistantStreamBench",
    async (freshPage) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const road of ["bare", "assistant"] as const) {
          const page = await freshPage();
          results[road].push(await taskTime(page, road));
          await page.close();
        }
      }
    },
  );
  const ours = median(results.assistant);
  const bare = median(results.bare);
  const ratio = ours / bare;
  console.log(
    `\nAssistant stream of ${DELTAS} deltas (${DELTAS * DELTA_CHARS} characters), medians of ${ROUNDS}:`,
  );
  console.log(
    `  main-thread time: assistant ${ours.toFixed(1)} ms, bare page ${bare.toFixed(1)} ms`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×) ${ratio <= GOAL ? "met" : "NOT met"}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
