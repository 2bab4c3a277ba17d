// `npm run bench` (agent tools part), in Chromium: `ui_snapshot` of a screen of 2,000 controls,
// every page read one after another as an agent pages through, beside a bare DOM walk that reads
// the same roles, names and values once. Goal: at most 2×.
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type AgentToolsBench = typeof import("./agentToolsPage.ts");
type Win = Window & { AgentToolsBench: AgentToolsBench };
type Road = "snapshot" | "bare";

const GOAL = 2;
const ROUNDS = 6;

async function main(): Promise<void> {
  const times: Record<Road, number[]> = { snapshot: [], bare: [] };
  let pages = 0;
  await withBenchPages("bench/agentToolsPage.ts", "AgentToolsBench", async (freshPage) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      const page = await freshPage();
      await page.evaluate(() => (window as unknown as Win).AgentToolsBench.buildScreen());
      // Both roads in each page, in turns, so a busy machine weighs on both alike.
      const order: Road[] = round % 2 === 0 ? ["bare", "snapshot"] : ["snapshot", "bare"];
      for (const road of [...order, ...order]) {
        const result = await page.evaluate((which) => {
          const bench = (window as unknown as Win).AgentToolsBench;
          return which === "bare" ? bench.bare() : bench.throughTool();
        }, road);
        if (result.lines !== 2000) {
          throw new Error(`The ${road} road read ${result.lines} of 2000 controls`);
        }
        pages = (result as { pages?: number }).pages ?? pages;
        times[road].push(result.ms);
      }
      await page.close();
    }
  });
  const ours = median(times.snapshot);
  const bare = median(times.bare);
  const ratio = ours / bare;
  console.log(
    `\nAgent tools (medians of ${ROUNDS * 2} runs in ${ROUNDS} pages)\nui_snapshot of 2000 controls, all ${pages} pages: snapshot ${ours.toFixed(1)} ms, bare walk ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
