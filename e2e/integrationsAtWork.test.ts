/*
 * Takes a workspace through its work with integrations: connecting a source, sharing and deleting
 * the connection, adding a provider, exporting the log and saving settings. All tests share one
 * page and one workspace and build on each other. The connection made first is shared and then
 * deleted by the next two tests, and the log export expects to find that deletion. Running a later
 * test alone, or reordering them, therefore breaks those expectations.
 */
import fs from "node:fs";
import path from "node:path";
import { storeFeatureFlag } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test");
const TEAMMATE = testAccount("ravi.kumar@example.test");
const SHOTS = "k67";

describe("connections at work", () => {
  let session: SignedInSession;
  let page: Page;
  const app = (address: string) => `${session.stack.appUrl}${address}`;
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);

  beforeAll(async () => {
    // Made up front for the pictures of this suite; with recursive set, missing parents are
    // created and an existing folder is no error.
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/integrations",
      viewport: { width: 1280, height: 900 },
      // Seeds what the tests take for granted: a vault to hold the credential, a second member to
      // share with, and the flag for CSV export.
      prepare: async ({ stack, account, workspace }) => {
        await workspace(
          "mutation V($input: CreateVaultInput!) { createVault(input: $input) { id } }",
          { input: { name: "Integrations" } },
        );
        // The account has to exist before the next call, which adds it to the owner's workspace by
        // email. It is created without a workspace of its own.
        stack.createAccount({ ...TEAMMATE, firstName: "Ravi", withoutWorkspace: true });
        await testControl(stack, "/__test/workspace-members", "POST", {
          workspaceId: account.workspaceId,
          email: TEAMMATE.email,
        });
        // Written straight to the database and scoped to this workspace's id.
        storeFeatureFlag(stack.gateway.services.db, {
          workspaceId: account.workspaceId,
          key: "integrations.csv-export",
          flagType: "BOOLEAN",
          value: true,
        });
      },
    });
    page = session.page;
    page.setDefaultTimeout(15_000);
  }, 120_000);
  afterAll(() => session?.close());

  it("connects a source from the window event, in one sheet however often it is asked", async () => {
    await page.getByRole("tab", { name: "Overview" }).waitFor();
    // Both events go out in one evaluate call, back to back, so the second arrives before the test
    // can interact with the sheet. The count of 1 below proves that the repeat did not open
    // another.
    await page.evaluate(() => {
      window.dispatchEvent(new Event("vn:open-connect-source"));
      window.dispatchEvent(new Event("vn:open-connect-source"));
    });
    const sheet = page.getByTestId("add-connection-dialog");
    await sheet.getByText("Connect a source").waitFor();
    expect(await sheet.count()).toBe(1);
    await sheet.getByText("GitHub", { exact: true }).click();
    await sheet.getByLabel(/Connection Name/).fill("Team repo");
    // The option is matched by its whole label, so the name and the count both matter: this is the
    // vault seeded during setup, with 0 entries at this point. Storing another credential in it
    // earlier would change the label and leave nothing to select.
    await sheet
      .getByRole("combobox", { name: "Vault", exact: true })
      .selectOption({ label: "Integrations (0)" });
    await sheet.locator('input[type="password"]').fill("ghp_test_123");
    await page.screenshot({ path: path.join(SHOTS_DIR, SHOTS, "connect-source-form.png") });
    await sheet.getByTestId("add-connection-submit").click();
    await sheet.getByTestId("add-connection-success").waitFor();
    await sheet.getByRole("button", { name: "Done" }).click();
    // Waits until the sheet has left the page, so the next test does not start with it still open.
    await sheet.waitFor({ state: "detached" });
  }, 60_000);

  it("lists the connection as private and shares it with a member who can use it", async () => {
    await page.goto(app("/integrations/connections"));
    // Filtering by name keeps the locator on the connection created by the previous test.
    const card = page.getByTestId("connection-card").filter({ hasText: "Team repo" });
    await card.getByTestId("connection-private-badge").waitFor();
    await shoot("connections-list", () => card.waitFor());
    await card.click();
    await page.getByRole("heading", { name: "Team repo" }).waitFor();
    await shoot("connection-detail", () =>
      page.getByRole("heading", { name: "Team repo" }).waitFor(),
    );
    await page.getByRole("button", { name: "Share", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Who can use this connection").waitFor();
    await dialog.getByPlaceholder("Search by name or email").fill("ravi");
    await dialog.getByText(/Ravi/).first().click();
    await dialog.getByLabel("Access for Ravi", { exact: false }).first().waitFor();
    // count() does not wait, so it is read only after the access control for the added member has
    // appeared.
    expect(await dialog.getByText("Can use").count()).toBeGreaterThan(0);
    await dialog.getByTestId("share-connection-save").click();
    await dialog.waitFor({ state: "detached" });
    // The new connection's id is not known to the test, so it is taken from the detail page's
    // address: a path of /integrations/connections/abc splits into "", "integrations",
    // "connections" and "abc", and the last part is the id.
    const id = new URL(page.url()).pathname.split("/").at(-1);
    const stored = await session.workspace<{
      getConnection: { visibility: string; shares: { principalType: string; role: string }[] };
    }>(
      "query G($id: ID!) { getConnection(id: $id) { visibility shares { principalType role } } }",
      {
        id,
      },
    );
    // toEqual compares the whole list, so an extra share, or one with another role, fails as well.
    // "Can use" in the dialog corresponds to the stored role USE.
    expect(stored.getConnection).toEqual({
      visibility: "RESTRICTED",
      shares: [{ principalType: "USER", role: "USE" }],
    });
  }, 60_000);

  // Starts without navigating: it needs the page to be still on the connection's detail view,
  // where the sharing test ended.
  it("asks in the page before deleting, and the list no longer has it", async () => {
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    const confirm = page.getByRole("alertdialog");
    await confirm.getByText("Delete Connection").waitFor();
    await confirm.getByRole("button", { name: "Delete" }).click();
    // The $ anchor is what makes this a real wait, because the detail address continues with an id
    // after "connections" and so does not match.
    await page.waitForURL(/\/integrations\/connections$/);
    await page.getByText("No connections yet").waitFor();
    // Zero cards would also be counted while the list is still loading, so the empty-state text
    // has to appear first.
    expect(await page.getByTestId("connection-card").count()).toBe(0);
  });

  it("shows the provider catalogue", async () => {
    await page.goto(app("/integrations/providers"));
    const cards = page.getByTestId("provider-card");
    await cards.first().waitFor();
    await shoot("provider-catalogue", () => cards.filter({ hasText: "GitHub" }).waitFor());
  });

  it("adds a provider of the workspace's own with a method whose schema draws its form", async () => {
    await page.goto(app("/integrations/providers"));
    await page.getByRole("link", { name: "Add provider" }).click();
    await page.getByLabel("Key", { exact: true }).fill("crm-x");
    await page.getByLabel("Display name", { exact: true }).fill("CRM X");
    await page.getByRole("button", { name: "Create provider" }).click();
    await page.getByRole("heading", { name: "CRM X", level: 1 }).waitFor();
    await page.getByRole("link", { name: "Edit" }).click();
    await page.getByRole("button", { name: "Add method" }).click();
    // Scopes the following lookups to the method's form, so that "Key" and "Display name" mean the
    // method's fields and not fields of the same name elsewhere on the page.
    const method = page.getByRole("form", { name: "Authentication method" });
    await method.getByLabel("Key", { exact: true }).fill("token");
    await method.getByLabel("Display name", { exact: true }).fill("Token");
    // The preview's API Key field awaited below comes from this schema, which shows that the form
    // is drawn from the schema and not fixed.
    await method.getByRole("button", { name: "Use the example schema" }).click();
    await method.getByText("Preview of the credential form").waitFor();
    await method
      .getByLabel(/API Key/)
      .first()
      .waitFor();
    await method.getByRole("button", { name: "Save method" }).click();
    await method.waitFor({ state: "detached" });
    // The expected line joins the key typed above with the method's type and form kind.
    await shoot("provider-editor", () => page.getByText("token · API_KEY · FIELDS").waitFor());
  }, 60_000);

  it("exports the activity log as CSV named by today's UTC date", async () => {
    await page.goto(app("/integrations?tab=logs"));
    const rows = page.getByTestId("integration-log-row");
    await rows.first().waitFor();
    await shoot("activity-logs", () => rows.first().waitFor());
    // Starts listening before the click and is awaited only after it. Awaiting here would block
    // for good on a download nobody has triggered, and listening after the click could miss the
    // event.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export CSV" }).click();
    const file = await download;
    // toISOString always gives UTC, and its first ten characters are the date as YYYY-MM-DD, so
    // the expected name does not depend on the machine's time zone.
    const today = new Date().toISOString().slice(0, 10);
    expect(file.suggestedFilename()).toBe(`integration-logs-${today}.csv`);
    const text = fs.readFileSync((await file.path()) as string, "utf8");
    // Splitting on CRLF isolates the header row and at the same time checks the line ending: with
    // bare newlines the first piece would hold the whole file.
    expect(text.split("\r\n")[0]).toBe(
      '"Created At","Level","Action","Message","Request Method","Request URL","Status"',
    );
    // This entry comes from the connection deleted earlier in the suite.
    expect(text).toContain('"connection_deleted"');
  });

  it("keeps the settings the page saved across a reload", async () => {
    await page.goto(app("/integrations/settings"));
    const timeout = page.getByLabel("Connection Timeout (seconds)");
    await timeout.fill("90");
    await page.getByRole("switch", { name: "Auto-refresh OAuth Tokens" }).click();
    await page.getByRole("button", { name: "Save Settings" }).click();
    // The reload has to wait for this confirmation, or it could cut off the save.
    await page.getByRole("button", { name: "Saved!" }).waitFor();
    await page.reload();
    // After the reload the field may first show another value until the stored settings load, so
    // it is polled. The switch is then read once.
    await expect
      .poll(() => page.getByLabel("Connection Timeout (seconds)").inputValue())
      .toBe("90");
    // One click leads to "false", so the switch is expected to start out on.
    expect(
      await page
        .getByRole("switch", { name: "Auto-refresh OAuth Tokens" })
        .getAttribute("aria-checked"),
    ).toBe("false");
  });
});
