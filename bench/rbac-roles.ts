// `npm run bench` (RBAC roles part): in one Chromium run, the first render of the roles list with
// 500 roles beside a bare list of the same names loaded through the same fake client. The page
// adds the kit's responsive table, badges, row actions, the search field and the tag filter.
// Each list draws on a fresh page that has run the kit once and holds the person's permissions,
// as the app's frame has by the time the page opens.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type RbacRolesBench = typeof import("./rbacRolesPage.tsx");
type Win = Window & { RbacRolesBench: RbacRolesBench };
type Kind = "roles" | "bare";

const RENDER_GOAL = 1.5;
const ROUNDS = 5;
const ROLE_LINK = 'a[href^="/rbac/roles/role-"]';
const BARE_ROW = "[data-bench-row]";

/** Mounts one list and waits until all its rows are drawn; gives the time taken. */
function render(page: Page, kind: Kind): Promise<number> {
  return page.evaluate(
    ({ kind, selector }) => {
      const bench = (window as unknown as Win).RbacRolesBench;
      const drawn = bench.whenDrawn(selector, bench.ROLES);
      if (kind === "roles") bench.mountRolesList();
      else bench.mountBareRoles();
      return drawn;
    },
    { kind, selector: kind === "roles" ? ROLE_LINK : BARE_ROW },
  );
}

async function main(): Promise<void> {
  await withBenchPages("bench/rbacRolesPage.tsx", "RbacRolesBench", async (openPage) => {
    const times: Record<Kind, number[]> = { roles: [], bare: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const kind of ["bare", "roles"] as const) {
        const page = await openPage();
        await page.evaluate(() => (window as unknown as Win).RbacRolesBench.prepare());
        times[kind].push(await render(page, kind));
        await page.close();
      }
    }
    const ours = median(times.roles);
    const bare = median(times.bare);
    const ratio = ours / bare;
    const verdict = ratio <= RENDER_GOAL ? "within" : "over";
    console.log(`\nRBAC roles list (medians of ${ROUNDS} rounds)`);
    console.log(
      `First render, roles list (500 roles): page ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${RENDER_GOAL}× goal)`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
