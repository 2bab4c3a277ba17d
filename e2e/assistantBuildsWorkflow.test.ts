/*
 * Follows one sentence from the assistant's input to a finished run. The request becomes a
 * proposal card, approval creates the workflow, the builder opens it with two nodes, and a run
 * with sample data turns both green. It is a single long case because each stage needs the result
 * of the one before. Console errors are gathered throughout and must be none at the end.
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
  testControl,
  watchConsoleErrors,
} from "./harness.ts";

/**
 * Kept in a constant because the credits call has to name the same account that signs in.
 */
const EMAIL = "builds@example.test";
/**
 * The address reappears in the card's rows and in the name of the created step, so the checks
 * below depend on this wording.
 */
const REQUEST = "When a webhook arrives, send an e-mail to ops@example.test with the request body.";

// Themed in place: reloading would end the live turn the card belongs to.
const themeInPlace = (page: Page) => (theme: "light" | "dark") =>
  page.evaluate((mode) => {
    // Sets both the data attribute and the class, so that styles keyed to either one follow the
    // theme.
    document.documentElement.dataset.theme = mode;
    document.documentElement.classList.toggle("dark", mode === "dark");
  }, theme);

describe("a workflow from one sentence to the assistant", () => {
  let session: SignedInSession;
  let page: Page;
  // Filled by the console watcher while the case runs and compared with an empty list as the last
  // step.
  const errors: string[] = [];

  beforeAll(async () => {
    session = await openSignedInSession({
      env: {
        LOCAL_GATEWAY_SANDBOX_START_MS: "800",
        LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "20",
        LOCAL_GATEWAY_RUN_STEP_MS: "150",
      },
      account: testAccount(EMAIL),
      landing: "/workflows/new",
      viewport: { width: 1440, height: 900 },
      prepare: async ({ stack }) => {
        // Done in prepare, so the account has its credits before the assistant is asked for
        // anything.
        await testControl(stack, "/__test/ai-credits", "POST", { email: EMAIL, limit: 50 });
      },
    });
    page = session.page;
    watchConsoleErrors(page, errors);
  });
  afterAll(() => session?.close());

  const overlay = () => page.getByTestId("assistant-overlay");
  const nodes = () => page.locator(".react-flow__node");
  // Finds the card inside the canvas node with the given id; its data-status is what the run
  // checks read.
  const nodeCard = (id: string) =>
    page.locator(`.react-flow__node[data-id="${id}"] [data-slot="node-card"]`);

  it("starts on an empty canvas, proposes the graph, applies it and runs it", async () => {
    await page.getByTestId("veltrinova-builder-header").waitFor();
    // An empty start shows that the two nodes counted later come from the proposal.
    expect(await nodes().count()).toBe(0);

    await page.getByRole("button", { name: "AI Assistant" }).click();
    await overlay().waitFor();
    // The assistant has to be in Take action mode before it is asked. The switch takes effect only
    // after consent, so the dialog must be gone before the request is typed.
    await page.getByTestId("assistant-mode-selector").click();
    await page.getByTestId("assistant-mode-option-api-calls").click();
    const consent = page.getByRole("dialog", { name: "Switch to Take action mode?" });
    await consent.getByRole("button", { name: "Enable Take action" }).click();
    await expect.poll(() => consent.count()).toBe(0);

    await page.getByTestId("assistant-input").fill(REQUEST);
    await page.getByTestId("assistant-input").press("Enter");
    const card = page.getByTestId("assistant-write-proposal").last();
    await expect
      .poll(() => card.getByTestId("assistant-write-proposal-status").textContent(), {
        timeout: 20_000,
      })
      .toContain("Waiting for you");
    await card
      .getByText("Still to set up: Pick the connection of E-mail ops@example.test")
      .waitFor();
    // Its rows name the places and nodes of the workflow, not the write's code names.
    const rows = await card.locator("dt").allTextContents();
    // Two expected labels may stand among others and in any order; the write's internal name must
    // not appear in any row.
    expect(rows).toEqual(expect.arrayContaining(["Trigger", "Step 1"]));
    expect(rows.join(" ")).not.toContain("createWorkflowDefinition");
    await card.getByText(/^E-mail ops@example\.test · Channel — to ops@example\.test/).waitFor();
    // The card is photographed while it still waits for approval. The theme changes in place here,
    // and the status is checked again before each picture.
    await inBothThemes(
      page,
      async (theme) => {
        await card.getByText("Waiting for you").waitFor();
        await page.screenshot({ path: path.join(SHOTS_DIR, `assistant-builds-card-${theme}.png`) });
      },
      themeInPlace(page),
    );

    // Nothing is approved until this click; the earlier steps only read the card.
    await card.getByTestId("assistant-write-proposal-approve").click();
    await overlay()
      .getByText(/Done — /)
      .first()
      .waitFor({ timeout: 15_000 });
    await page
      .getByTestId("assistant-live-preview")
      .getByRole("button", { name: "Open in builder" })
      .click();
    // The id is left open, because it is assigned when the workflow is created. The address must
    // end in v1, the first version.
    await page.waitForURL(/\/workflows\/workflow\/[^/]+\/v1$/);
    // One node for the trigger and one for the single step, with the ids trigger and step-1 that
    // the run checks use.
    await expect.poll(() => nodes().count(), { timeout: 15_000 }).toBe(2);
    await page
      .locator('.react-flow__node[data-id="step-1"]')
      .getByText("E-mail ops@example.test")
      .waitFor();
    await page.keyboard.press("Escape");

    const header = page.getByTestId("veltrinova-builder-header");
    await header.getByRole("button", { name: "Run", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Execute Workflow" });
    // Stands in for the webhook's request: the body the e-mail should carry sits under the key
    // body.
    await dialog.getByLabel("Trigger Data (JSON)").fill('{"body": {"order": 7}}');
    await dialog.getByRole("button", { name: "Execute" }).click();
    await page.getByText("Workflow execution started").waitFor();
    // The trigger is awaited before the step, in the order in which the run reaches them.
    await expect.poll(() => nodeCard("trigger").getAttribute("data-status")).toBe("success");
    await expect.poll(() => nodeCard("step-1").getAttribute("data-status")).toBe("success");
    // No theming function is passed this time, as no live turn has to survive. The node count is
    // polled again in each theme, so the picture isn't taken of a canvas that is still filling.
    await inBothThemes(page, async (theme) => {
      await expect.poll(() => nodes().count()).toBe(2);
      await page.screenshot({ path: path.join(SHOTS_DIR, `assistant-builds-canvas-${theme}.png`) });
    });
    expect(errors).toEqual([]);
  }, 120_000);
});
