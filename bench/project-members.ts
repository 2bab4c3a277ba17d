// `npm run bench` (project members part): in one Chromium run, the first render of the project
// member picker offering 1,000 eligible workspace members beside a bare list of the same rows in
// the same dialog. Goal: at most 1.5× the bare list.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type ProjectMembersBench = typeof import("./projectMembersPage.tsx");
type Win = Window & { ProjectMembersBench: ProjectMembersBench };

const GOAL = 1.5;
const ROUNDS = 5;

function render(page: Page, bare: boolean): Promise<number> {
  return page.evaluate(
    ({ bare, selector }) => {
      const bench = (window as unknown as Win).ProjectMembersBench;
      const drawn = bench.whenDrawn(selector, bench.MEMBERS);
      bench.mountPicker(bare);
      return drawn;
    },
    {
      bare,
      selector: bare ? "[data-bench-row]" : '[data-testid="project-member-picker-list"] li',
    },
  );
}

async function main(): Promise<void> {
  await withBenchPages("bench/projectMembersPage.tsx", "ProjectMembersBench", async (openPage) => {
    const times = { page: [] as number[], bare: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const bare of [true, false]) {
        const page = await openPage();
        await page.evaluate(() => (window as unknown as Win).ProjectMembersBench.prepare());
        times[bare ? "bare" : "page"].push(await render(page, bare));
        await page.close();
      }
    }
    const ours = median(times.page);
    const bare = median(times.bare);
    const ratio = ours / bare;
    const verdict = ratio <= GOAL ? "within" : "over";
    console.log(
      `\nProject member picker (medians of ${ROUNDS} rounds)\nFirst render, 1,000 eligible members: picker ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${GOAL}× goal)`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
