/*
 * Checks what three kinds of account get from the support administration: an administrator uses
 * the settings, saved replies and analytics, a plain member is turned away, and an agent reaches
 * the tickets but not the analytics. The first two tests share the administrator's page, while the
 * last two each sign in through a context that they open and close themselves. Console errors from
 * these pages collect in one list, so the checks ending the last two tests also cover the tests
 * before them.
 */
import fs from "node:fs";
import path from "node:path";
import { fileAgentProfile } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  watchConsoleErrors,
} from "./harness.ts";

const ADMIN = testAccount("desk-admin@example.test");
const MEMBER = testAccount("desk-member@example.test");
const AGENT = testAccount("desk-agent@example.test");
const SHOTS = "kb";
const NEW_TICKET =
  "mutation T($input: CreateSupportTicketInput!) { createSupportTicket(input: $input) { id } }";

describe("support administration", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];
  const watch = (target: Page) => watchConsoleErrors(target, consoleErrors);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: ADMIN,
      landing: "/support/admin/settings",
      prepare: async ({ stack, account }) => {
        // The session lands on an administration page, which answers a plain member with a
        // refusal, so the role has to be stored during the set-up.
        stack.gateway.services.db
          .prepare("UPDATE users SET role = 'ADMIN' WHERE id = ?")
          .run(account.userId);
      },
    });
    page = session.page;
    page.setDefaultTimeout(15_000);
    watch(page);
  }, 120_000);
  afterAll(() => session?.close());

  it("creates a saved reply that the agent composer then offers", async () => {
    await page.getByRole("heading", { name: "Support Settings" }).waitFor();
    // A policy row shows that the stored settings have arrived; the heading alone could be drawn
    // before them.
    await page.getByTestId("sla-policy-row").first().waitFor();
    // Scoped to the navigation group, so the same words elsewhere on the page cannot satisfy the
    // wait.
    const adminGroup = page.locator('[data-nav-group="support-admin"]');
    await adminGroup.getByText("Support Admin", { exact: true }).waitFor();
    await shootInBothThemes(page, `${SHOTS}/settings`, () =>
      page.getByTestId("sla-policy-row").first().waitFor(),
    );
    await page.getByRole("tab", { name: "Canned Responses" }).click();
    await page.getByRole("button", { name: "New Response" }).click();
    await page.getByRole("textbox", { name: "Title" }).fill("Refund on its way");
    await page
      .getByRole("textbox", { name: "Response" })
      .fill("Your refund was issued and reaches your card within five days.");
    await page.getByRole("textbox", { name: "Tags" }).fill("billing, refund");
    await page.getByRole("button", { name: "Create Response" }).click();
    await page
      .getByTestId("canned-response-card")
      .filter({ hasText: "Refund on its way" })
      .waitFor();

    // The composer sits on a ticket's page, so a ticket is filed first, over GraphQL with the
    // administrator's own token. It stays stored for the tests that follow.
    const token = await accessTokenFromNode(session.stack, ADMIN);
    const ticket = await globalGraphql(
      session.stack,
      NEW_TICKET,
      { input: { subject: "Where is my refund", description: "I asked a week ago." } },
      token,
    );
    // If no ticket came back, the address would end in "undefined" and the wait for the picker's
    // option would be the step that fails.
    await page.goto(
      `${session.stack.appUrl}/support/admin/tickets/${ticket.createSupportTicket?.id}`,
    );
    const picker = page.getByLabel("Canned responses");
    await picker.locator("option", { hasText: "Refund on its way" }).waitFor({ state: "attached" });
    // The first option is the prompt rather than a reply, so the saved replies start at the
    // second.
    expect(await picker.locator("option").first().textContent()).toBe("Insert a saved reply");
  }, 90_000);

  it("shows the analytics of the stored tickets and saves their PDF report", async () => {
    await page.goto(`${session.stack.appUrl}/support/admin/analytics`);
    await page.getByText("Total Tickets").first().waitFor();
    await page.getByText("SLA Compliance Report").waitFor();
    // The wait for the download starts together with the click; started afterwards, it could miss
    // an event that had already fired.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Export", exact: true }).click(),
    ]);
    // The test picks no period, so the name shows the one the page starts with.
    expect(download.suggestedFilename()).toBe("support-analytics-LAST_30_DAYS.pdf");
    // path() resolves once the download has finished, so the file can be read whole. A PDF begins
    // with the five bytes "%PDF-", which tells it from an error page saved under the same name.
    const saved = await download.path();
    expect(fs.readFileSync(saved).subarray(0, 5).toString()).toBe("%PDF-");
    await shootInBothThemes(page, `${SHOTS}/analytics`, () =>
      page.getByText("SLA Compliance Report").waitFor(),
    );
  }, 90_000);

  it("asks a plain member for an administrator", async () => {
    // No role is written for this account, which is what makes it a plain member.
    session.stack.createAccount(MEMBER);
    const context = await newContext(session.browser);
    const member = await context.newPage();
    member.setDefaultTimeout(15_000);
    watch(member);
    await member.setViewportSize({ width: 1400, height: 900 });
    await signInThroughLoginPage(member, session.stack.appUrl, MEMBER, "/support/admin/settings");
    await member.getByText("Admin Access Required").waitFor();
    // The second administration page is opened by its address, so it has to refuse the member by
    // itself.
    await member.goto(`${session.stack.appUrl}/support/admin/analytics`);
    await member.getByText("Admin Access Required").waitFor();
    await context.close();
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("leads a support agent who is no administrator to the agents' tickets alone", async () => {
    session.stack.createAccount(AGENT);
    // The role is left as createAccount set it. This profile is the one thing that sets the agent
    // apart from the member in the test above.
    fileAgentProfile(session.stack.gateway.services, AGENT.email);
    const context = await newContext(session.browser);
    const agent = await context.newPage();
    agent.setDefaultTimeout(15_000);
    watch(agent);
    await agent.setViewportSize({ width: 1440, height: 900 });
    await signInThroughLoginPage(agent, session.stack.appUrl, AGENT, "/dashboard");
    // The privacy choice sits over the foot of the sidebar until it is made.
    await agent.getByRole("button", { name: "Reject optional" }).click();
    const nav = agent.getByRole("navigation", { name: "Main navigation" });
    const support = nav.getByRole("button", { name: "Support", exact: true });
    // A click on an open group would fold it and hide the link below, so it is clicked only when
    // closed. A missing attribute reads as null and counts as closed.
    if ((await support.getAttribute("aria-expanded")) !== "true") await support.click();
    await nav.getByRole("link", { name: "Support administration", exact: true }).click();
    await agent.waitForURL((url) => url.pathname === "/support/admin/tickets");
    await nav.getByRole("link", { name: "Agent Tickets", exact: true }).waitFor();
    // count() does not wait, so the Agent Tickets link is awaited first; a 0 from a menu not yet
    // drawn would mean nothing.
    expect(await nav.getByRole("link", { name: "Analytics", exact: true }).count()).toBe(0);
    // The agents' list of every ticket (product-scoped for a non-administrator), not a refusal.
    const agentList = agent.getByText("Every ticket people have opened.");
    await agentList.waitFor();
    // The administrator's ticket from the first test is still stored, so the empty list shows that
    // it lies outside this agent's scope.
    await agent.getByText("No tickets yet").waitFor();
    await shootInBothThemes(agent, `${SHOTS}/agent-tickets`, () => agentList.waitFor());
    await context.close();
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});
