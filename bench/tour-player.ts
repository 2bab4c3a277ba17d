// `npm run bench` (tour player part): frame time while a long page is scrolled back and forth with
// a tour step following a target on it, beside the same page without a tour. Goal: at most 1.2×.
import { median } from "./frameTimes.ts";
import type { TourBenchResult } from "./tourPlayerPage.tsx";
import { withBenchPages } from "./withBenchPages.ts";

type TourBench = typeof import("./tourPlayerPage.tsx");
type Win = Window & { TourPlayerBench: TourBench };
type Road = "tour" | "bare";

const SCROLL_MS = 5000;
const ROUNDS = 3;
const GOAL = 1.2;

async function main(): Promise<void> {
  const results: Record<Road, TourBenchResult[]> = { tour: [], bare: [] };
  await withBenchPages("bench/tourPlayerPage.tsx", "TourPlayerBench", async (freshPage) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Both roads run in every round, each on its own page, so a slow spell of the machine is
      // less likely to fall on one road alone.
      for (const road of ["bare", "tour"] as const) {
        const page = await freshPage();
        const result = await page.evaluate(
          ({ withTour, ms }) => (window as unknown as Win).TourPlayerBench.scrollFor(withTour, ms),
          { withTour: road === "tour", ms: SCROLL_MS },
        );
        // Without the card, the tour road would scroll much the same page as the bare one and the
        // ratio would look good for nothing, so the whole run fails.
        if (road === "tour" && !result.cardShown) throw new Error("The tour's card never showed");
        results[road].push(result);
        await page.close();
      }
    }
  });
  // Each round gives one mean, and the median of those is reported. Only the means enter the
  // ratio; the longest frames are just printed.
  const mean = (road: Road) => median(results[road].map((result) => result.mean));
  const longest = (road: Road) => median(results[road].map((result) => result.longest));
  // For example, 20.0 ms beside 16.7 ms is about 1.198, which meets the goal. Missing it only
  // changes the printed word, not the exit code.
  const ratio = mean("tour") / mean("bare");
  console.log(
    `\nTour player, a long page scrolled for ${SCROLL_MS / 1000} s (medians of ${ROUNDS} rounds):`,
  );
  console.log(
    `  mean frame: with a tour ${mean("tour").toFixed(2)} ms, without ${mean("bare").toFixed(2)} ms; longest frame: with ${longest("tour").toFixed(1)} ms, without ${longest("bare").toFixed(1)} ms`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×) ${ratio <= GOAL ? "met" : "NOT met"}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
