/*
 * Takes a role through its whole life in the browser: created, given a permission, a member and a
 * tag, assigned to a bot, listed and deleted. One signed-in session serves all tests, and they
 * build on each other: the first dismisses the consent notice, the second creates the role "Ops",
 * and the later ones select or delete that same role. The second person and the tag that the role
 * needs are set up beforehand without the pages. One question put straight to the API confirms
 * that the grant takes effect.
 */
import { storeTag } from "@local-gateway/index.ts";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const OWNER = testAccount("ola@example.test");
const NAV = [
  "Dashboard",
  "Roles",
  "Assignments",
  "Resources",
  "Agents",
  "Visibility",
  "Permission Checker",
  "Analytics",
  "Settings",
];

/**
 * Takes a list of questions and answers with a list, so even a single question comes back as an
 * array.
 */
const CHECK = `query K($inputs: [PermissionCheckInput!]!) {
  checkPermissions(inputs: $inputs) { allowed } }`;

describe("RBAC roles administration", () => {
  let session: SignedInSession;
  // Filled in while the session is prepared and read later as the actor of the permission check.
  let beaId = "";

  beforeAll(async () => {
    session = await openSignedInSession({
      account: OWNER,
      landing: "/rbac/dashboard",
      prepare: async ({ stack, account }) => {
        beaId = stack.createAccount(
          testAccount("bea@example.test", { firstName: "Bea", lastName: "Berg" }),
        ).userId;
        // The membership request names Bea by her address, so her account is created first.
        const added = await testControl(stack, "/__test/workspace-members", "POST", {
          workspaceId: account.workspaceId,
          email: "bea@example.test",
        });
        // Checked here because a refused membership would otherwise surface much later, as a
        // missing option in the member search.
        expect(added.status).toBe(201);
        // Stored directly in the database, so that the Tags tab has an existing tag to offer.
        storeTag(stack.gateway.services.db, { workspaceId: account.workspaceId, key: "ops-team" });
      },
    });
    session.page.setDefaultTimeout(10_000);
  });
  afterAll(async () => {
    await session?.close();
  });

  const at = (pathname: string) => `${session.stack.appUrl}${pathname}`;
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(session.page, name, ready);

  it("lands on the dashboard with the module's navigation and footer", async () => {
    const { page } = session;
    await page.goto(at("/rbac"));
    // Polled, because the redirect from /rbac may still be under way when goto returns.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/rbac/dashboard");
    for (const label of NAV) {
      await page.getByRole("link", { name: label, exact: true }).first().waitFor();
    }
    await page.getByText("RBAC Ready", { exact: true }).waitFor();
    // The consent notice would cover the page in the screenshots.
    await page.getByRole("button", { name: "Reject optional" }).click();
    await shoot("rbac-dashboard", () =>
      page.getByRole("heading", { name: "Dashboard" }).first().waitFor(),
    );
  });

  it("creates a role, grants it editor on workflows, adds a member and tags it", async () => {
    const { page } = session;
    await page.getByRole("link", { name: "Roles", exact: true }).first().click();
    await page.getByRole("link", { name: "Create Role" }).click();
    await page.getByLabel(/Role Name/).fill("Ops");
    await page.getByRole("button", { name: "Create Role", exact: true }).click();
    // The message outlives the create page: it is still there on the new role's page.
    await page.getByRole("heading", { name: "Ops" }).waitFor();
    await page.getByText('Role "Ops" created.').waitFor();

    await page.getByRole("button", { name: "Add permission" }).click();
    await page.getByLabel("Resource type").selectOption("workflow");
    await page
      .locator("form")
      .getByLabel(/^Level/)
      .selectOption("EDITOR");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByText("Permission added.").waitFor();

    await page.getByRole("tab", { name: "Members" }).click();
    await page.getByRole("button", { name: "Add member" }).click();
    await page.getByRole("combobox", { name: "Search by name or email" }).fill("bea");
    // The dots are escaped so that they match literally, and the pattern asks for name and address
    // together.
    await page.getByRole("option", { name: /Bea Berg \(bea@example\.test\)/ }).click();
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByText("Member added for bea@example.test.").waitFor();

    await page.getByRole("tab", { name: "Tags" }).click();
    await page.getByRole("textbox", { name: "Add tag" }).click();
    await page.getByRole("button", { name: "ops-team" }).click();
    await page.getByRole("list", { name: "Assigned tags" }).getByText("ops-team").waitFor();

    // The messages on the page show only that each step was accepted. This asks the server whether
    // Bea, now a member of Ops, may update workflows, which is what the EDITOR level on that
    // resource type is expected to give her.
    const { checkPermissions } = await session.workspace<{
      checkPermissions: { allowed: boolean }[];
    }>(CHECK, {
      inputs: [
        {
          actorId: beaId,
          actorType: "USER",
          scopeId: session.account.workspaceId,
          resourceType: "workflow",
          action: "update",
        },
      ],
    });
    expect(checkPermissions).toEqual([{ allowed: true }]);

    await shoot("rbac-role-detail", () => page.getByRole("heading", { name: "Ops" }).waitFor());
  });

  it("assigns a bot on the assignments page", async () => {
    const { page } = session;
    await page.goto(at("/rbac/assignments"));
    await page.getByLabel(/^Role/).selectOption({ label: "Ops" });
    await page.getByRole("button", { name: "Assign member" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Actor type").selectOption("BOT");
    await dialog.getByLabel("Actor ID").fill("bot-7");
    await dialog.getByRole("button", { name: "Assign", exact: true }).click();
    await page.getByText("Member assigned.").waitFor();
    // The ID may show up in several places, where waitFor would fail on more than one match; a
    // polled count accepts them.
    await expect.poll(() => page.getByText("bot-7").count()).toBeGreaterThan(0);
  });

  it("lists the role and deletes it", async () => {
    const { page } = session;
    await page.goto(at("/rbac/roles"));
    // A locator is resolved anew at each use, so the same one can wait for the link now and count
    // zero matches after the deletion.
    const ops = page.getByRole("link", { name: "Ops", exact: true });
    await ops.waitFor();
    await shoot("rbac-roles-list", () => ops.waitFor());
    // Bea and bot-7 were assigned in the tests before, so this deletes a role that has been given
    // members.
    await page.getByRole("button", { name: "Delete role Ops" }).click();
    await page
      .getByRole("dialog", { name: "Delete role" })
      .getByRole("button", { name: "Delete", exact: true })
      .click();
    await page.getByText('Role "Ops" deleted.').waitFor();
    // The message may come before the list is refreshed, hence the poll.
    await expect.poll(() => ops.count()).toBe(0);
  });
});
