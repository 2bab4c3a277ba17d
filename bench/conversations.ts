// `npm run bench` (conversations part): a thread of 2,000 messages, its first render through the
// module's message reads and thread list beside a bare list of the same texts (goal ≤ 1.5×), and
// 100 live messages joining it through the cache, each until drawn, beside the bare list's own
// appends (goal ≤ 1.2×). Both lists open at their newest text and keep it in view, as the thread's
// page does. Each measurement runs on a fresh page.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type ThreadBench = typeof import("./conversationThreadPage.tsx");
type Win = Window & { ConversationThreadBench: ThreadBench };
type Road = "thread" | "bare";

const RENDER_GOAL = 1.5;
const APPEND_GOAL = 1.2;
const ROUNDS = 3;
const BUBBLE = '[data-testid="message-bubble"]';
const BARE_ROW = "[data-bench-row]";
// The thread shows its newest window at first (those near the view drawn, the list saying how many
// of the rest wait above them); the bare list draws every message.
const THREAD_WINDOW = 100;

function firstRender(page: Page, road: Road): Promise<number> {
  return page.evaluate(
    ({ road, selector, count }) => {
      const bench = (window as unknown as Win).ConversationThreadBench;
      bench.prepare();
      const drawn = bench.whenDrawn(selector, count);
      if (road === "thread") bench.mountThread();
      else bench.mountBare();
      return drawn;
    },
    {
      road,
      selector: road === "thread" ? BUBBLE : BARE_ROW,
      count: road === "thread" ? THREAD_WINDOW : 2000,
    },
  );
}

const appends = (page: Page, road: Road): Promise<number> =>
  page.evaluate((road) => {
    const bench = (window as unknown as Win).ConversationThreadBench;
    return road === "thread" ? bench.appendToThread() : bench.appendToBare();
  }, road);

async function main(): Promise<void> {
  const times = {
    render: { thread: [] as number[], bare: [] as number[] },
    append: { thread: [] as number[], bare: [] as number[] },
  };
  await withBenchPages(
    "bench/conversationThreadPage.tsx",
    "ConversationThreadBench",
    async (freshPage) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const road of ["bare", "thread"] as const) {
          const page = await freshPage();
          times.render[road].push(await firstRender(page, road));
          times.append[road].push(await appends(page, road));
          await page.close();
        }
      }
    },
  );
  const line = (label: string, what: "render" | "append", goal: number) => {
    const ours = median(times[what].thread);
    const bare = median(times[what].bare);
    const ratio = ours / bare;
    return `${label}: thread ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= goal ? "within" : "over"} the ${goal}× goal)`;
  };
  console.log(`\nConversation thread of 2,000 messages (medians of ${ROUNDS} rounds)`);
  console.log(line("First render", "render", RENDER_GOAL));
  console.log(line("100 live messages appended", "append", APPEND_GOAL));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
