// `npm run bench` (second part): the median time of the builder's save of a 1,000-node, 1,000-edge
// workflow against the local gateway, beside a bare POST of the same update body, in one run.
// The save adds the payload build, the stored-document merge, the queue and the store updates.
import {
  launchBrowser,
  newContext,
  openAppPage,
  startStack,
  workspaceHeadersFromNode,
} from "../e2e/harness.ts";
import { ensureWebBuild } from "../scripts/webBuild.ts";

type SaveBench = typeof import("./savePage.ts");
type Win = Window & { SaveBench: SaveBench };

const GOAL_RATIO = 1.5;
const SAVES = 15;
const PASSWORD = "correct horse battery";

async function main(): Promise<void> {
  ensureWebBuild();
  const [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
  try {
    const account = stack.createAccount({ email: "bench-save@example.test", password: PASSWORD });
    const context = await newContext(browser);
    const page = await openAppPage(context, stack.appUrl, ["bench/savePage.ts", "SaveBench"]);
    // Signed in from Node: functions handed to the page must carry no helpers of the bundler here.
    const { workspaceUrl, headers } = await workspaceHeadersFromNode(stack, {
      ...account,
      email: "bench-save@example.test",
      password: PASSWORD,
    });
    const input = { workspaceUrl, headers, nodes: 1000, edges: 1000, saves: SAVES };
    const result = await page.evaluate(
      (given) => (window as unknown as Win).SaveBench.runSaveBench(given),
      input,
    );
    const ratio = result.save / result.post;
    console.log(
      `\nSave of a 1,000-node, 1,000-edge workflow (${Math.round(result.bodyBytes / 1024)} KB body), median of ${SAVES} in one run:`,
    );
    console.log(
      `  saveToBackend ${result.save.toFixed(1)} ms, bare POST ${result.post.toFixed(1)} ms`,
    );
    console.log(
      `  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×) ${ratio <= GOAL_RATIO ? "met" : "NOT met"}`,
    );
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
