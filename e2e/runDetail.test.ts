/*
 * Drives the run detail page in a real browser, against a stack whose run steps are slowed down.
 * One signed-in session, its page and one stored workflow are set up before the tests and shared
 * by them. Each test starts its own run of that workflow and opens it by id, so none depends on a
 * run left by another. The tests differ in when they look: the first catches the run while it
 * streams, the layout and replay tests wait for it to end.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { animatedProperties } from "./animatedProperties.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  startTestRun,
  storeWorkflow,
} from "./harness.ts";

const EMAIL = "rina@example.test";
// Slow enough steps that the run is still live when its page opens on a busy machine.
const STEP_MS = "2500";

/**
 * A chain of three nodes, start to fetch to shape. The tests lean on its details: three is the
 * node count they wait for, and "Fetch orders" is the label they look up in the log.
 */
const FLOW = {
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        data: { label: "Start", operation_type: "trigger" },
      },
      { id: "fetch", type: "http/request", data: { label: "Fetch orders" } },
      { id: "shape", type: "internal:transform", data: { label: "Shape orders" } },
    ],
    edges: [
      { id: "start-fetch", source: "start", target: "fetch" },
      { id: "fetch-shape", source: "fetch", target: "shape" },
    ],
  },
};

// Each test waits for a run of slow steps to finish.
describe("the run detail page", { timeout: 60_000 }, () => {
  let session: SignedInSession;
  let page: Page;
  // Reads `session` at each call, because it is still unassigned while the describe body runs.
  const workspace = <T>(query: string, variables: object) => session.workspace<T>(query, variables);
  const appUrl = () => session.stack.appUrl;

  // Needs the "orders" workflow that `beforeAll` stores; the id it resolves to goes into the
  // page's address.
  const startOrdersRun = () => startTestRun(workspace, "orders", { order: 7 });

  /** The page in both themes, once it has drawn the run's three nodes. */
  const shoot = (name: string) =>
    inBothThemes(page, async (theme) => {
      await expect.poll(() => page.getByTestId("run-node-state").count()).toBe(3);
      await page.screenshot({ path: path.join(SHOTS_DIR, `${name}-${theme}.png`), fullPage: true });
      await page.getByRole("tab", { name: "Logs" }).click();
      // A finished node's section starts closed.
      await page.getByRole("button", { name: /^Fetch orders/, expanded: false }).click();
      // Line ids start with "L" and hold ".L" further on. Hovering one puts its hover state into
      // the screenshot.
      const line = page.locator('[id^="L"][id*=".L"]').first();
      await line.hover();
      await page.screenshot({
        path: path.join(SHOTS_DIR, `${name}-logs-${theme}.png`),
        fullPage: true,
      });
      // Back to the Timeline, where the pass for the next theme starts by counting nodes.
      await page.getByRole("tab", { name: "Timeline" }).click();
    });

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: STEP_MS },
      account: testAccount(EMAIL),
      landing: "/workflows/runs",
    });
    page = session.page;
    await storeWorkflow(workspace, { workflowKey: "orders", name: "Orders", definitionJson: FLOW });
  });
  // The session is unset when `beforeAll` failed, and the optional call keeps that first error the
  // one reported.
  afterAll(() => session?.close());

  it("shows a test run's nodes, streams its log and saves it raw", async () => {
    const runId = await startOrdersRun();
    await page.goto(`${appUrl()}/workflows/runs/${runId}?tab=logs`);
    await page.getByRole("heading", { name: "Orders" }).waitFor();
    // Passes only while the run is live, which is what the slow steps buy time for.
    await page.getByText("Streaming").waitFor();
    await page.getByText("Started Fetch orders").first().waitFor();
    // The running badge pulses and its icon spins on the compositor.
    const badge = page.locator('[data-status="RUNNING"]').first();
    await badge.waitFor();
    // The list must match exactly, so animating one more property fails here.
    expect(await animatedProperties(badge)).toEqual(["opacity", "transform"]);

    // The run finishes: the live marks go and every node is on the Timeline.
    await page.getByText("Streaming").waitFor({ state: "detached", timeout: 20_000 });
    // Listening starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Raw" }).click();
    expect((await download).suggestedFilename()).toBe(`run-${runId}.log`);

    await page.getByRole("tab", { name: "Timeline" }).click();
    await expect.poll(() => page.getByTestId("run-node-state").count()).toBe(3);
    // Timeline is the default tab: choosing it drops `tab` from the address instead of naming it
    // there.
    expect(new URL(page.url()).searchParams.get("tab")).toBeNull();
  });

  it.each([
    ["desktop", 1400, 900],
    ["phone", 390, 844],
  ] as const)("lays out a finished run at %s width in both themes", async (name, width, height) => {
    const runId = await startOrdersRun();
    await page.setViewportSize({ width, height });
    await page.goto(`${appUrl()}/workflows/runs/${runId}`);
    // The Replay button serves as the sign that the run has ended.
    await page.getByRole("button", { name: "Replay" }).waitFor({ timeout: 20_000 });
    await shoot(`run-detail-${name}`);
    // The page is shared, so the phone size must not carry over into the tests that follow.
    await page.setViewportSize({ width: 1400, height: 900 });
  });

  it("opens a copied line link on the Logs tab at its line", async () => {
    const runId = await startOrdersRun();
    await page.goto(`${appUrl()}/workflows/runs/${runId}?tab=logs`);
    const first = page.locator('[id^="L"][id*=".L"]').first();
    await first.waitFor();
    const lineId = (await first.getAttribute("id")) ?? "";
    // Without `?tab=logs` only the fragment can select the Logs tab. The changed query also makes
    // this a full load, where a new fragment alone would stay in the same document.
    await page.goto(`${appUrl()}/workflows/runs/${runId}#${lineId}`);
    await expect.poll(() => page.getByRole("tab", { selected: true }).innerText()).toBe("Logs");
    // The attribute is null until the line is highlighted and then present with an empty value.
    // The id is matched as an attribute because its dot would start a class in a `#id` selector.
    await expect
      .poll(() => page.locator(`[id="${lineId}"]`).getAttribute("data-highlighted"))
      .toBe("");
  });

  it("replays a finished run and opens the new run", async () => {
    const runId = await startOrdersRun();
    await page.goto(`${appUrl()}/workflows/runs/${runId}`);
    await page.getByRole("button", { name: "Replay" }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Replay" }).click();
    await page.getByText("Replay started in test mode").waitFor();
    // The old run's address already has this prefix, so the wait must also rule out its id.
    await page.waitForURL(
      (url) => url.pathname.startsWith("/workflows/runs/") && !url.pathname.endsWith(runId),
    );
    await page.getByRole("heading", { name: "Orders" }).waitFor();
    expect(await page.getByRole("tab", { selected: true }).innerText()).toBe("Timeline");
  });
});
