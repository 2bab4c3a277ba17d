// `npm run bench` (package upload part): one 50 MiB ZIP through the developer portal's package
// upload (folder, initiate, PUT with progress, complete) beside a bare PUT of the same file to
// the same stand-in. Goal: at most 1.2× the bare PUT; the portal sends no checksum.
import { workspaceHeadersFromNode } from "../e2e/harness.ts";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type PackageUploadBench = typeof import("./packageUploadPage.tsx");
type Win = Window & { PackageUploadBench: PackageUploadBench };

const GOAL = 1.2;
const ROUNDS = 3;
const ACCOUNT = { email: "bench-package@example.test", password: "correct horse battery" };

async function main(): Promise<void> {
  await withBenchPages(
    "bench/packageUploadPage.tsx",
    "PackageUploadBench",
    async (openPage, stack) => {
      const account = { ...ACCOUNT, ...stack.createAccount(ACCOUNT) };
      const { workspaceUrl, headers } = await workspaceHeadersFromNode(stack, account);
      console.log(`\nPackage upload of 50 MiB (medians of ${ROUNDS} rounds)`);
      const times = { ours: [] as number[], bare: [] as number[] };
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const side of ["bare", "ours"] as const) {
          const page = await openPage();
          await page.evaluate(
            ({ url, headers, workspaceId }) =>
              (window as unknown as Win).PackageUploadBench.prepare(url, headers, workspaceId),
            { url: workspaceUrl, headers, workspaceId: account.workspaceId },
          );
          times[side].push(
            await page.evaluate((which) => {
              const bench = (window as unknown as Win).PackageUploadBench;
              return which === "bare" ? bench.barePut() : bench.throughUpload();
            }, side),
          );
          await page.close();
        }
      }
      const ours = median(times.ours);
      const bare = median(times.bare);
      const ratio = ours / bare;
      console.log(
        `Package upload of 50 MiB: ${ours.toFixed(0)} ms, bare PUT ${bare.toFixed(0)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
      );
    },
    [],
    { LOCAL_GATEWAY_MAX_UPLOAD_BYTES: String(64 * 1024 * 1024) },
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
