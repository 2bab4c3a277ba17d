/*
 * Tests the assistant panel working with the page around it: offering to open a page, reading the
 * canvas, running a workflow after a confirmation, and guarding unsaved edits. One signed-in
 * session holds an activated workflow that the cases refer to by key or by name. They share a page
 * and run in order, and the chosen assistant mode carries over: the run case turns on "api-calls"
 * and the last case goes back to "assistant". Most steps go through send, which by default waits
 * until the turn has ended.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
  type Theme,
  testControl,
} from "./harness.ts";

const EMAIL = "agent-tools@example.test";
const SHOTS = path.join(SHOTS_DIR, "a51");
/**
 * Two nodes joined by one edge. openBuilder waits for exactly two nodes, and the canvas case
 * expects both labels in the reply, so a change here has to be made there too.
 */
const FLOW = {
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        position: { x: 80, y: 120 },
        data: { label: "Start", operation_type: "trigger" },
      },
      {
        id: "fetch",
        type: "internal:http",
        position: { x: 480, y: 120 },
        data: { label: "Fetch orders" },
      },
    ],
    edges: [{ id: "start-fetch", source: "start", target: "fetch" }],
  },
};

/**
 * Times from performance.now in the page, where 0 means not seen yet.
 */
type Armed = { arming: { shownAt: number; armedAt: number } };
type SandboxCall = { method: string; path: string };

