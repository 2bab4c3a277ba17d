/*
 * Follows one assistant conversation through two tabs of a signed-in browser context: a turn made
 * in the first tab shows up in the second, then gets renamed, pinned, searched, archived, exported
 * and deleted. After that, a conversation written straight to the server has to come back on a
 * device whose local copy was removed. The tests share the session and both pages and run in
 * order, each building on the state left before it, so export and deletion look for the title the
 * rename test gave.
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
  signInThroughLoginPage,
} from "./harness.ts";

const ACCOUNT = testAccount("history@example.test");
const PRODUCT = "veltrinova";
/**
 * Serves as the conversation id and as the prefix of the message ids, so the seeded entries each
 * get an id of their own.
 */
const SEEDED = "seeded-conversation";
/**
 * Writes history entries directly to the server, which sets up a long conversation without running
 * its turns through the assistant.
 */
const SAVE = `mutation S($input: SaveAssistantHistoryEntriesInput!) {
  saveMyAssistantHistoryEntries(input: $input) { outcome }
}`;

// The limit applies to each test. It is wide because single polls here may wait up to 20 seconds
// and several follow one another.
describe("conversations kept on every device", { timeout: 90_000 }, () => {
  let session: SignedInSession;
  let first: Page;
  let second: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "300", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "10" },
      account: ACCOUNT,
      landing: "/workflows",
    });
    first = session.page;
    second = await session.context.newPage();
    await second.setViewportSize({ width: 1400, height: 900 });
    // A tab keeps its own sign-in unless remembered: the person signs in there too.
    await signInThroughLoginPage(second, session.stack.appUrl, ACCOUNT, "/workflows");
  });
  // The optional call covers a setup that threw before session was assigned; teardown then adds no
  // error of its own.
  afterAll(() => session?.close());

  const panel = (page: Page) => page.getByTestId("assistant-history-panel");
  const workspaceRows = (page: Page) =>
    panel(page).getByTestId("history-section-workspace").getByTestId("history-row");
  // Matches a button whose accessible name is the whole title, so a title that merely contains the
  // text is left out. The locator is resolved anew at each use, which lets a test keep it while
  // the list redraws.
  const rowNamed = (page: Page, title: string) =>
    workspaceRows(page).filter({ has: page.getByRole("button", { name: title, exact: true }) });

  async function openAssistant(page: Page) {
    // The tab remembers an open assistant across reloads; the launcher says so at once.
    const launcher = page.getByTestId("assistant-fab");
    if ((await launcher.getAttribute("aria-expanded")) !== "true") await launcher.click();
    await page.getByTestId("assistant-overlay").waitFor();
  }

  async function openHistory(page: Page) {
    await openAssistant(page);
    // isVisible reports the state of this instant and does not wait; the waitFor below is what
    // covers a panel that is still opening.
    if (!(await panel(page).isVisible())) await page.getByTestId("assistant-history-open").click();
    await panel(page).waitFor();
  }

  /** The tab's listed rows once it heard that the person came back to it. */
  async function rowsAfterFocus(page: Page) {
    // The event is sent by hand because moving between Playwright pages can't be relied on to
    // raise it. The count is read straight afterwards, perhaps before the list has reloaded, so
    // callers poll this helper.
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    return workspaceRows(page).count();
  }

  it("shows a turn of one tab in the other tab's history after focus", async () => {
    await openHistory(second);
    // The empty start matters: with no rows now, the one row expected at the end must stem from
    // the turn made in the first tab.
    await expect.poll(() => workspaceRows(second).count()).toBe(0);

    await openAssistant(first);
    // Whether the list is open is kept for the profile, so this tab may start with it open.
    if (await panel(first).isVisible()) await first.getByTestId("assistant-history-close").click();
    await first.getByTestId("assistant-input").fill("Ideas for our weekly digest");
    await first.getByTestId("assistant-input").press("Enter");
    // The reply has to exist before the stop button is checked, since a count of zero stop buttons
    // would also hold before the turn began.
    await expect
      .poll(() => first.getByTestId("assistant-message-assistant").count(), { timeout: 20_000 })
      .toBe(1);
    await expect
      .poll(() => first.getByTestId("assistant-stop-turn").count(), { timeout: 20_000 })
      .toBe(0);

    // Every try sends another focus event, and the half second between tries gives the list time
    // to load.
    await expect.poll(() => rowsAfterFocus(second), { timeout: 15_000, interval: 500 }).toBe(1);
  });

  it("renames, pins, finds, archives and unarchives the conversation", async () => {
    await openHistory(first);
    // Taken by position because the test doesn't know the title the conversation got; from the
    // rename on it is found by name.
    const row = workspaceRows(first).first();
    await row.hover();
    await row.getByTestId("rename-conversation").click();
    await first.getByTestId("rename-conversation-input").fill("Weekly digest ideas");
    await first.getByTestId("rename-conversation-input").press("Enter");
    const renamed = rowNamed(first, "Weekly digest ideas");
    await renamed.waitFor();

    await renamed.hover();
    await renamed.getByTestId("pin-conversation").click();
    await renamed.getByTestId("history-badge-pinned").waitFor();
    await expect
      .poll(() => renamed.getByTestId("history-badge-pinned").textContent())
      .toBe("Pinned");

    // The hit is expected in the server section of the panel, apart from the workspace rows that
    // the other checks count.
    await first.getByTestId("history-search-input").fill("digest");
    await expect
      .poll(() =>
        panel(first).getByTestId("history-section-server").getByTestId("history-row").count(),
      )
      .toBe(1);
    await first.getByTestId("history-search-clear").click();

    await renamed.hover();
    await renamed.getByTestId("archive-conversation").click();
    // The row leaves the default list first, and the archived filter then has to bring it back in
    // the same section.
    await expect.poll(() => rowNamed(first, "Weekly digest ideas").count()).toBe(0);
    await first.getByTestId("history-filter-archived").click();
    await rowNamed(first, "Weekly digest ideas")
      .getByRole("button", { name: "Weekly digest ideas" })
      .click();
    await expect
      .poll(() => first.getByTestId("assistant-history-archived").textContent())
      .toContain("Archived. It stays out of your list until you unarchive it.");
    // The conversation stays open after this, and the export test relies on having one open.
    await first.getByTestId("assistant-history-unarchive").click();
    await expect.poll(() => first.getByTestId("assistant-history-archived").count()).toBe(0);
  });

  it("exports the open conversation as JSON and Markdown files", async () => {
    await openHistory(first);
    // The first ten characters of an ISO timestamp are the UTC day as YYYY-MM-DD, the form the
    // file names have to carry.
    const date = new Date().toISOString().slice(0, 10);
    const names: string[] = [];
    for (const entry of ["Export as JSON", "Export as Markdown"]) {
      await first.getByTestId("assistant-history-menu").click();
      // The wait is registered before the click and awaited after it; set up later, it could miss
      // a download that starts at once.
      const download = first.waitForEvent("download");
      await first.getByRole("menuitem", { name: entry }).click();
      names.push((await download).suggestedFilename());
    }
    expect(names).toEqual([`weekly-digest-ideas-${date}.json`, `weekly-digest-ideas-${date}.md`]);
  });

  it("deletes the conversation from both tabs after the armed confirmation", async () => {
    await openHistory(first);
    const row = rowNamed(first, "Weekly digest ideas");
    await row.hover();
    await row.getByTestId("delete-conversation").click();
    const dialog = first.getByTestId("assistant-delete-conversation-dialog");
    await dialog.getByText("Delete this conversation?").waitFor();
    // The dialog may appear with its confirm button still disabled, so the test polls until it can
    // be pressed.
    await expect
      .poll(() => dialog.getByTestId("assistant-delete-conversation-confirm").isEnabled())
      .toBe(true);
    await dialog.getByTestId("assistant-delete-conversation-confirm").click();
    await expect.poll(() => rowNamed(first, "Weekly digest ideas").count()).toBe(0);

    await openHistory(second);
    await expect.poll(() => rowsAfterFocus(second), { timeout: 15_000, interval: 500 }).toBe(0);
  });

  it("brings a synced conversation back from the server after the device forgot it", async () => {
    // 30 turns on the server: more than the newest page the device loads first.
    for (let turn = 1; turn <= 30; turn += 1) {
      // Each save adds a question and its answer to the same conversation and is awaited before
      // the next, so the 60 messages arrive in turn order.
      await session.workspace(SAVE, {
        input: {
          productId: PRODUCT,
          clientConversationId: SEEDED,
          kind: "TURN",
          entries: [
            { clientMessageId: `${SEEDED}-u${turn}`, role: "USER", content: `Question ${turn}` },
            { clientMessageId: `${SEEDED}-a${turn}`, role: "ASSISTANT", content: `Answer ${turn}` },
          ],
        },
      });
    }
    // The device forgets its conversations and history; the sign-in stays.
    await first.evaluate(() => {
      // Object.keys returns a snapshot, so removing entries inside the loop skips none of them.
      for (const key of Object.keys(localStorage)) {
        if (key.includes("ai-assistant")) localStorage.removeItem(key);
      }
    });
    // Without the reload, the page could still show conversations it holds in memory.
    await first.reload();
    await openHistory(first);
    await expect.poll(() => workspaceRows(first).count(), { timeout: 15_000 }).toBe(1);
    await workspaceRows(first).first().getByTestId("open-conversation").click();
    await first.getByText("Answer 30").waitFor();
    // Exact matching is needed because "Question 1" also begins "Question 10" to "Question 19".
    // Its absence shows that the oldest turns are not loaded until earlier ones are asked for.
    expect(await first.getByText("Question 1", { exact: true }).count()).toBe(0);
    await first.getByTestId("assistant-history-show-earlier").click();
    await first.getByText("Question 1", { exact: true }).waitFor();
  });

  it("shows the list in both themes", async () => {
    await inBothThemes(first, async (theme) => {
      // Runs once per theme because a theme switch can reload the page; the helper copes with a
      // panel that is open or closed.
      await openHistory(first);
      await expect.poll(() => workspaceRows(first).count()).toBe(1);
      await first.screenshot({ path: path.join(SHOTS_DIR, `assistant-history-${theme}.png`) });
    });
  });
});
