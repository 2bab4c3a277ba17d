/*
 * Follows one support ticket through two signed-in browsers: the requester opens it with a
 * picture, an agent adds an internal note and resolves it, and the requester reopens it without
 * seeing the note. The tests build on each other and need their order, because page and ticketPath
 * carry state from one to the next. Both pages report console errors into one shared list, which
 * is checked only at the end of the last test, so an error in an earlier test fails that one.
 */
import fs from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  watchConsoleErrors,
} from "./harness.ts";

const REQUESTER = testAccount("requester@example.test");
const AGENT = testAccount("agent@example.test");
const SHOTS = "support";
// A 1×1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

describe("support tickets", () => {
  let session: SignedInSession;
  let page: Page;
  let agentContext: BrowserContext;
  let agentPage: Page;
  // Set once the ticket has been created. While it is still empty the agent's test has no ticket
  // to open, so that test cannot run alone.
  let ticketPath = "";
  const consoleErrors: string[] = [];
  const watch = (target: Page) => watchConsoleErrors(target, consoleErrors);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: REQUESTER,
      landing: "/support/tickets",
      viewport: { width: 1400, height: 900 },
    });
    page = session.page;
    page.setDefaultTimeout(15_000);
    // Watching starts once the session has been handed over, so errors logged during the sign-in
    // are not collected.
    watch(page);
  }, 120_000);
  // A failure before the agent's test leaves agentContext undefined, hence the optional call. It
  // is closed first because its browser comes from the session.
  afterAll(async () => {
    await agentContext?.close();
    await session?.close();
  });

  it("lands on the ticket list with the module's navigation and footer", async () => {
    await page.goto(`${session.stack.appUrl}/support`);
    await page.waitForURL((url) => url.pathname === "/support/tickets");
    await page.getByRole("heading", { name: "Support Tickets" }).waitFor();
    await page.getByRole("link", { name: "Tickets", exact: true }).first().waitFor();
    await page.getByRole("link", { name: "Knowledge Base" }).first().waitFor();
    await page.getByText("Support Ready").waitFor();
    // True only while no ticket has been created, so this test has to stay ahead of the next one.
    await page.getByText("No tickets yet").waitFor();
  }, 60_000);

  it("opens a ticket with a picture, shows it, and answers under You", async () => {
    await page.getByRole("link", { name: "New Ticket" }).first().click();
    await page.getByLabel("Subject").fill("Cannot export my report");
    await page.getByLabel("Description").fill("The export button spins and nothing downloads.");
    // The file is handed over from memory, so none is needed on disk. Its name comes back below as
    // the accessible name of the preview.
    await page
      .getByLabel("Attachments")
      .setInputFiles({ name: "shot.png", mimeType: "image/png", buffer: PNG });
    await page.getByRole("button", { name: "Create Ticket" }).click();
    await page.getByText("Ticket created successfully!").waitFor();
    await page.waitForURL((url) => /^\/support\/tickets\/tkt_/.test(url.pathname));
    ticketPath = new URL(page.url()).pathname;
    const preview = page.getByRole("img", { name: "shot.png" });
    await preview.waitFor();
    // naturalWidth is 0 until an image has loaded and stays 0 if it fails, so the 1 of this
    // one-pixel-wide picture shows that the stored attachment can be fetched and decoded.
    await expect
      .poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(1);

    await page.getByRole("textbox", { name: "Type your message..." }).fill("Any news?");
    await page.keyboard.press("Enter");
    const mine = page.getByTestId("thread-message").filter({ hasText: "Any news?" });
    await mine.waitFor();
    expect(await mine.getByTestId("message-author").textContent()).toBe("You");
  }, 60_000);

  it("lets an agent write an internal note and resolve the ticket", async () => {
    const agent = session.stack.createAccount(AGENT);
    // Written before the sign-in below, so the agent's session starts with the role.
    session.stack.gateway.services.db
      .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
      .run(agent.userId);
    // A context has cookies and storage of its own, so the requester stays signed in on the other
    // page.
    agentContext = await newContext(session.browser);
    agentPage = await agentContext.newPage();
    agentPage.setDefaultTimeout(15_000);
    watch(agentPage);
    await agentPage.setViewportSize({ width: 1400, height: 900 });
    // Turns /support/tickets/tkt_1 into /support/admin/tickets/tkt_1, the agents' address of the
    // same ticket.
    const adminPath = ticketPath.replace("/support/", "/support/admin/");
    await signInThroughLoginPage(agentPage, session.stack.appUrl, AGENT, adminPath);
    await agentPage.getByRole("heading", { name: "Customer request — Description" }).waitFor();
    await agentPage.getByText("Any news?").waitFor();

    // Ticked before sending, as this is what sets the note apart from an ordinary reply. The next
    // test counts on the requester not finding it.
    await agentPage.getByRole("checkbox", { name: "Internal note" }).check();
    await agentPage
      .getByRole("textbox", { name: "Type your message..." })
      .fill("Looks like the export queue is stuck.");
    await agentPage.getByRole("button", { name: "Send" }).click();
    const note = agentPage
      .getByTestId("thread-message")
      .filter({ hasText: "export queue is stuck" });
    await note.getByText("Internal", { exact: true }).waitFor();

    await agentPage.getByRole("combobox", { name: "Ticket status" }).selectOption("RESOLVED");
    // The change is confirmed in the ticket header, because the select shows the new value as soon
    // as it is picked, saved or not.
    await agentPage
      .getByTestId("agent-ticket-header")
      .getByTestId("ticket-status")
      .filter({ hasText: "Resolved" })
      .waitFor();
    await shootInBothThemes(agentPage, `${SHOTS}/agent-ticket`, () =>
      agentPage.getByRole("heading", { name: "Customer request — Description" }).waitFor(),
    );
  }, 90_000);

  it("hides the note from the requester, who reopens the ticket", async () => {
    // The requester's page was loaded before the agent wrote, so it has to be fetched again. The
    // requester's own message is awaited first, since a count of 0 on a thread still loading would
    // prove nothing.
    await page.reload();
    await page.getByText("Any news?").waitFor();
    expect(await page.getByText("export queue is stuck").count()).toBe(0);
    await page.getByRole("button", { name: "Reopen" }).click();
    await page.getByText("Ticket reopened.").waitFor();
    await page.getByText("Reopen 1/3").waitFor();
    await shootInBothThemes(page, `${SHOTS}/requester-ticket`, () =>
      page.getByText("Reopen 1/3").waitFor(),
    );
    await page.goto(`${session.stack.appUrl}/support/tickets`);
    await shootInBothThemes(page, `${SHOTS}/ticket-list`, () =>
      page.getByTestId("ticket-row").first().waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});