describe("the assistant works with the page's tools and offers", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "300", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "5" },
      account: testAccount(EMAIL),
      landing: "/workflows",
      viewport: { width: 1440, height: 900 },
      prepare: async ({ workspace }) => {
        const id = await storeWorkflow(workspace, {
          workflowKey: "orders",
          name: "Orders sync",
          definitionJson: FLOW,
        });
        // Activation takes the id that storing returned, while the builder address and the check
        // on the run use the key "orders".
        await workspace("mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }", {
          id,
        });
      },
    });
    page = session.page;
    // The theme is stored first and the page then reloaded, so that the app starts up with it.
    await page.evaluate(() => localStorage.setItem("calventra-theme-mode", "light"));
    await page.reload();
  });
  afterAll(() => session?.close());

  const overlay = () => page.getByTestId("assistant-overlay");
  const lastReply = () => page.getByTestId("assistant-message-assistant").last();
  const pathname = () => new URL(page.url()).pathname;
  // Limited to the newest reply, so offers under earlier replies are not picked up. A reply can
  // hold several offers, which is why callers filter or take the first.
  const chip = () => lastReply().getByTestId("assistant-ui-offers").getByRole("button");
  // Themed in place: offers and a waiting confirmation live in the page, not in storage.
  const themeInPlace = (theme: Theme) =>
    page.evaluate((mode) => {
      document.documentElement.dataset.theme = mode;
      document.documentElement.classList.toggle("dark", mode === "dark");
    }, theme);

  // Reads the gateway's log of sandbox calls and keeps the POSTs to a prompt-async path, which are
  // the messages that really went out. Comparing its length before and after a step shows whether
  // that step sent one.
  async function prompts(): Promise<SandboxCall[]> {
    const answer = await testControl(session.stack, "/__test/log/sandbox-calls", "GET");
    const calls = (await answer.json()) as SandboxCall[];
    return calls.filter((call) => call.method === "POST" && call.path.endsWith("/prompt-async"));
  }

  async function openAssistant() {
    // isVisible answers at once without waiting, so a panel that is already open is left alone
    // instead of having its button pressed again.
    if (await overlay().isVisible()) return;
    await page.getByRole("button", { name: "AI Assistant" }).click();
    await overlay().waitFor();
  }

  /** Sends `text`; with `settle`, waits for its turn to end. */
  async function send(text: string, settle = true) {
    const before = await page.getByTestId("assistant-message-assistant").count();
    await page.getByTestId("assistant-input").fill(text);
    await page.getByTestId("assistant-input").press("Enter");
    if (!settle) return;
    // A new reply has to appear before the stop button is checked. With the button check alone,
    // the wait could pass before the turn had begun, when there is no stop button yet.
    await expect
      .poll(() => page.getByTestId("assistant-message-assistant").count(), { timeout: 30_000 })
      .toBeGreaterThan(before);
    await expect
      .poll(() => page.getByTestId("assistant-stop-turn").count(), { timeout: 30_000 })
      .toBe(0);
  }

  // Switching to "api-calls" opens a consent dialog, which is accepted here and must be gone
  // before the next step. The other mode takes effect without one.
  async function chooseMode(mode: "assistant" | "api-calls") {
    await page.getByTestId("assistant-mode-selector").click();
    await page.getByTestId(`assistant-mode-option-${mode}`).click();
    if (mode !== "api-calls") return;
    const consent = page.getByRole("dialog", { name: "Switch to Take action mode?" });
    await consent.waitFor();
    await consent.getByRole("button", { name: "Enable Take action" }).click();
    await expect.poll(() => consent.count()).toBe(0);
  }

  async function openBuilder() {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/orders/v1`);
    await page.getByTestId("veltrinova-builder-header").waitFor();
    // Both nodes must be drawn before a case asks about the canvas or starts editing.
    await expect.poll(() => page.locator(".react-flow__node").count()).toBe(2);
    await openAssistant();
  }

  it("offers to open Runs under the reply, and a yes opens it", async () => {
    await openAssistant();
    await send("where can I see my runs?");
    await expect.poll(() => lastReply().textContent()).toContain("Shall I open Runs?");
    await chip().filter({ hasText: "Runs" }).waitFor();
    await inBothThemes(
      page,
      async (theme) => {
        await chip().first().scrollIntoViewIfNeeded();
        await page.screenshot({ path: path.join(SHOTS, `offer-chip-${theme}.png`) });
      },
      themeInPlace,
    );
    // Typing "yes" must do what a click on the offer would: the page itself moves to Runs.
    await send("yes");
    await expect.poll(pathname).toMatch(/\/runs$/);
  });

  it("reads the canvas of a stored workflow and names its nodes", async () => {
    await openBuilder();
    await send("what's on my canvas?");
    await expect.poll(() => lastReply().textContent()).toMatch(/Start/);
    expect(await lastReply().textContent()).toContain("Fetch orders");
  });

  it("runs a workflow only once the person allows it, and names the new run", async () => {
    await chooseMode("api-calls");
    // The observer is installed before the message is sent, so it is already watching when the
    // confirm button first appears. It notes when the button is first seen and when it is first
    // enabled, then disconnects.
    await page.evaluate(() => {
      const win = window as unknown as Armed;
      win.arming = { shownAt: 0, armedAt: 0 };
      const observer = new MutationObserver(() => {
        const button = document.querySelector<HTMLButtonElement>(
          "[data-testid=agent-tool-confirm-confirm]",
        );
        if (!button) return;
        if (win.arming.shownAt === 0) win.arming.shownAt = performance.now();
        if (!button.disabled && win.arming.armedAt === 0) {
          win.arming.armedAt = performance.now();
          observer.disconnect();
        }
      });
      // Attributes are watched as well as nodes because enabling the button changes just its
      // disabled attribute.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // Sent without waiting for the turn to end, because the turn pauses at the confirmation that
    // the following lines answer.
    await send("run workflow Orders sync", false);
    const dialog = page.getByTestId("agent-tool-confirm-dialog");
    await dialog.waitFor({ timeout: 30_000 });
    await dialog.getByText("Run this workflow?").waitFor();
    const confirm = page.getByTestId("agent-tool-confirm-confirm");
    expect(await confirm.textContent()).toContain("Run workflow");
    // Waiting for the button to be enabled comes before reading the times; read earlier, armedAt
    // could still be 0 and the difference negative.
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    const { shownAt, armedAt } = await page.evaluate(() => (window as unknown as Armed).arming);
    // The button must stay disabled for a while after it appears, so that a stray press cannot
    // confirm. Shown at 1000 and enabled at 1600 gives 600 and passes; enabled at 1500 gives 500
    // and fails.
    expect(armedAt - shownAt).toBeGreaterThanOrEqual(540);
    await inBothThemes(
      page,
      async (theme) => {
        await dialog.waitFor();
        await page.screenshot({ path: path.join(SHOTS, `tool-confirm-${theme}.png`) });
      },
      themeInPlace,
    );
    await confirm.click();
    await expect
      .poll(() => lastReply().textContent(), { timeout: 30_000 })
      .toMatch(/its run is \S+/);
    // Takes the run's id out of the sentence. The pattern stops at punctuation, so "its run is
    // abc-12." yields "abc-12". The query then shows that the run exists and belongs to this
    // workflow.
    const runId = (await lastReply().textContent())?.match(/its run is ([\w-]+)/)?.[1] ?? "";
    const { workflowRun } = await session.workspace<{
      workflowRun: { workflowKey: string } | null;
    }>("query R($id: ID!) { workflowRun(id: $id) { workflowKey } }", { id: runId });
    expect(workflowRun?.workflowKey).toBe("orders");
  });

  it("answers a yes on the device while a change waits, and sends nothing", async () => {
    await send("Create a workflow named Weekly digest");
    await page
      .getByTestId("assistant-write-proposal")
      .last()
      .getByText("Waiting for you")
      .waitFor({ timeout: 15_000 });
    // Counted once the proposal is on screen, so the prompt that asked for it is already included.
    const sent = (await prompts()).length;
    await send("yes");
    await expect
      .poll(() => lastReply().textContent())
      .toContain("To confirm the change, use the button on its card.");
    // The "yes" did get a reply, as send waited for one, but the count is unchanged: the answer
    // was made in the page and no prompt went out.
    expect((await prompts()).length).toBe(sent);
  });

  it("asks before an offer's page leaves an unsaved rename, and keeps editing", async () => {
    await openBuilder();
    await chooseMode("assistant");
    await send("where can I see my runs?");
    await chip().filter({ hasText: "Runs" }).waitFor();
    const header = page.getByTestId("veltrinova-builder-header");
    // The offer is on screen before the rename starts. Enter applies the new name in the header
    // without saving the workflow, so following the offer would now lose a change.
    await header.getByRole("button", { name: "Orders sync" }).click();
    const field = header.getByRole("textbox", { name: "Workflow Name" });
    await field.fill("Orders sync, renamed");
    await field.press("Enter");
    await chip().filter({ hasText: "Runs" }).click();
    const leave = page.getByTestId("assistant-leave-confirm-dialog");
    await leave.getByText("Leave without saving?").waitFor();
    await leave.getByRole("button", { name: "Keep editing" }).click();
    await expect.poll(() => leave.count()).toBe(0);
    // Keeping on editing must do two things: leave the address as it was, and keep the unsaved
    // name in the header.
    expect(pathname()).toBe("/workflows/workflow/orders/v1");
    await header.getByRole("button", { name: "Orders sync, renamed" }).waitFor();
  });
});
