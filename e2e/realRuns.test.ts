/*
 * Runs a stored workflow for real: a webhook call starts it, it asks a local shop server for an
 * order, shapes the answer and mails the result to a local receiver. The shop and the mailbox
 * start first, because their addresses go into the workflow and the stack's environment; the
 * workflow is then stored and activated, and its webhook address looked up. Each test posts an
 * order, waits for the run to end and reads its page. The first covers success; the second
 * switches the shop to failing answers, which stay in force from then on.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { startReceiver } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  runStatus,
  runsEnded,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
} from "./harness.ts";

const EMAIL = "ines@example.test";

type Seen = { method: string; url: string; body: string };

/** The shop's API: a local server whose answer the test chooses, keeping what it was sent. */
async function startShop() {
  const seen: Seen[] = [];
  let answer = { status: 200, body: JSON.stringify({ id: 7, total: 41.5, state: "paid" }) };
  const server = http.createServer((request, response) => {
    // Chunks are joined before decoding, so a character split between two of them is still read
    // correctly.
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      // Recorded before the answer goes out, so whoever has the answer can rely on the request
      // being in the list.
      seen.push({
        method: request.method ?? "",
        url: request.url ?? "",
        body: Buffer.concat(chunks).toString("utf8"),
      });
      response.writeHead(answer.status, { "content-type": "application/json" });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is why the base address is read from the server
  // afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    // Replaces the answer for all later requests, until it is called again.
    answer: (status: number, body: string) => {
      answer = { status, body };
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would hold back the callback of close, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Each node reads the output of the one before it. The "${output…}" texts are in plain quotes, so
 * JavaScript leaves them for the workflow to fill in; only the URL is a template literal. An
 * orderId of 7 becomes the body {"id":7}, the shop answers with id 7 and state "paid", the mapping
 * makes the line "Order 7 is paid", and that line is the text of the mail.
 */
const flowOf = (shopBase: string) => ({
  data: {
    nodes: [
      {
        id: "hook",
        type: "internal:webhook",
        position: { x: 0, y: 120 },
        data: {
          label: "Order placed",
          operation_type: "trigger",
          operation_name: "onWebhookRequest",
        },
      },
      {
        id: "fetch",
        type: "internal:http",
        position: { x: 260, y: 120 },
        data: {
          label: "Fetch order",
          operation_name: "sendRequest",
          args: {
            state: {
              method: "POST",
              url: `${shopBase}/orders/lookup`,
              body: { id: "${output.body.orderId}" },
            },
          },
        },
      },
      {
        id: "shape",
        type: "internal:transform",
        position: { x: 520, y: 120 },
        data: {
          label: "Shape order",
          operation_name: "mapFields",
          args: { state: { mapping: { line: "Order ${output.body.id} is ${output.body.state}" } } },
        },
      },
      {
        id: "mail",
        type: "integration/channel",
        position: { x: 780, y: 120 },
        data: {
          label: "Tell the team",
          operation_name: "sendChannelMessage",
          args: { state: { to: "team@example.test", text: "${output.line}" } },
        },
      },
    ],
    edges: [
      { id: "hook-fetch", source: "hook", target: "fetch" },
      { id: "fetch-shape", source: "fetch", target: "shape" },
      { id: "shape-mail", source: "shape", target: "mail" },
    ],
  },
});

const ACTIVATE = `mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id status } }`;
const HOOKS = `query H($workflowKey: String) { eventRegistrations(workflowKey: $workflowKey) { webhookUrl } }`;

// Real requests, mail and runs on a loaded machine: each test waits for them, never for a time.
describe("a run that does what the workflow says, on the default settings", {
  timeout: 90_000,
}, () => {
  let shop: Awaited<ReturnType<typeof startShop>>;
  let mailbox: Awaited<ReturnType<typeof startReceiver>>;
  let session: SignedInSession;
  let page: Page;
  let hookUrl = "";
  // One array for both tests: an error logged during the first would also fail the second.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    [shop, mailbox] = await Promise.all([startShop(), startReceiver()]);
    session = await openSignedInSession({
      // The stack's own defaults, less the test controls and the echoing nodes older tests use.
      env: {
        LOCAL_GATEWAY_TEST_CONTROLS: "0",
        LOCAL_GATEWAY_SIMULATED_RUNS: "0",
        LOCAL_GATEWAY_SMTP_URL: mailbox.url,
      },
      account: testAccount(EMAIL),
      landing: "/workflows",
      consoleErrors,
      prepare: async ({ workspace }) => {
        const id = await storeWorkflow(workspace, {
          workflowKey: "order-notifications",
          name: "Order notifications",
          definitionJson: flowOf(shop.base),
        });
        await workspace(ACTIVATE, { id });
        const { eventRegistrations } = await workspace<{
          eventRegistrations: { webhookUrl: string }[];
        }>(HOOKS, { workflowKey: "order-notifications" });
        hookUrl = eventRegistrations[0]?.webhookUrl ?? "";
      },
    });
    page = session.page;
  });
  afterAll(async () => {
    // The session goes first, while the servers its runs talk to are still listening.
    await session?.close();
    await Promise.all([shop?.close(), mailbox?.close()]);
  });

  /** What a `curl -X POST -H 'content-type: application/json' -d …` to the address answers. */
  const postToHook = async (body: object) => {
    const answer = await fetch(`${hookUrl}?source=shop`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    // 202 means accepted, not finished: the caller gets a run ID and has to wait for the outcome
    // separately.
    expect(answer.status).toBe(202);
    return ((await answer.json()) as { runId: string }).runId;
  };

  // Waits until the run has left the three unfinished states, whatever it ends in, and only then
  // compares the status. A run that fails where COMPLETED was expected is thus reported by its
  // status and not as a timeout.
  const openRun = async (runId: string, status: string) => {
    await runsEnded(
      session.workspace,
      [runId],
      (now) => !["PENDING", "RUNNING", "WAITING"].includes(now),
    );
    expect(await runStatus(session.workspace, runId)).toBe(status);
    await page.goto(`${session.stack.appUrl}/workflows/runs/${runId}`);
    await page.getByRole("heading", { name: "Order notifications" }).waitFor();
    await page.getByTestId("run-node-state").first().waitFor();
  };

  it("calls the shop, mails the shaped order and shows the answer on the run page", async () => {
    const runId = await postToHook({ orderId: 7 });
    // The default poll of one second would be too short for a whole run to get here.
    await expect.poll(() => shop.seen.length, { timeout: 60_000 }).toBe(1);
    // The body shows that the placeholder kept its type: 7 arrives as a number, not as the string
    // "7".
    expect(shop.seen[0]).toMatchObject({ method: "POST", url: "/orders/lookup", body: '{"id":7}' });
    // Until the mail arrives, find gives undefined and the assertion fails, which makes the poll
    // try again.
    await expect
      .poll(() => mailbox.received.find((mail) => mail.to.includes("team@example.test"))?.text, {
        timeout: 60_000,
      })
      .toContain("Order 7 is paid");

    await openRun(runId, "COMPLETED");
    // Hides the global fetch inside this test only; postToHook is defined outside and still calls
    // the real one.
    const fetch = page.locator('[data-testid="run-node-state"][data-node-id="fetch"]');
    await fetch.getByText("Input and output").click();
    // The first block is the node's input, the second its output.
    const output = fetch.locator("pre").nth(1);
    await expect.poll(() => output.innerText()).toContain('"status": 200');
    expect(await output.innerText()).toContain('"state": "paid"');
    expect(consoleErrors).toEqual([]);
  });

  it("fails the call when the shop answers 500, and explains and fixes it", async () => {
    // Set before the webhook is called, so that the run cannot meet the earlier 200 answer.
    shop.answer(500, JSON.stringify({ error: "database unavailable" }));
    const runId = await postToHook({ orderId: 8 });
    await openRun(runId, "FAILED");
    const banner = `HTTP request 'Fetch order' in 'Order notifications' failed: ${shop.base}/orders/lookup answered 500`;
    await page.getByText(banner).first().waitFor();
    const fetch = page.locator('[data-testid="run-node-state"][data-node-id="fetch"]');
    // The node's own message goes further than the banner and quotes the body the shop sent.
    await fetch.getByText(/answered 500: \{"error":"database unavailable"\}/).waitFor();

    await page.getByTestId("run-ai-explain").click();
    const explanation = page.getByTestId("run-ai-explanation");
    await explanation.getByText(banner, { exact: false }).first().waitFor();
    await page.getByTestId("run-ai-propose-fix").click();
    // The proposal gets a longer limit than the page's other waits.
    await page
      .getByText("Let Fetch order go on after a server error")
      .first()
      .waitFor({ timeout: 60_000 });
    expect(consoleErrors).toEqual([]);
    await inBothThemes(page, async (theme) => {
      await page.getByText(banner).first().waitFor();
      await page.screenshot({
        path: path.join(SHOTS_DIR, `real-run-failed-${theme}.png`),
        fullPage: true,
      });
    });
  });
});
