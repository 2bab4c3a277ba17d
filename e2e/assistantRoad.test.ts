/*
 * Takes the assistant from its suggestions to workflows that really exist: it answers questions,
 * proposes changes on cards, and applies them after approval. Small helpers send a message, wait
 * for the turn to end and approve the newest card, while one list gathers console errors across
 * the tests. Order matters, since the first test gives the consent and creates the daily workflow
 * that the later ones find in the list and extend in the builder.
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
  watchConsoleErrors,
} from "./harness.ts";

const EMAIL = "road@example.test";
/**
 * Compared as a whole with what the empty conversation shows, so wording and order both count.
 */
const SUGGESTIONS = [
  "What workflows do I have?",
  "Create a workflow that runs every morning",
  "Which of my runs failed recently?",
];
/**
 * Puts an interval, a call, a condition and an e-mail into one sentence that has to be split into
 * steps; the condition is expected as step 2.
 */
const HEALTH_CHECK =
  "every 15 minutes call https://status.example.test/health and if the status is not 200 email oncall@example.test";

// Themed in place: reloading would end the live turn a card belongs to.
const themeInPlace = (page: Page) => (theme: "light" | "dark") =>
  page.evaluate((mode) => {
    // Sets the attribute and the class together, so styles keyed to either one follow the theme.
    document.documentElement.dataset.theme = mode;
    document.documentElement.classList.toggle("dark", mode === "dark");
  }, theme);

