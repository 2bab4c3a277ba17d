// `npm run bench` (vault secrets part): in one Chromium run, the first render of 500 secret rows
// of a vault (the page's windowed list) beside a bare list of the same rows, each on a fresh page
// that has drawn one row.
import type { Page } from "playwright-core";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type VaultSecretsBench = typeof import("./vaultSecretsPage.tsx");
type Win = Window & { VaultSecretsBench: VaultSecretsBench };

const RENDER_GOAL = 1.5;
const ROUNDS = 5;

function render(page: Page, bare: boolean): Promise<number> {
  return page.evaluate((bare) => {
    const bench = (window as unknown as Win).VaultSecretsBench;
    const drawn = bench.whenDrawn(bare ? "[data-bench-row]" : '[role="listitem"]', bench.ROWS);
    bench.mountRows(bare);
    return drawn;
  }, bare);
}

async function main(): Promise<void> {
  await withBenchPages("bench/vaultSecretsPage.tsx", "VaultSecretsBench", async (openPage) => {
    const times = { page: [] as number[], bare: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const bare of [true, false]) {
        const page = await openPage();
        await page.evaluate(() => (window as unknown as Win).VaultSecretsBench.prepare());
        times[bare ? "bare" : "page"].push(await render(page, bare));
        await page.close();
      }
    }
    const ours = median(times.page);
    const bare = median(times.bare);
    const ratio = ours / bare;
    const verdict = ratio <= RENDER_GOAL ? "within" : "over";
    console.log(
      `\nVault secrets (medians of ${ROUNDS} rounds)\nFirst render, 500 secret rows: page ${ours.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${verdict} the ${RENDER_GOAL}× goal)`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
