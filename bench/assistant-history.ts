// `npm run bench` (assistant history part), in one Chromium run against a private stack:
// - the first render of the conversation list with 300 rows (rows built from the stores, each a
//   conversation row with its details, badges and actions), beside a bare list of the same rows.
//   Goal: at most 1.5×.
// - the history engine draining 200 queued saves of one conversation (sent in order, answers
//   read strictly and applied to both stores, the feed pulled after saving), beside 200 bare
//   sequential POSTs of the same bodies to the same local gateway. Both go out through plain
//   `fetch` with the same headers, so the difference is the engine's own work. Goal: at most 2×.
import type { Page } from "playwright-core";
import { workspaceHeadersFromNode } from "../e2e/harness.ts";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type HistoryBench = typeof import("./assistantHistoryPage.tsx");
type Win = Window & { AssistantHistoryBench: HistoryBench };
type ListRoad = "list" | "bareList";
type DrainRoad = "drain" | "bareSaves";

const LIST_GOAL = 1.5;
const DRAIN_GOAL = 2;
const LIST_ROUNDS = 7;
const DRAIN_ROUNDS = 3;
const ACCOUNT = { email: "bench-history@example.test", password: "correct horse battery" };

function renderList(page: Page, road: ListRoad): Promise<number> {
  return page.evaluate((which) => {
    const bench = (window as unknown as Win).AssistantHistoryBench;
    const drawn =
      which === "list"
        ? bench.whenDrawn('[data-testid="history-row"]', bench.ROWS)
        : bench.whenDrawn("[data-bench-row]", bench.ROWS);
    if (which === "list") bench.mountHistoryList();
    else bench.mountBareList();
    return drawn;
  }, road);
}

const line = (label: string, ours: number, bare: number, goal: number) => {
  const ratio = ours / bare;
  console.log(
    `  ${label}: ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (goal ≤ ${goal}×) ${ratio <= goal ? "met" : "NOT met"}`,
  );
};

async function main(): Promise<void> {
  await withBenchPages(
    "bench/assistantHistoryPage.tsx",
    "AssistantHistoryBench",
    async (freshPage, stack) => {
      const list: Record<ListRoad, number[]> = { list: [], bareList: [] };
      for (let round = 0; round < LIST_ROUNDS; round += 1) {
        for (const road of ["bareList", "list"] as const) {
          const page = await freshPage();
          list[road].push(await renderList(page, road));
          await page.close();
        }
      }

      const account = { ...ACCOUNT, ...stack.createAccount(ACCOUNT) };
      const { workspaceUrl, headers } = await workspaceHeadersFromNode(stack, account);
      const drain: Record<DrainRoad, number[]> = { drain: [], bareSaves: [] };
      for (let round = 0; round < DRAIN_ROUNDS; round += 1) {
        for (const road of ["bareSaves", "drain"] as const) {
          const page = await freshPage();
          await page.evaluate(
            (settings) => (window as unknown as Win).AssistantHistoryBench.prepare(settings),
            {
              url: workspaceUrl,
              headers,
              workspaceId: account.workspaceId,
              actorId: account.userId,
            },
          );
          drain[road].push(
            await page.evaluate(
              ({ which, conversation }) => {
                const bench = (window as unknown as Win).AssistantHistoryBench;
                return which === "drain" ? bench.drainedSaves() : bench.bareSaves(conversation);
              },
              { which: road, conversation: `bare-${round}` },
            ),
          );
          await page.close();
        }
      }

      console.log(`\nAssistant history (medians of ${LIST_ROUNDS} and ${DRAIN_ROUNDS} rounds):`);
      line("list of 300 rows, first render", median(list.list), median(list.bareList), LIST_GOAL);
      line("200 queued saves drained", median(drain.drain), median(drain.bareSaves), DRAIN_GOAL);
    },
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
