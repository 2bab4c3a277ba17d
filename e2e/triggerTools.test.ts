/*
 * Checks two tools of the trigger nodes: a webhook node's one-time test address, and a schedule
 * node's list of next runs. The first test works in the real builder on a stored workflow, sends
 * the request from Node and follows the resulting run through the gateway's API. The second mounts
 * a single form in a separate page of the same browser context and drives it through the
 * TriggerTools global. Both use the workspace address and headers obtained once in the setup hook.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import {
  openAppPage,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
  workspaceGraphql,
  workspaceHeadersFromNode,
} from "./harness.ts";

/**
 * The import is used as a type only: it describes the global in the page and loads no page code
 * into Node.
 */
type Win = Window & { TriggerTools: typeof import("./triggerToolsPage.tsx") };

const EMAIL = "tess@example.test";
const KEY = "trigger-tools-e2e";
/**
 * Resolved from this file's directory, so the path does not depend on where the tests are started.
 */
const KIT_MOTION_CSS = path.resolve(import.meta.dirname, "../web/ui/kitMotion.css");

describe("trigger tools in the node panels", () => {
  let session: SignedInSession;
  let page: Page;
  // Serves both sides: the gateway helper uses it from Node, and the schedule test passes it into
  // the page as the form's setup.
  let workspace: { workspaceUrl: string; headers: Record<string, string> };

  const gateway = <T>(query: string, variables: object) =>
    workspaceGraphql(session.stack, workspace)<T>(query, variables);
  // Finished and paused animations count as settled, and a page without animations passes at once.
  // One that repeats forever would keep this waiting until the timeout.
  const settle = (target: Page) =>
    target.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "60" },
      account: testAccount(EMAIL),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    workspace = await workspaceHeadersFromNode(session.stack, {
      email: EMAIL,
      password: TEST_PASSWORD,
      organizationId: session.account.organizationId,
      workspaceId: session.account.workspaceId,
    });
    // All nodes share one height, so x alone places them in a row. The label defaults to the id,
    // and data is spread after it, so a label given there would win.
    const node = (id: string, type: string, x: number, data: Record<string, unknown>) => ({
      id,
      type,
      position: { x, y: 160 },
      data: { label: id, ...data },
    });
    await storeWorkflow(gateway, {
      workflowKey: KEY,
      name: "Trigger tools",
      definitionJson: {
        key: KEY,
        data: {
          nodes: [
            node("hook", "internal:webhook", 40, {
              operation_name: "onWebhookRequest",
              operation_type: "trigger",
              args: { state: { method: "POST", path: "" } },
            }),
            node("fetch", "internal:http", 420, {
              operation_name: "sendRequest",
              args: { state: { method: "GET", url: "https://api.example.test/orders" } },
            }),
          ],
          edges: [{ id: "e1", source: "hook", target: "fetch" }],
        },
      },
    });
  });
  afterAll(() => session?.close());

  it("listens for one test event to the saved version, and the canvas follows the run it starts", async () => {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${KEY}/v1`);
    const hook = page.locator('.react-flow__node[data-id="hook"]');
    await hook.waitFor();
    await hook.dblclick();
    const view = page.getByTestId("node-detail-view");
    await view.waitFor();
    const block = view.getByTestId("ndv-webhook-test");
    await expect
      .poll(() => block.getByTestId("ndv-webhook-test-status").textContent())
      .toBe("Creates a one-time URL for the saved version v1. Unsaved changes are not included.");
    // The production address of a version that is not active carries no Live badge.
    await view.getByTestId("ndv-webhook-production-url").waitFor();
    // The production address is waited for first. Counting sooner could give zero just because the
    // panel was not drawn yet.
    expect(await view.getByTestId("ndv-webhook-live").count()).toBe(0);

    await block.getByTestId("ndv-webhook-test-listen").click();
    const testUrl = block.getByTestId("ndv-webhook-test-url");
    await testUrl.waitFor();
    // The seconds run down while the test looks, so a pattern is matched: any whole number before
    // "s left" fits.
    await expect
      .poll(() => block.getByTestId("ndv-webhook-test-status").textContent())
      .toMatch(/^Listening for one test event to version v1 — \d+s left$/);
    for (const theme of ["light", "dark"] as const) {
      await page.evaluate(
        (dark) => document.documentElement.classList.toggle("dark", dark),
        theme === "dark",
      );
      await settle(page);
      await view.screenshot({ path: path.join(SHOTS_DIR, `trigger-tools-listening-${theme}.png`) });
    }
    // The loop ends on dark, and the last picture of this test is saved as the light one.
    await page.evaluate(() => document.documentElement.classList.remove("dark"));

    const url = await testUrl.inputValue();
    const sent = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ order: 42 }),
    });
    // The answer only accepts the event and names the run, which may still be in progress. That is
    // why its status is polled further down.
    expect(sent.status).toBe(202);
    const { runId } = (await sent.json()) as { runId: string };
    // A second request finds the address used.
    expect((await fetch(url, { method: "POST" })).status).toBe(410);

    await expect
      .poll(() => block.getByTestId("ndv-webhook-test-status").textContent())
      .toBe("Test event received — the run is shown on the canvas.");
    // The run is a TEST run of the saved version, started with the request's body.
    const run = await gateway<{ workflowRun: { mode: string; version: string; status: string } }>(
      "query Run($id: ID!) { workflowRun(id: $id) { mode version status } }",
      { id: runId },
    );
    // Status is left out here because the run may not have finished yet.
    expect(run.workflowRun).toMatchObject({ mode: "TEST", version: "v1" });
    await expect
      .poll(
        async () =>
          (
            await gateway<{ workflowRun: { status: string } }>(
              "query Run($id: ID!) { workflowRun(id: $id) { status } }",
              { id: runId },
            )
          ).workflowRun.status,
      )
      .toBe("COMPLETED");
    await view.screenshot({ path: path.join(SHOTS_DIR, "trigger-tools-received-light.png") });
  });

  it("shows the next runs of a cron rule in the chosen zone", async () => {
    const bare = await openAppPage(session.context, session.stack.appUrl, [
      "e2e/triggerToolsPage.tsx",
      "TriggerTools",
    ]);
    await bare.setViewportSize({ width: 900, height: 900 });
    await bare.addStyleTag({ path: KIT_MOTION_CSS });
    await bare.evaluate(
      (input) => (window as unknown as Win).TriggerTools.mountScheduleForm(input),
      workspace,
    );

    await bare.getByTestId("ndv-schedule-rules").waitFor();
    await bare.getByTestId("ndv-schedule-rule-0-field").selectOption("cronExpression");
    const cron = bare.getByTestId("ndv-schedule-rule-0-expression");
    // Six fields with seconds first: second 0, minute 30, hour 9, on every day, hence 09:30 in the
    // description.
    await cron.fill("0 30 9 * * *");
    await expect
      .poll(() => bare.getByTestId("ndv-schedule-rule-0-expression-description").textContent())
      .toContain("09:30");

    await bare.getByRole("combobox", { name: "Timezone" }).click();
    const search = bare.getByTestId("ndv-schedule-timezone-search");
    await search.fill("tokyo");
    await bare
      .locator('[data-testid="ndv-schedule-timezone-option"][data-value="Asia/Tokyo"]')
      .waitFor();
    // Enter is pressed only after the Tokyo option is there, so the key acts on the filtered list.
    await search.press("Enter");
    await expect
      .poll(() => bare.getByRole("combobox", { name: "Timezone" }).textContent())
      .toContain("Asia/Tokyo");

    const items = bare.getByTestId("ndv-schedule-next-runs-item");
    // The datetime attributes hold UTC instants, while the visible text shows the time in the
    // chosen zone; the checks below cover both.
    const instants = () =>
      items
        .locator("time")
        .evaluateAll((times) => times.map((time) => time.getAttribute("datetime")));
    // 09:30 in Tokyo is 00:30 UTC, every day; the earlier list stays up while the new one loads.
    await expect
      .poll(async () => {
        const shown = await instants();
        // The length is checked as well, because every() is true for an empty list.
        return shown.length === 5 && shown.every((instant) => instant?.endsWith("T00:30:00.000Z"));
      })
      .toBe(true);
    expect(await items.first().textContent()).toContain("09:30:00");
    await expect
      .poll(() => bare.evaluate(() => (window as unknown as Win).TriggerTools.storedArgs()))
      .toMatchObject({
        state: {
          rules: [{ field: "cronExpression", expression: "0 30 9 * * *" }],
          timezone: "Asia/Tokyo",
        },
      });

    // A refused expression shows the scheduler's message in the box.
    await cron.fill("0 30 9 L * *");
    await bare.getByTestId("ndv-schedule-next-runs-error").waitFor();

    // The valid rule is put back and its five runs awaited, so the pictures show the list and not
    // the error.
    await cron.fill("0 30 9 * * *");
    await expect.poll(async () => (await instants()).length).toBe(5);
    for (const dark of [false, true]) {
      await bare.evaluate((on) => (window as unknown as Win).TriggerTools.setDark(on), dark);
      await settle(bare);
      await bare.screenshot({
        path: path.join(SHOTS_DIR, `trigger-tools-schedule-${dark ? "dark" : "light"}.png`),
      });
    }
    // Closes only this extra page. The context belongs to the session and ends with it.
    await bare.close();
  });
});
