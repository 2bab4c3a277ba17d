/*
 * Asks permission questions on the checker pages and then follows them into the analytics, the
 * audit log and the usage reports; the last two tests cover actors and settings. All tests share
 * one signed-in session and must run in order, because the checks made by the first two are the
 * data that the analytics and audit tests expect to find. The first test relies on the landing
 * page and does not navigate itself. Pictures are taken in both themes, mostly with a heading as
 * the sign that the page is ready.
 */
import path from "node:path";
import { afterAll, beforeAll, describe, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const OWNER = testAccount("rae@example.test");

describe("RBAC checks, analytics and settings", () => {
  let session: SignedInSession;

  beforeAll(async () => {
    session = await openSignedInSession({ account: OWNER, landing: "/rbac/checker" });
    session.page.setDefaultTimeout(10_000);
    // The consent notice would cover the page in the screenshots.
    await session.page.getByRole("button", { name: "Reject optional" }).click();
  });
  afterAll(async () => {
    await session?.close();
  });

  const at = (pathname: string) => `${session.stack.appUrl}${pathname}`;
  // Returns a function and waits for nothing yet, so it can be handed over as the ready callback
  // of a picture. To wait at once, call the result too, as the usage reports test does.
  const heading = (name: string) => () =>
    session.page.getByRole("heading", { name, exact: true }).waitFor();

  it("checks the owner's right to update workflows and shows it allowed", async () => {
    const { page, account } = session;
    const check = async () => {
      // The patterns are anchored at the start only, so labels may carry more text after the name.
      await page.getByLabel(/^Actor ID/).fill(account.userId);
      await page.getByLabel(/^Resource Type/).fill("workflow");
      await page.getByLabel(/^Action/).fill("update");
      await page.getByRole("button", { name: "Check Permission" }).click();
      await page.getByRole("status", { name: "Result" }).getByText("Allowed").waitFor();
    };
    await check();
    // The answer lives in the page, so each theme asks again before its picture.
    await inBothThemes(page, async (theme) => {
      await check();
      await page.screenshot({
        path: path.join(SHOTS_DIR, `rbac-checker-${theme}.png`),
        fullPage: true,
      });
    });
  });

  it("asks several questions at once on the bulk page", async () => {
    const { page, account } = session;
    await page.goto(at("/rbac/checker/bulk"));
    await page.getByRole("button", { name: "Add row" }).click();
    // Rows are numbered from 1, and row 2 is the one just added. Without "as const" both members
    // of a pair would have the type string or number, and fill takes only a string.
    for (const [row, action] of [
      [1, "read"],
      [2, "update"],
    ] as const) {
      await page.getByLabel(`Actor ID, row ${row}`).fill(account.userId);
      await page.getByLabel(`Resource type, row ${row}`).fill("workflow");
      await page.getByLabel(`Action, row ${row}`).fill(action);
    }
    await page.getByRole("button", { name: "Run checks" }).click();
    await page.getByLabel("Answer, row 2").getByText("Allowed").waitFor();
    await page.getByLabel("Answer, row 1").getByText("Allowed").waitFor();
  });

  it("counts the checks and ranks the action on the analytics overview", async () => {
    const { page } = session;
    await page.goto(at("/rbac/analytics"));
    await page.getByText("Total Checks", { exact: true }).waitFor();
    // The page writes an action as resource type, colon, action. The update questions of the
    // checker tests are what put this entry here.
    await page
      .getByRole("region", { name: "Top Actions" })
      .getByText("workflow:update", { exact: true })
      .waitFor();
    await shootInBothThemes(page, "rbac-analytics", heading("RBAC Analytics"));
  });

  it("lists the check in the audit log", async () => {
    const { page } = session;
    await page.goto(at("/rbac/analytics/audit"));
    // The same question was asked several times by now, and waitFor fails on several matches, so
    // the first one is taken.
    await page.getByText("workflow:update", { exact: true }).first().waitFor();
    await page.getByRole("tab", { name: "Change history" }).click();
    await page.getByRole("tab", { name: "Change history", selected: true }).waitFor();
    await shootInBothThemes(page, "rbac-audit-log", heading("Audit Log"));
  });

  it("starts an export of the audit data from the usage reports", async () => {
    const { page } = session;
    await page.goto(at("/rbac/analytics"));
    await page.getByRole("button", { name: "Usage reports" }).click();
    await heading("Usage Reports")();
    await page.getByRole("button", { name: "Export audit data" }).click();
    // Only the creation of the job is covered; the test does not wait for the export to finish.
    await page
      .getByText("RBAC export job created. Check the export center for progress.")
      .waitFor();
    await shootInBothThemes(page, "rbac-usage-reports", heading("Usage Reports"));
  });

  it("lists an assigned bot among the actors", async () => {
    const { page, account } = session;
    // The role and its assignment are made through the API, since the page under test only has to
    // list them. The new role's ID is needed for the second call, so the order is fixed.
    const { createRole } = await session.workspace<{ createRole: { id: string } }>(
      "mutation R($input: CreateRoleInput!) { createRole(input: $input) { id } }",
      { input: { scopeId: account.workspaceId, name: "Release bots" } },
    );
    await session.workspace(
      "mutation A($input: AssignRoleInput!) { assignRoleToActor(input: $input) { id } }",
      {
        input: {
          actorId: "bot-release-7",
          actorType: "BOT",
          roleId: createRole.id,
          scopeId: account.workspaceId,
        },
      },
    );
    await page.goto(at("/rbac/agents"));
    // Picking the row by the actor's ID ties the role name and the type below to this one actor.
    const row = page.getByRole("row").filter({ hasText: "bot-release-7" });
    await row.getByText("Release bots", { exact: true }).waitFor();
    await row.getByText("BOT", { exact: true }).waitFor();
    await shootInBothThemes(page, "rbac-agents", heading("Actors & Agents"));
  });

  it("adds a typed setting and shows its card", async () => {
    const { page } = session;
    await page.goto(at("/rbac/settings"));
    // This button is named for an empty list, so the workspace must have no setting when the test
    // starts.
    await page.getByRole("button", { name: "Add First Setting" }).click();
    await page.getByRole("textbox", { name: "Key" }).fill("session_timeout");
    await page.getByLabel("Value Type").selectOption({ label: "Number" });
    await page.getByRole("textbox", { name: "Value", exact: true }).fill("3600");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    const card = page.getByRole("listitem").filter({ hasText: "session_timeout" });
    // The option is labelled "Number" while the card says "number"; exact matching is
    // case-sensitive, so the lower-case form is required.
    await card.getByText("number", { exact: true }).waitFor();
    await card.getByText("3600", { exact: true }).waitFor();
    await shootInBothThemes(page, "rbac-settings", heading("RBAC Settings"));
  });
});
