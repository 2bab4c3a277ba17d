// `npm run bench` (support upload part): one 64 MiB ticket attachment in 8 MiB parts through the
// local gateway (prepare, PUT and register each part, complete with its checks) beside one bare
// PUT of the same bytes to a bare node:http server that only drains them. Goal: at most 1.5×.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { globalGraphql } from "../e2e/harness.ts";
import { SIGN_IN } from "../local-gateway/src/testing/gatewayFixture.ts";
import { median } from "./frameTimes.ts";
import { withBenchPages } from "./withBenchPages.ts";

type SupportUploadBench = typeof import("./supportUploadPage.ts");
type Win = Window & { SupportUploadBench: SupportUploadBench };

const GOAL = 1.5;
const ROUNDS = 3;
const ACCOUNT = { email: "bench-support@example.test", password: "correct horse battery" };

/** Answers every PUT once its body is drained, with the page's origin allowed. */
function startBareServer(origin: string): Promise<http.Server> {
  // The page comes from another origin than this port, so the browser only lets its PUT through
  // when these headers name that origin; the upload's PDF content type also makes it send an
  // OPTIONS request first.
  const server = http.createServer((request, response) => {
    const cors = {
      "access-control-allow-origin": origin,
      "access-control-allow-methods": "PUT",
      "access-control-allow-headers": "content-type",
    };
    if (request.method === "OPTIONS") return void response.writeHead(204, cors).end();
    // Reading must be started for `end` to fire: without a `data` listener the body would stay
    // paused and the PUT would never be answered.
    request.on("data", () => {});
    request.on("end", () => response.writeHead(200, cors).end());
  });
  // Port 0 lets the system pick a free port, so the promise resolves only once the server listens
  // and `address()` can tell which port it got.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

async function main(): Promise<void> {
  await withBenchPages(
    "bench/supportUploadPage.ts",
    "SupportUploadBench",
    async (openPage, stack) => {
      stack.createAccount(ACCOUNT);
      const signedIn = await globalGraphql(stack, SIGN_IN, { input: ACCOUNT });
      const token = signedIn.signIn?.accessToken as string;
      const bare = await startBareServer(stack.appUrl);
      const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/put`;
      try {
        console.log(`\nSupport attachment of 64 MiB (medians of ${ROUNDS} rounds)`);
        const times = { ours: [] as number[], bare: [] as number[] };
        for (let round = 0; round < ROUNDS; round += 1) {
          // Each round gets its own ticket, so an upload never meets the attachments of an earlier
          // round.
          const created = await globalGraphql(
            stack,
            "mutation C($input: CreateSupportTicketInput!) { createSupportTicket(input: $input) { id } }",
            { input: { subject: "Bench upload", description: "A large attachment to measure." } },
            token,
          );
          const ticketId = created.createSupportTicket?.id as string;
          for (const side of ["bare", "ours"] as const) {
            const page = await openPage();
            // Builds the 64 MiB file inside the page before any clock starts. The settings live in
            // that page's module, so this must run on the same page as the measured call below.
            await page.evaluate(
              (args) => (window as unknown as Win).SupportUploadBench.prepare(...args),
              [`${stack.gateway.url}/global/graphql`, token, ticketId, bareUrl] as const,
            );
            // The milliseconds are taken inside the page, which keeps the cost of `evaluate`
            // itself out of them.
            times[side].push(
              await page.evaluate((which) => {
                const bench = (window as unknown as Win).SupportUploadBench;
                return which === "bare" ? bench.barePut() : bench.throughUpload();
              }, side),
            );
            await page.close();
          }
        }
        const ours = median(times.ours);
        const bareMs = median(times.bare);
        // The verdict compares the unrounded ratio and includes the goal: 1500 ms beside 1000 ms
        // is within, while 1504 ms prints as 1.50× yet counts as over.
        const ratio = ours / bareMs;
        console.log(
          `Attachment of 64 MiB: ${ours.toFixed(0)} ms, bare PUT ${bareMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
        );
      } finally {
        // Runs after a failed round too; a server still listening would keep the process from
        // ending.
        bare.close();
      }
    },
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
