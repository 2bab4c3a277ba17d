/*
 * Runs a stored workflow as a durable function and follows its run page through two paths: a
 * workflow task that keeps failing until the run is terminated, and a wait that a signal from the
 * dialog ends. One signed-in session and one page serve both tests, and the workflow is stored
 * once before them. Each test starts its own run through the API and opens that run's page.
 * Results are checked twice, in the page and by querying the run, and screenshots are taken along
 * the way.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  startTestRun,
  storeWorkflow,
} from "./harness.ts";

/**
 * The gate node's signalName, "approve", is what the signal test expects to find preselected in
 * the dialog, so the two must change together.
 */
const EMAIL = "dara@example.test";
const STEP_MS = "600";

/** trigger → fetch → wait for "approve" → shape, run as a durable function. */
const FLOW = {
  executionKind: "DURABLE_FN",
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        data: { label: "Start", operation_type: "trigger" },
      },
      { id: "fetch", type: "http/request", data: { label: "Fetch orders" } },
      {
        id: "gate",
        type: "internal:wait-for-signal",
        data: { label: "Wait for approval", signalName: "approve", description: "Ship it" },
      },
      { id: "shape", type: "internal:transform", data: { label: "Shape orders" } },
    ],
    edges: [
      { id: "start-fetch", source: "start", target: "fetch" },
      { id: "fetch-gate", source: "fetch", target: "gate" },
      { id: "gate-shape", source: "gate", target: "shape" },
    ],
  },
};

type RunAnswer = {
  workflowRun: { status: string; nodeStates: { nodeId: string; inputArgs: unknown }[] };
};

describe("a durable run's page", () => {
  let session: SignedInSession;
  let page: Page;
  // Reads session at call time, because it is assigned only in beforeAll, after these helpers are
  // defined.
  const workspace = <T>(query: string, variables: object) => session.workspace<T>(query, variables);
  const appUrl = () => session.stack.appUrl;

  // Needs the "shipping" workflow that beforeAll stores; the trigger data is what makes one run
  // differ from another.
  const startRun = (triggerData: object) => startTestRun(workspace, "shipping", triggerData);

  const readRun = (id: string) =>
    workspace<RunAnswer>(
      "query R($id: ID!) { workflowRun(id: $id) { status nodeStates { nodeId inputArgs } } }",
      { id },
    );

  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, name, ready);

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: STEP_MS },
      account: testAccount(EMAIL),
      landing: "/workflows/runs",
      viewport: { width: 1400, height: 1000 },
    });
    page = session.page;
    // The key must match the one startRun uses.
    await storeWorkflow(workspace, {
      workflowKey: "shipping",
      name: "Shipping",
      definitionJson: FLOW,
    });
  });
  // The optional call keeps a failed beforeAll from being followed by a second error here, as
  // session would still be undefined.
  afterAll(() => session?.close());

  it("shows a stuck run's failing workflow task in its banner, pending work and history", async () => {
    // This trigger field is what sets the stuck run apart; the same workflow runs through to
    // completion in the next test.
    const runId = await startRun({ __stuckTask: true });
    await page.goto(`${appUrl()}/workflows/runs/${runId}?tab=history`);
    const banner = page.getByTestId("determinism-banner");
    await banner.waitFor({ timeout: 20_000 });
    await page.getByTestId("pending-workflow-task").getByText("NON_DETERMINISTIC_ERROR").waitFor();

    const history = page.getByTestId("run-history");
    await history.getByText("Run started").waitFor();
    await page.getByTestId("run-history-show-tasks").click();
    const task = page.getByTestId("history-group-task:wt-stuck");
    await expect.poll(() => task.getAttribute("data-status")).toBe("failed");
    // An attempt from 2 to 9 proves the task was retried. The pattern looks at the first digit, so
    // "attempt 1" and "attempt 10" both fail to match, and polling has to catch the count in
    // between.
    await expect.poll(() => task.innerText()).toMatch(/attempt [2-9]/);
    // New failures reach the open history over the subscription.
    await history.getByText("Live", { exact: true }).waitFor();

    // Both the banner and the loaded history must be there before a picture is taken, or it could
    // show a half-filled page.
    await shoot("durable-stuck", async () => {
      await banner.waitFor({ timeout: 20_000 });
      await page.getByTestId("run-history").getByText("Run started").waitFor();
    });

    await page.getByTestId("determinism-terminate").click();
    await page.getByTestId("determinism-terminate-confirm").click();
    await page.getByText("Run terminated").first().waitFor();
    // Asks the API as well, so the test doesn't rest on the page's own message. The banner then
    // has to leave without a reload.
    await expect.poll(async () => (await readRun(runId)).workflowRun.status).toBe("TERMINATED");
    await banner.waitFor({ state: "detached" });
  });

  it("sends a signal from the dialog to the node waiting for it, and the run goes on", async () => {
    const runId = await startRun({ order: 7 });
    await page.goto(`${appUrl()}/workflows/runs/${runId}`);
    const send = page.getByTestId("run-send-signal");
    await send.waitFor({ timeout: 20_000 });
    // Shows that the run has reached the gate before a signal is sent.
    await page
      .getByTestId("waiting-at-panel")
      .getByText('waiting for signal "approve"', { exact: false })
      .waitFor();

    await shoot("durable-waiting", () => send.waitFor({ timeout: 20_000 }));

    await send.click();
    const dialog = page.getByTestId("signal-run-dialog");
    await dialog.waitFor();
    // Nothing has been typed yet, so the name comes from the signal the run is waiting for.
    expect(await dialog.getByTestId("signal-name-select").inputValue()).toBe("approve");
    await dialog.getByTestId("signal-payload-json").fill('{ "approved": true }');
    await dialog.getByTestId("signal-send").click();
    await dialog.getByTestId("signal-result").getByText("Sent and delivered.").waitFor();
    await page.screenshot({ path: path.join(SHOTS_DIR, "durable-signal-sent.png") });
    await dialog.getByRole("button", { name: "Close" }).first().click();

    // After the signal the run still has to pass the shape node, so completion is polled with a
    // longer limit.
    await expect
      .poll(async () => (await readRun(runId)).workflowRun.status, { timeout: 20_000 })
      .toBe("COMPLETED");
    // The signal's name and payload become the input of the node after the gate. The comparison is
    // exact, so the trigger's order: 7 must not appear in it.
    const shape = (await readRun(runId)).workflowRun.nodeStates.find((s) => s.nodeId === "shape");
    expect(shape?.inputArgs).toEqual({ signal: "approve", payload: { approved: true } });

    await page.getByRole("tab", { name: "History" }).click();
    const history = page.getByTestId("run-history");
    await history.getByText("Signal approve").waitFor({ timeout: 20_000 });
    // The entry is opened first, since the payload is looked for in its details.
    await history.getByRole("button", { name: /Signal approve/ }).click();
    await history.getByText('"approved": true').waitFor();
    await history.screenshot({ path: path.join(SHOTS_DIR, "durable-history.png") });
  });
});
