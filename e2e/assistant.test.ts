/*
 * Talks to the assistant through the app's overlay and checks its replies, how they stream and
 * what remains after a reload. The tests form one conversation on a shared page and must run in
 * order: the first question starts the environment, the second expects it to be running still, and
 * the last counts both replies. Short-lived states are caught by observers inside the page, since
 * polling from outside could miss them.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  runsEnded,
  SHOTS_DIR,
  type SignedInSession,
  startTestRun,
  storeWorkflow,
  workflowNode,
} from "./harness.ts";

const SHOTS = SHOTS_DIR;
const STARTING = "Starting assistant environment...";

describe("the assistant in the app", () => {
  let session: SignedInSession;
  let page: Page;
  // Set during preparation and put into the second test's question, so the assistant is asked
  // about a run that exists.
  let runId = "";

  beforeAll(async () => {
    session = await openSignedInSession({
      env: {
        LOCAL_GATEWAY_RUN_STEP_MS: "50",
        LOCAL_GATEWAY_SANDBOX_START_MS: "1200",
        LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "25",
      },
      account: testAccount("assistant@example.test"),
      landing: "/workflows",
      viewport: { width: 1400, height: 900 },
      prepare: async ({ workspace }) => {
        await storeWorkflow(workspace, {
          workflowKey: "orders-sync",
          name: "Orders sync",
          definitionJson: {
            data: {
              nodes: [
                workflowNode("start", "internal:manual-trigger", 80),
                workflowNode("fetch", "internal:http", 420),
              ],
              edges: [{ id: "start-fetch", source: "start", target: "fetch" }],
            },
          },
        });
        // The gateway's failure marker fails the node, so the run has something to explain.
        runId = await startTestRun(workspace, "orders-sync", { __failNode: "fetch" });
        // Holds the preparation until the run has a status containing "fail", for up to 30
        // seconds; otherwise the question about it could come while it is still running.
        await runsEnded(workspace, [runId], (status) => /fail/i.test(status), 30_000);
      },
    });
    page = session.page;
  });
  afterAll(() => session?.close());

  const overlay = () => page.getByTestId("assistant-overlay");
  const replies = () => page.getByTestId("assistant-message-assistant");

  /** Whether the overlay showed `wanted` at any moment while `act` ran, however briefly. */
  async function showedWhile(wanted: string, act: () => Promise<void>): Promise<boolean> {
    // The flag and the observer live on the window, so `act` must not reload the page, or both
    // would be lost.
    await page.evaluate((text) => {
      const win = window as unknown as { sawText: boolean; watcher?: MutationObserver };
      win.watcher?.disconnect();
      // Cleared on each call, so a text seen during an earlier question does not count for this
      // one.
      win.sawText = false;
      win.watcher = new MutationObserver(() => {
        // Reads the overlay's text on each batch of changes to the document. Text that was there
        // before and leaves without another change is not noticed.
        const shown = document.querySelector("[data-testid=assistant-overlay]")?.textContent;
        if (shown?.includes(text)) win.sawText = true;
      });
      win.watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, wanted);
    await act();
    return page.evaluate(() => (window as unknown as { sawText: boolean }).sawText);
  }

  // Sends one question and returns when the turn is over. The reply's element is counted first and
  // its text matched later, because it appears before the answer is complete; `whileWaiting` runs
  // in that gap. The last wait, for the stop button to go, keeps the next question from
  // overlapping this turn.
  async function ask(question: string, answered: RegExp, whileWaiting?: () => Promise<void>) {
    const before = await replies().count();
    await page.getByTestId("assistant-input").fill(question);
    await page.getByTestId("assistant-input").press("Enter");
    await expect.poll(() => replies().count()).toBe(before + 1);
    await whileWaiting?.();
    await expect.poll(() => replies().last().textContent(), { timeout: 20_000 }).toMatch(answered);
    await expect.poll(() => page.getByTestId("assistant-stop-turn").count()).toBe(0);
  }

  it("answers from a started environment, streaming, and names the stored workflow", async () => {
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/workflows/);
    await page.getByRole("button", { name: "AI Assistant" }).click();
    // The open flag lives for the tab, so the reloads of the two themes keep the assistant open.
    await inBothThemes(page, async (theme) => {
      await overlay().getByText("How can I help?").waitFor();
      await page.getByRole("heading", { name: "My Workflows" }).waitFor();
      await page.screenshot({ path: path.join(SHOTS, `assistant-empty-${theme}.png`) });
    });

    // Every length the reply took as the page drew it, however briefly.
    await page.evaluate(() => {
      const win = window as unknown as { replyLengths: number[]; replyWatch: MutationObserver };
      win.replyLengths = [];
      win.replyWatch = new MutationObserver(() => {
        const last = [...document.querySelectorAll("[data-testid=assistant-message-assistant]")].at(
          -1,
        );
        // Records 0 while no reply exists yet; those entries are filtered out before the lengths
        // are compared.
        win.replyLengths.push(last?.textContent?.length ?? 0);
      });
      win.replyWatch.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    // The observer of the reply lengths is already running here, so it sees the reply from its
    // first characters. The inner callback waits for the starting text and takes its picture while
    // the answer is still pending.
    const started = await showedWhile(STARTING, () =>
      ask("What workflows do I have?", /Orders sync/, async () => {
        await overlay().getByText(STARTING).waitFor();
        await page.screenshot({ path: path.join(SHOTS, "assistant-starting.png") });
      }),
    );
    const lengths = await page.evaluate(() => {
      const win = window as unknown as { replyLengths: number[]; replyWatch: MutationObserver };
      win.replyWatch.disconnect();
      return win.replyLengths;
    });
    expect(started).toBe(true);
    // Streamed: the reply grew through several lengths before it was whole.
    expect(new Set(lengths.filter((length) => length > 0)).size).toBeGreaterThan(2);
  });

  it("reuses the environment for the next question and explains the failed run", async () => {
    // The answer must name "fetch", the node that was made to fail, which a general reply about
    // runs would not do.
    const started = await showedWhile(STARTING, () => ask(`Explain run ${runId}`, /fetch/));
    // False because the first test left an environment running; run on its own, this test would
    // see the starting text.
    expect(started).toBe(false);
  });

  it("shows nothing running after a reload, in both themes", async () => {
    await inBothThemes(page, async (theme) => {
      await page.getByRole("heading", { name: "My Workflows" }).waitFor();
      await overlay().waitFor();
      // One reply for each question asked in the two tests before, so the conversation has
      // survived the reload.
      await expect.poll(() => replies().count()).toBe(2);
      // Checked after the replies are back, so the absence of a status or stop button is that of a
      // restored conversation and not of an empty overlay.
      expect(await overlay().getByRole("status").count()).toBe(0);
      expect(await page.getByTestId("assistant-stop-turn").count()).toBe(0);
      await expect.poll(() => page.getByTestId("assistant-input").isDisabled()).toBe(false);
      await page.screenshot({ path: path.join(SHOTS, `assistant-answered-${theme}.png`) });
    });
  });
});
