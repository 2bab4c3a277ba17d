/*
 * Follows the assistant's proposed changes through one signed-in page: consent to the acting mode,
 * a proposal that is approved, one that is declined, one that survives a reload, and a turn
 * refused for lack of credits. The tests build on each other: the first opens the panel and
 * enables the mode that the later proposals need, and the last uses up the allowance, so it has to
 * stay last. Results are checked on the proposal cards, and for the approved change also by
 * querying the workspace.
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
} from "./harness.ts";

const EMAIL = "writes@example.test";
const LIST = `query L { workflowDefinitions(input: { latestOnly: true }) { items { workflowKey version name } } }`;
/**
 * The shape of the answer to LIST, written by hand: nothing checks the two against each other, so
 * a field added to the query has to be added here as well.
 */
type Listed = {
  workflowDefinitions: { items: { workflowKey: string; version: string; name: string }[] };
};

describe("the assistant proposes changes the person approves", () => {
  let session: SignedInSession;
  let page: Page;

  // Callable only once the setup has assigned session. Leaving out used means that nothing has
  // been spent.
  const setCredits = (limit: number, used = 0) =>
    testControl(session.stack, "/__test/ai-credits", "POST", { email: EMAIL, limit, used });

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "800", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "20" },
      account: testAccount(EMAIL),
      landing: "/workflows",
      prepare: async ({ stack }) => {
        await testControl(stack, "/__test/ai-credits", "POST", { email: EMAIL, limit: 50 });
      },
    });
    page = session.page;
  });
  afterAll(() => session?.close());

  const overlay = () => page.getByTestId("assistant-overlay");
  const cards = () => page.getByTestId("assistant-write-proposal");
  const balance = () => page.getByTestId("assistant-ai-credit-balance");
  // Takes the first run of digits, so "49 AI credits left" gives 49. Text without digits gives
  // NaN, which fails the comparison made with it.
  const creditsLeft = async () => Number((await balance().textContent())?.match(/\d+/)?.[0]);

  async function send(text: string) {
    await page.getByTestId("assistant-input").fill(text);
    await page.getByTestId("assistant-input").press("Enter");
    await expect
      .poll(() => page.getByTestId("assistant-stop-turn").count(), { timeout: 20_000 })
      .toBe(0);
  }

  it("asks before switching to Take action, in both themes", async () => {
    await page.getByRole("button", { name: "AI Assistant" }).click();
    await overlay().waitFor();
    await page.getByTestId("assistant-mode-selector").click();
    await page.getByTestId("assistant-mode-option-api-calls").click();
    const consent = page.getByRole("dialog", { name: "Switch to Take action mode?" });
    await consent.waitFor();
    await inBothThemes(page, async (theme) => {
      // No theme switch of its own is passed here, so the dialog may not survive the change. It is
      // then reopened by the same two clicks; a dialog still showing is left alone.
      if (!(await consent.isVisible())) {
        await page.getByTestId("assistant-mode-selector").click();
        await page.getByTestId("assistant-mode-option-api-calls").click();
      }
      await consent.waitFor();
      await page.screenshot({ path: path.join(SHOTS_DIR, `assistant-write-consent-${theme}.png`) });
    });
    // Confirmed only after both screenshots, since this closes the dialog. The mode stays on for
    // the proposals in the tests below.
    await consent.getByRole("button", { name: "Enable Take action" }).click();
    await expect.poll(() => consent.count()).toBe(0);
  });

  it("shows the credits left, and fewer after a turn", async () => {
    await expect.poll(() => balance().textContent()).toMatch(/^\d+ AI credits left$/);
    // Read after the poll above has seen the full wording, so this is a real number and not NaN.
    const before = await creditsLeft();
    await send("What workflows do I have?");
    // Only a drop is required, not its size: from 50, both 49 and 45 pass. Polled because the
    // balance may be updated after the turn has ended.
    await expect.poll(() => creditsLeft(), { timeout: 10_000 }).toBeLessThan(before);
  });

  it("shows a waiting card, and runs the change once approved", async () => {
    await send("Create a workflow named Weekly digest");
    // A locator is looked up afresh at each use, so this means whichever card is last at that
    // moment, not one fixed element.
    const card = cards().last();
    await expect
      .poll(() => card.getByTestId("assistant-write-proposal-status").textContent())
      .toContain("Waiting for you");
    await expect
      .poll(() => card.getByTestId("assistant-write-proposal-expiry").textContent())
      .toMatch(/^Expires in about \d+ min$/);
    // Themed in place: the card is the live turn's, so the page is not reloaded under it.
    await inBothThemes(
      page,
      async (theme) => {
        await cards().last().getByText("Waiting for you").waitFor({ timeout: 10_000 });
        await page.screenshot({ path: path.join(SHOTS_DIR, `assistant-write-card-${theme}.png`) });
      },
      (theme) =>
        page.evaluate((mode) => {
          document.documentElement.dataset.theme = mode;
          document.documentElement.classList.toggle("dark", mode === "dark");
        }, theme),
    );

    await cards().last().getByTestId("assistant-write-proposal-approve").click();
    // The change runs a moment after the approval; a busy machine may see it done straight away.
    await overlay()
      .getByText(/^Working…$|Done — /)
      .first()
      .waitFor();
    // The wait above is also satisfied by "Working…"; this one holds until the change is done, so
    // the query below does not run too early.
    await overlay()
      .getByText(/Done — /)
      .first()
      .waitFor({ timeout: 15_000 });
    const { workflowDefinitions } = await session.workspace<Listed>(LIST);
    const made = workflowDefinitions.items.find((item) => item.name === "Weekly digest");
    // Has to hold before the address is put together, which takes its key and version from this
    // entry.
    expect(made).toBeTruthy();

    await page
      .getByTestId("assistant-live-preview")
      .getByRole("button", { name: "Open in builder" })
      .click();
    await page.waitForURL(`**/workflows/workflow/${made?.workflowKey}/${made?.version}`);
    // Returns from the builder to the page with the assistant, where the next test types its
    // message.
    await page.goBack();
    await page.getByTestId("assistant-input").waitFor();
  });

  it("cancels a declined proposal", async () => {
    await send("Create a workflow named Never made");
    const card = cards().last();
    // Declined without any approval, so the card has to go straight from waiting to cancelled.
    await card.getByTestId("assistant-write-proposal-decline").click();
    await expect
      .poll(() => card.getByTestId("assistant-write-proposal-status").textContent())
      .toContain("Cancelled");
  });

  it("shows a waiting change again after the page is reloaded", async () => {
    await send("Create a workflow named Still waiting");
    await expect
      .poll(() => cards().last().getByTestId("assistant-write-proposal-status").textContent())
      .toContain("Waiting for you");
    // The card sits under the reply that proposed it.
    const proposingReply = page.getByTestId("assistant-message-assistant").last();
    // Exactly one match inside the reply shows both that the card belongs to it and that it is not
    // drawn twice.
    await expect(
      proposingReply.getByText('Create the workflow "Still waiting"', { exact: true }).count(),
    ).resolves.toBe(1);

    // The assistant comes back open, with the conversation it showed.
    await page.reload();
    await overlay().waitFor();
    await expect
      .poll(() => cards().last().getByTestId("assistant-write-proposal-status").textContent(), {
        timeout: 15_000,
      })
      .toContain("Waiting for you");
    // The same check on the restored conversation: the card must return under its own reply, not
    // merely somewhere in the panel.
    await expect(
      proposingReply.getByText('Create the workflow "Still waiting"', { exact: true }).count(),
    ).resolves.toBe(1);
  }, 60_000);

  it("tells the person when the allowance is used up and opens the upgrade prompt", async () => {
    // One credit allowed and one used leaves none, so the next turn is refused.
    await setCredits(1, 1);
    await send("What workflows do I have?");
    await overlay()
      .getByText(/Your workspace has reached its AI usage allowance/)
      .first()
      .waitFor();
    // The refusal shows in two places: as a message in the conversation, awaited above, and as
    // this prompt.
    await page.getByTestId("upgrade-prompt-backdrop").waitFor();
  });
});
