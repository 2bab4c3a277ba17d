// `npm run bench` (sandbox part): the first render of 1,000 container log lines beside a bare
// <pre> of them, and of 200 sandbox cards beside a bare list, in Chromium.
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type Win = Window & { SandboxLogsBench: typeof import("./sandboxLogsPage.tsx") };
type Kind = "logs" | "pre" | "cards" | "list";

const PAIRS = [
  { name: "Log lines", measured: "logs", bare: "pre", count: 1000 },
  { name: "Sandbox cards", measured: "cards", bare: "list", count: 200 },
] as const;
const GOAL = 1.5;
const ROUNDS = 5;

async function main(): Promise<void> {
  const renders: Record<Kind, number[]> = { logs: [], pre: [], cards: [], list: [] };
  await withBenchPages("bench/sandboxLogsPage.tsx", "SandboxLogsBench", async (freshPage) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const pair of PAIRS) {
        for (const kind of [pair.bare, pair.measured] as const) {
          const page = await freshPage();
          const mount = () =>
            page.evaluate(
              ({ kind, count }) => (window as unknown as Win).SandboxLogsBench.mount(kind, count),
              { kind, count: pair.count },
            );
          // The first mount warms the code; the second is measured.
          await mount();
          renders[kind].push(await mount());
          const drawn = await page.evaluate(
            (which) => (window as unknown as Win).SandboxLogsBench.drawnCount(which),
            kind,
          );
          if (drawn !== pair.count) throw new Error(`${kind}: drew ${drawn} of ${pair.count}`);
          await page.close();
        }
      }
    }
  });
  console.log(`\nSandboxes (medians of ${ROUNDS} rounds)`);
  for (const pair of PAIRS) {
    const ratio = median(renders[pair.measured]) / median(renders[pair.bare]);
    console.log(
      `${pair.name} (${pair.count}): ${median(renders[pair.measured]).toFixed(1)} ms beside ${median(renders[pair.bare]).toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