// The stack runs on its default settings: no test controls, the assistant's own pace.
describe("the assistant does what its modes and suggestions say", () => {
  let session: SignedInSession;
  let page: Page;
  // Never cleared between tests, so an error logged in one of them also fails the checks for an
  // empty list further on.
  const errors: string[] = [];

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(EMAIL),
      landing: "/workflows",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    watchConsoleErrors(page, errors);
  });
  afterAll(() => session?.close());

  const overlay = () => page.getByTestId("assistant-overlay");
  const replies = () => overlay().getByTestId("assistant-message-assistant");
  const cards = () => overlay().getByTestId("assistant-write-proposal");
  const consent = () => page.getByRole("dialog", { name: "Switch to Take action mode?" });

  /** Waits until the newest reply has ended, and answers its text. */
  async function settledReply(): Promise<string> {
    await expect
      .poll(() => page.getByTestId("assistant-stop-turn").count(), { timeout: 60_000 })
      .toBe(0);
    await expect.poll(() => replies().count(), { timeout: 60_000 }).toBeGreaterThan(0);
    // textContent may be null by its type; the fallback keeps the promised string.
    return (await replies().last().textContent()) ?? "";
  }

  async function send(text: string): Promise<string> {
    await page.getByTestId("assistant-input").fill(text);
    await page.getByTestId("assistant-input").press("Enter");
    // Waiting for the message to appear first keeps the idle moment before sending from being
    // taken for the end of the turn.
    await overlay().getByTestId("assistant-message-user").getByText(text).last().waitFor();
    return settledReply();
  }

  async function newConversation() {
    await overlay().getByTestId("assistant-new-conversation").click();
    // The suggestions belong to the empty conversation, so seeing one again shows that the old
    // thread is gone.
    await overlay().getByTestId("assistant-suggestion").first().waitFor();
  }

  async function approveNewest(): Promise<void> {
    // The card has to be waiting before it can be approved, and "Done" shows that the change went
    // through. Callers that look for the result afterwards depend on this second wait.
    const card = cards().last();
    await expect
      .poll(() => card.getByTestId("assistant-write-proposal-status").textContent(), {
        timeout: 60_000,
      })
      .toContain("Waiting for you");
    await card.getByTestId("assistant-write-proposal-approve").click();
    await expect
      .poll(() => card.getByTestId("assistant-write-proposal-status").textContent(), {
        timeout: 60_000,
      })
      .toContain("Done");
  }

  it("gives an answer or a proposal for each suggestion the empty conversation offers", async () => {
    await page.getByRole("button", { name: "AI Assistant" }).click();
    await overlay().waitFor();
    const offered = await overlay().getByTestId("assistant-suggestion").allTextContents();
    expect(offered).toEqual(SUGGESTIONS);
    for (const suggestion of offered) {
      await overlay().getByTestId("assistant-suggestion").getByText(suggestion).click();
      // Just one of the three suggestions asks for a change. It goes through consent and a card,
      // while the other two must return an answer that is not a refusal.
      if (suggestion.startsWith("Create")) {
        // Consent is given once here. The later tests click an offer or send a request and go
        // straight to the card.
        await consent().getByRole("button", { name: "Enable Take action" }).click();
        await cards().last().getByText("Waiting for you").waitFor({ timeout: 60_000 });
        await cards()
          .last()
          .getByText(/^Every day at 09:00 · Schedule trigger/)
          .waitFor();
        await approveNewest();
      } else {
        const text = await settledReply();
        // Catches replies that arrive normally but say the assistant was unable to help.
        expect(text).not.toMatch(/I can't do that here|I could not/);
      }
      // Needed on every pass, because the next suggestion can be clicked only in an empty
      // conversation.
      await newConversation();
    }
    expect(errors).toEqual([]);
  }, 240_000);

  it("offers the change an Ask answer describes, and makes it in the same conversation", async () => {
    const request = "When a webhook arrives, send an e-mail to ops@example.test";
    const answer = await send(request);
    expect(answer).toContain("This is the workflow I would build:");
    // The answer only describes the workflow; this offer is what turns the description into a
    // proposal.
    const offer = overlay().getByTestId("assistant-act-offer");
    await inBothThemes(
      page,
      async (theme) => {
        await offer.waitFor();
        await page.screenshot({ path: path.join(SHOTS_DIR, `assistant-act-offer-${theme}.png`) });
      },
      themeInPlace(page),
    );
    await offer.click();
    await cards().last().getByText("Waiting for you").waitFor({ timeout: 60_000 });
    // The thread stays: the question, the answer, the same question again and its proposal.
    const asked = await overlay().getByTestId("assistant-message-user").allTextContents();
    // The comparison wants exactly two matching messages, so a fresh thread with one message
    // fails, and so does a third message.
    expect(asked.map((text) => text.startsWith(request))).toEqual([true, true]);
    // Cancelled instead of approved, so this proposal is not applied and adds no workflow for the
    // later tests.
    await overlay()
      .getByTestId("assistant-write-proposal")
      .last()
      .getByRole("button", { name: "Cancel" })
      .click();
    await newConversation();
  }, 180_000);

  it("plans a condition on the named field as a Condition node", async () => {
    // Auto reads it as a question (no write verb of its lexicon), so Ask describes it first.
    const answer = await send(HEALTH_CHECK);
    expect(answer).toContain(
      "Step 2: If the status is not 200 (Condition): expression output.status != 200",
    );
    await overlay().getByTestId("assistant-act-offer").click();
    // Exactly one card is expected because the conversation is new; cards from earlier threads
    // must not carry over.
    await expect.poll(() => cards().count(), { timeout: 60_000 }).toBe(1);
    const card = cards().last();
    await card.getByText("Waiting for you").waitFor({ timeout: 60_000 });
    await card
      .getByText(/If the status is not 200 · Condition — expression output\.status != 200/)
      .waitFor();
    await card.getByText(/^E-mail oncall@example\.test · Channel/).waitFor();
    // The dt elements hold the row labels. arrayContaining asks for these five in any order and
    // allows others, and the joined text then shows that no label carries a "Workflow." prefix.
    const rows = await card.locator("dt").allTextContents();
    expect(rows).toEqual(expect.arrayContaining(["Key", "Name", "Trigger", "Step 1", "Step 2"]));
    expect(rows.join(" ")).not.toContain("Workflow.");
    await inBothThemes(
      page,
      async (theme) => {
        await card.getByText("Waiting for you").waitFor();
        await page.screenshot({
          path: path.join(SHOTS_DIR, `assistant-condition-card-${theme}.png`),
        });
      },
      themeInPlace(page),
    );
    await approveNewest();
    await newConversation();
  }, 180_000);

  // Relies on workflows the assistant makes carrying the product's context, as the list filters on it.
  it("lists the workflows the assistant made in My Workflows", async () => {
    // A full page load followed by a reload, so the workflow approved in the first test has to
    // come from stored data and not from the page's memory.
    await page.goto(`${session.stack.appUrl}/workflows/list`);
    await page
      .getByText("Every day at 09:00", { exact: true })
      .first()
      .waitFor({ timeout: 30_000 });
    await page.reload();
    await page
      .getByText("Every day at 09:00", { exact: true })
      .first()
      .waitFor({ timeout: 30_000 });
  }, 120_000);

  it("makes a change asked for with the builder open, and the canvas shows it once applied", async () => {
    // This is the workflow made from the morning suggestion. It starts with a single node on the
    // canvas, which makes the added step easy to tell.
    await page.goto(`${session.stack.appUrl}/workflows/workflow/daily/v1`);
    const nodes = page.locator(".react-flow__node");
    await expect.poll(() => nodes.count(), { timeout: 30_000 }).toBe(1);
    // The tab may have reopened the assistant after the navigation, and clicking the button then
    // would close it.
    if (!(await overlay().isVisible()))
      await page.getByRole("button", { name: "AI Assistant" }).click();
    await overlay().waitFor();
    const reply = await send("add a step that sends an e-mail to me@example.test");
    expect(reply).toContain('Add 1 step to "Every day at 09:00"');
    await approveNewest();
    // The change lands in a new version, so v2 has to be opened before the canvas can show the
    // second node.
    await page.getByRole("button", { name: "Open v2" }).click();
    await page.waitForURL(/\/workflows\/workflow\/daily\/v2$/);
    await expect.poll(() => nodes.count(), { timeout: 30_000 }).toBe(2);
    await page.locator(".react-flow__node").getByText("E-mail me@example.test").waitFor();
    await inBothThemes(page, async (theme) => {
      // No in-place theming is passed here, unlike for the cards above: the change is already
      // applied, so the nodes can be loaded again and are counted before each shot.
      await expect.poll(() => nodes.count(), { timeout: 30_000 }).toBe(2);
      await page.screenshot({ path: path.join(SHOTS_DIR, `assistant-change-canvas-${theme}.png`) });
    });
    expect(errors).toEqual([]);
  }, 180_000);
});
