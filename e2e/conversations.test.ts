/*
 * Runs two signed-in members side by side and checks that what one does in a conversation reaches
 * the other live, then covers paging, settings, export and the narrow layout. Setup puts both
 * accounts into one workspace and waits until each tab has asked for its stream of new
 * conversations. The tests form a sequence on the same two tabs: the first creates the
 * conversation and its opening message, the second adds to the thread, and the last two work on
 * what is then open. They cannot be reordered or run singly.
 */
import fs from "node:fs";
import { assignScopeRole, type CreatedAccount } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  joinAsMember,
  settleIntoWorkspace,
  shootInBothThemes,
  useBrowserStack,
} from "./harness.ts";

const ADA = testAccount("ada@example.test");
const BEN = testAccount("ben@example.test");

describe("conversations between two members", () => {
  const e2e = useBrowserStack();
  let ada: Page;
  let ben: Page;
  let adaAccount: CreatedAccount;

  beforeAll(async () => {
    adaAccount = e2e.stack.createAccount({ ...ADA, firstName: "Ada", lastName: "Lovelace" });
    // Ben belongs to Ada's workspace only, so it is the one he signs in to.
    const benAccount = e2e.stack.createAccount({
      ...BEN,
      firstName: "Ben",
      lastName: "Okafor",
      withoutWorkspace: true,
    });
    const db = e2e.stack.gateway.services.db;
    joinAsMember(e2e.stack, adaAccount, benAccount.userId);
    settleIntoWorkspace(e2e.stack, adaAccount, benAccount.userId);
    // The role is scoped to Ada's workspace and covers conversations and messages, the two
    // resources Ben's side of the tests works with.
    assignScopeRole(db, {
      scopeId: adaAccount.workspaceId,
      actorId: benAccount.userId,
      role: {
        name: "Conversation member",
        grants: [
          { resourceType: "conversation", level: "ADMIN", allowedActions: [] },
          { resourceType: "message", level: "ADMIN", allowedActions: [] },
        ],
      },
    });
    const open = async (account: typeof ADA) => {
      // A resolved placeholder, replaced in `beforeSignIn` by the real wait, so the `await`
      // further down has a promise in either case.
      let listening: Promise<unknown> = Promise.resolve();
      const { page } = await e2e.openSignedInTab(account, "/conversations", {
        viewport: { width: 1300, height: 860 },
        // The wait has to be registered before sign-in because it only sees requests sent after it
        // starts; registered later, it could miss the subscription and time out.
        beforeSignIn: (page) => {
          page.setDefaultTimeout(15_000);
          // Watched from the start: the list's stream of new conversations may open after it draws.
          listening = page.waitForRequest(
            (request) => request.postData()?.includes("subscription ConversationAdded") ?? false,
            { timeout: 30_000 },
          );
        },
      });
      // Without this, Ada could create the conversation before Ben's tab is subscribed, and the
      // row would never reach his list live.
      await listening;
      return page;
    };
    [ada, ben] = await Promise.all([open(ADA), open(BEN)]);
  });

  const thread = (page: Page) => page.getByRole("region", { name: "Conversation detail" });
  // `hasText` matches part of the text, so "Hello there" still finds the bubble after it is edited
  // to "Hello there, Ben". For the same reason "Note 5" would also match "Note 50"; use an exact
  // text match where that matters.
  const bubble = (page: Page, text: string) =>
    page.getByTestId("message-bubble").filter({ hasText: text });

  it("starts a direct conversation that reaches the other side live, with reactions and edits", async () => {
    await ada.getByText("Select a conversation").waitFor();
    await ben.getByText("Select a conversation").waitFor();

    await ada.getByRole("button", { name: "Create a new conversation" }).click();
    const dialog = ada.getByTestId("new-conversation-dialog");
    await dialog.getByPlaceholder("Search members by name or email…").fill("Ben");
    await dialog.getByRole("option", { name: /Ben Okafor/ }).click();
    await dialog.getByRole("button", { name: "Start conversation" }).click();
    await dialog.waitFor({ state: "hidden" });

    // The new conversation shows in Ben's list without a reload.
    const row = ben.getByTestId("conversation-row").filter({ hasText: "Ada Lovelace" });
    // The row in Ben's list carries the other person's name, which is why it is looked up as Ada
    // Lovelace.
    await row.waitFor();
    await row.click();
    await ben.getByRole("textbox", { name: "Message" }).waitFor();
    await ada.getByRole("textbox", { name: "Message" }).waitFor();

    await ada.getByRole("textbox", { name: "Message" }).fill("Hello there");
    await ada.getByRole("textbox", { name: "Message" }).press("Enter");
    await bubble(ben, "Hello there").waitFor();

    // The message's actions are used with the pointer over the bubble, so the hover comes before
    // the button is looked for.
    await bubble(ben, "Hello there").hover();
    await bubble(ben, "Hello there").getByRole("button", { name: "React" }).click();
    await ben.getByRole("button", { name: "React with 👍" }).click();
    await bubble(ada, "Hello there")
      .getByTestId("reaction-chip")
      .filter({ hasText: "👍" })
      .waitFor();

    // Away from the pointer, a message's actions are reached from the keyboard, after its chips.
    await ada.mouse.move(0, 0);
    await bubble(ada, "Hello there").getByTestId("reaction-chip").focus();
    await ada.keyboard.press("Tab");
    await expect
      .poll(() =>
        ada.evaluate(() => {
          // Accepts any button inside a toolbar, so the check does not depend on which action
          // comes first.
          const focused = document.activeElement;
          return focused?.tagName === "BUTTON" && focused.closest('[role="toolbar"]') !== null;
        }),
      )
      .toBe(true);

    await bubble(ada, "Hello there").hover();
    await bubble(ada, "Hello there").getByRole("button", { name: "Edit" }).click();
    await ada.getByText("Editing message").waitFor();
    await ada.getByRole("textbox", { name: "Edit message" }).fill("Hello there, Ben");
    await ada.getByRole("button", { name: "Save" }).click();
    await bubble(ada, "Hello there, Ben").getByText("edited").waitFor();

    await shootInBothThemes(ada, "conversations-inbox", () =>
      bubble(ada, "Hello there, Ben").waitFor(),
    );
  });

  it("keeps showing new messages past the first page, and loads the earlier ones", async () => {
    const composer = ada.getByRole("textbox", { name: "Message" });
    // Past a page: the thread's page moves on to the newest while messages arrive live.
    for (let n = 1; n <= 55; n += 1) {
      // Each note must be on screen before the next is sent, which fixes their order. With the
      // opening message the thread ends up holding 56 messages.
      await composer.fill(`Note ${n}`);
      await composer.press("Enter");
      await ada.getByTestId("message-bubble").getByText(`Note ${n}`, { exact: true }).waitFor();
    }
    // In order: the newest message is the last one drawn.
    await expect
      .poll(() => ada.getByTestId("message-bubble").last().textContent())
      .toContain("Note 55");
    await ada.reload();
    await ada.getByTestId("message-bubble").getByText("Note 55", { exact: true }).waitFor();
    // A page holds 50 messages, so after the reload the newest 50 of 56 are Note 6 to Note 55, and
    // the opening message lies on the earlier page.
    expect(await bubble(ada, "Hello there, Ben").count()).toBe(0);
    // It opens with the newest bubbles that fill the view; scrolling up draws the rest it holds.
    await ada.getByTestId("thread-scroll").evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await expect.poll(() => ada.getByTestId("message-bubble").count()).toBe(50);
    await ada.getByRole("button", { name: "Load earlier messages" }).click();
    await bubble(ada, "Hello there, Ben").waitFor();
    // The 50 already held and the 6 earlier ones, which are the opening message and Notes 1 to 5.
    expect(await ada.getByTestId("message-bubble").count()).toBe(56);
    // Writes in the thread keep the earlier page the reader loaded: a message sent, and one of
    // the newest page deleted (the page is read again from the server).
    await composer.fill("Note 56");
    await composer.press("Enter");
    await bubble(ada, "Note 56").waitFor();
    // The page's new read is the only answer that holds Note 54.
    const reread = ada.waitForResponse(
      async (response) =>
        (response.headers()["content-type"] ?? "").includes("json") &&
        (await response.text()).includes("Note 54"),
    );
    await bubble(ada, "Note 55").hover();
    await bubble(ada, "Note 55").getByRole("button", { name: "Delete" }).click();
    await ada.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
    await bubble(ada, "Note 55").waitFor({ state: "detached" });
    // The count below must be taken after the newest page was read again, since that read is what
    // could throw away the earlier page.
    await reread;
    // 56 messages, plus Note 56, less the deleted Note 55, makes 56 again. Had the earlier page
    // been dropped, the count would fall short.
    await expect.poll(() => ada.getByTestId("message-bubble").count()).toBe(56);
    expect(await bubble(ada, "Hello there, Ben").count()).toBe(1);
  });

  it("saves the conversation's settings and downloads its Markdown export", async () => {
    // Taken from the last part of the address before leaving the thread, because the settings
    // page's own address no longer holds it. The export's file name is checked against it.
    const conversationId = new URL(ada.url()).pathname.split("/").at(-1) ?? "";
    // In-app, so the thread just opened stays the one the settings are for.
    await ada.getByRole("link", { name: "Settings", exact: true }).first().click();
    await ada.waitForURL((url) => url.pathname === "/conversations/settings");
    await ada.getByRole("button", { name: "Save Changes" }).click();
    await ada.getByText("Settings saved.").waitFor();

    // The wait starts before the click, as a download that begins at once would otherwise be
    // missed.
    const download = ada.waitForEvent("download");
    await ada.getByRole("button", { name: "MARKDOWN" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`conversation-${conversationId}.markdown`);
    const text = fs.readFileSync((await file.path()) as string, "utf8");
    // The export must hold the edited wording, not the text as first sent.
    expect(text).toContain("Hello there, Ben");
  });

  it("offers the way back to the inbox on a phone-wide thread", async () => {
    await ben.setViewportSize({ width: 390, height: 844 });
    // Ben's tab is still on the conversation he opened in the first test, so the reload draws that
    // thread afresh at phone width.
    await ben.reload();
    await ben.getByText("Back to inbox").waitFor();
    await thread(ben).getByTestId("conversation-detail").waitFor();
  });
});
