/*
 * Walks an organization's owner through the billing pages in one browser session: the overview,
 * the account settings and the team's roles. Each test continues from the page the one before it
 * left open, so they cannot be reordered or run singly. The setup adds a second member straight to
 * the database, whose id the team test assigns a role to, and one list gathers console errors over
 * the whole run for the last test to check.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test", { organizationName: "Northwind Labs" });
const MEMBER = testAccount("mina@example.test", { firstName: "Mina", lastName: "Okafor" });
const SHOTS = "billing";

describe("billing", () => {
  let session: SignedInSession;
  let page: Page;
  // Filled in by the setup, since the id exists only once the account has been created; the team
  // test types it into the form.
  let memberId = "";
  // The session is handed this very array, so it must not be replaced by a new one: the last test
  // reads it.
  const consoleErrors: string[] = [];
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/billing/overview",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        const member = stack.createAccount(MEMBER);
        memberId = member.userId;
        // Joins the member to the owner's organization as a plain member. No billing role is
        // given, which is why the team page can start out empty.
        stack.gateway.services.db
          .prepare(
            "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
          )
          .run(account.organizationId, member.userId, new Date().toISOString());
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("shows the organization's default account on the overview", async () => {
    const account = page.getByTestId("billing-default-account");
    await account.getByRole("heading", { name: "Northwind Labs" }).waitFor();
    await expect.poll(() => page.getByTestId("billing-account-currency").textContent()).toBe("USD");
    await expect
      .poll(() => page.getByTestId("billing-credit-balance").textContent())
      .toBe("0 credits ($0.00)");
    await shoot("overview", () => account.waitFor());
  }, 60_000);

  it("edits the account's settings", async () => {
    await page.getByRole("link", { name: "Billing settings" }).first().click();
    const form = page.getByRole("form", { name: "Account settings" });
    await form.getByLabel("Billing e-mail").fill("invoices@northwind.test");
    await form.getByRole("button", { name: "Save changes" }).click();
    await page.getByText("Billing account updated").waitFor();
    // The reload throws away what was typed, so the value read next has to come from the saved
    // account.
    await page.reload();
    await expect
      .poll(() => page.getByLabel("Billing e-mail").inputValue())
      .toBe("invoices@northwind.test");
    await shoot("settings", () => page.getByRole("heading", { name: "Archive account" }).waitFor());
  }, 60_000);

  it("assigns Billing Viewer to a member on the team page and lists them by name", async () => {
    await page.getByRole("link", { name: "Manage team permissions" }).click();
    await page.getByRole("heading", { name: "Team permissions" }).waitFor();
    // Seen empty first, so the row found later can only come from the assignment made here.
    await page.getByText("No one holds a role yet").waitFor();
    const form = page.getByRole("form", { name: "Assign a role" });
    await form.getByLabel("Role").selectOption({ label: "Billing Viewer" });
    // A name is not a UUID, so the form has to refuse it with the message awaited below; the real
    // id then replaces it in the same field.
    await form.getByLabel("User ID").fill("mina");
    await form.getByRole("button", { name: "Assign role" }).click();
    await page
      .getByText("User ID must be a UUID (e.g. 1a2b3c4d-...). Get it from the user profile page.")
      .waitFor();
    await form.getByLabel("User ID").fill(memberId);
    await form.getByRole("button", { name: "Assign role" }).click();
    // Without first or last, the waits below fail if more than one row matches, so they also check
    // that a single member is listed.
    const row = page.getByTestId("billing-team-member");
    await row.getByText("Mina Okafor").waitFor();
    await row.getByText("Billing Viewer").waitFor();
    // The field empties once the role is assigned, leaving the form ready for another.
    await expect.poll(() => form.getByLabel("User ID").inputValue()).toBe("");
    await shoot("team", () => page.getByText("Mina Okafor").waitFor());
  }, 60_000);

  // Stays last so that it covers all the pages visited above. Comparing with an empty list makes a
  // failure print the messages themselves.
  it("logged no console errors", () => {
    expect(consoleErrors).toEqual([]);
  });
});
