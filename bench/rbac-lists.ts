// `npm run bench` (RBAC lists part): in one Chromium run, the first render of the resources list
// and of the actors list with 1,000 rows each beside a bare table of the same rows, and the
// opening of a role hierarchy of 300 roles beside a bare canvas with the same nodes, all loaded
// through the same fake client. Each side draws on a fresh page that has run the kit once and
// holds the person's permissions, as the app's frame has by the time a page opens.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { FLOW_CSS, withBenchPages } from "./withBenchPages.ts";

type RbacListsBench = typeof import("./rbacListsPage.tsx");
type Win = Window & { RbacListsBench: RbacListsBench };
type Subject = "resources" | "actors" | "hierarchy";

const RENDER_GOAL = 1.5;
const ROUNDS = 5;

// BENCH_ONLY=resources (or actors, hierarchy) measures one subject alone.
const ONLY = process.env.BENCH_ONLY;
const SUBJECTS: Record<
  Subject,
  { title: string; page: string; bare: string; count: "ROWS" | "ROLES" }
> = {
  resources: {
    title: "resources list (1,000 resources)",
    page: '[data-testid="rbac-resources-list"] tbody tr',
    bare: "[data-bench-row]",
    count: "ROWS",
  },
  actors: {
    title: "actors list (1,000 actors)",
    page: '[data-testid="rbac-agents"] tbody tr',
    bare: "[data-bench-row]",
    count: "ROWS",
  },
  hierarchy: {
    title: "role hierarchy (300 roles)",
    page: '[data-testid="rbac-role-hierarchy-card"]',
    bare: ".react-flow__node",
    count: "ROLES",
  },
};

/** Mounts one side and waits until all its rows or nodes are drawn; gives the time taken. */
function render(page: Page, subject: Subject, bare: boolean): Promise<number> {
  const { page: pageSelector, bare: bareSelector, count } = SUBJECTS[subject];
  return page.evaluate(
    ({ subject, bare, selector, count }) => {
      const bench = (window as unknown as Win).RbacListsBench;
      const drawn = bench.whenDrawn(selector, bench[count]);
      if (subject === "resources") bench.mountResources(bare);
      else if (subject === "actors") bench.mountActors(bare);
      else bench.mountHierarchy(bare);
      return drawn;
    },
    { subject, bare, selector: bare ? bareSelector : pageSelector, count },
  );
}

async function main(): Promise<void> {
  await withBenchPages(
    "bench/rbacListsPage.tsx",
    "RbacListsBench",
    async (openPage) => {
      console.log(`\nRBAC lists (medians of ${ROUNDS} rounds)`);
      for (const subject of Object.keys(SUBJECTS) as Subject[]) {
        if (ONLY && ONLY !== subject) continue;
        const times = { page: [] as number[], bare: [] as number[] };
        for (let round = 0; round < ROUNDS; round += 1) {
          for (const bare of [true, false]) {
            const page = await openPage();
            await page.evaluate(() => (window as unknown as Win).RbacListsBench.prepare());
            times[bare ? "bare" : "page"].push(await render(page, subject, bare));
            await page.close();
          }
        }
        const ours = median(times.page);
        const bare = median(times.bare);
        const ratio = ours / bare;
        const verdict = ratio <= RENDER_GOAL ? "within" : "over";
        console.log(
          `First render, ${SUBJECTS[subject].title}: page ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${RENDER_GOAL}× goal)`,
        );
      }
    },
    [FLOW_CSS],
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
