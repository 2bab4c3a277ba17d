// `npm run bench` (files upload part): one 64 MiB upload through the file manager's upload
// (checksum, initiate, PUT with progress, complete) beside a bare PUT of the same file to the
// same stand-in. Goal: at most 3× the bare PUT, the checksum reading the file once more.
import { workspaceHeadersFromNode } from "../e2e/harness.ts";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type FilesUploadBench = typeof import("./filesUploadPage.tsx");
type Win = Window & { FilesUploadBench: FilesUploadBench };

const GOAL = 3;
const ROUNDS = 3;
const ACCOUNT = { email: "bench-upload@example.test", password: "correct horse battery" };

async function main(): Promise<void> {
  await withBenchPages(
    "bench/filesUploadPage.tsx",
    "FilesUploadBench",
    async (openPage, stack) => {
      const account = { ...ACCOUNT, ...stack.createAccount(ACCOUNT) };
      const { workspaceUrl, headers } = await workspaceHeadersFromNode(stack, account);
      console.log(`\nFiles upload of 64 MiB (medians of ${ROUNDS} rounds)`);
      const times = { ours: [] as number[], bare: [] as number[] };
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const side of ["bare", "ours"] as const) {
          const page = await openPage();
          await page.evaluate(
            ({ url, headers }) => (window as unknown as Win).FilesUploadBench.prepare(url, headers),
            { url: workspaceUrl, headers },
          );
          times[side].push(
            await page.evaluate((which) => {
              const bench = (window as unknown as Win).FilesUploadBench;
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
        `Upload of 64 MiB: ${ours.toFixed(0)} ms, bare PUT ${bare.toFixed(0)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
      );
    },
    [],
    { LOCAL_GATEWAY_MAX_UPLOAD_BYTES: String(128 * 1024 * 1024) },
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
