/*
 * Checks that permission gates in the page follow the roles stored in the gateway. The setup
 * creates an owner and two workspace members, and gives a role to only one of them. Each test
 * signs in through openAs, which also mounts the gated screen, and reads the state line before
 * judging the buttons. The last test changes the shared database by granting the newcomer a role,
 * so the newcomer's roleless state exists only until then.
 */
import { assignScopeRole, type CreatedAccount } from "@local-gateway/index.ts";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { newContext, openAppPage, signInInPage, useBrowserStack } from "./harness.ts";

const DENIED = "You don't have permission to perform this action";

describe("permission gates in the browser", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let owner: CreatedAccount;
  let newcomer: CreatedAccount;

  beforeAll(async () => {
    owner = e2e.stack.createAccount(testAccount("owner@example.test"));
    const member = e2e.stack.createAccount(testAccount("member@example.test"));
    newcomer = e2e.stack.createAccount(testAccount("newcomer@example.test"));
    const db = e2e.stack.gateway.services.db;
    // The values are positional, so their order must follow the table's columns: workspace, user,
    // role, time of joining.
    const join = db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)");
    for (const person of [member, newcomer]) {
      join.run(owner.workspaceId, person.userId, new Date().toISOString());
    }
    // Only the first member gets a scope role here. The newcomer joins the workspace without one,
    // which the last test needs as its starting point.
    assignScopeRole(db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: {
        name: "Workflow viewer",
        grants: [{ resourceType: "workflow", level: "VIEWER", allowedActions: ["list", "read"] }],
      },
    });
  });
  // A fresh context for each test keeps one account's stored session from reaching the next.
  beforeEach(async () => {
    context = await newContext(e2e.browser);
  });
  afterEach(async () => {
    await context.close();
  });

  // The order matters: the bundle provides signIn, and the session must exist before the screen is
  // mounted and asks for permissions. A failed sign-in stops here instead of surfacing later as a
  // missing button.
  async function openAs(email: string): Promise<Page> {
    const page = await openAppPage(context, e2e.stack.appUrl, [
      "e2e/permissionsPage.tsx",
      "Permissions",
    ]);
    const signedIn = await signInInPage(page, "Permissions", { email, password: TEST_PASSWORD });
    expect(signedIn).toMatchObject({ success: true });
    await page.evaluate(
      ({ organizationId, workspaceId }) =>
        (window as any).Permissions.mountPermissionScreen(organizationId, workspaceId),
      { organizationId: owner.organizationId, workspaceId: owner.workspaceId },
    );
    return page;
  }

  const screen = (page: Page) => page.locator("#permissions-screen");

  it("shows a restricted member the gated action disabled, with the reason on hover", async () => {
    const page = await openAs("member@example.test");
    await expect
      .poll(() => screen(page).getByTestId("permissions-state").textContent())
      .toBe("ready Workflow viewer");
    const create = screen(page).getByRole("button", { name: "Create workflow" });
    expect(await create.isDisabled()).toBe(true);
    // The same missing grant shows in two ways: the create button stays visible but disabled,
    // while the delete gate is set to hide its button.
    expect(await screen(page).getByRole("button", { name: "Delete workflow" }).count()).toBe(0);

    await screen(page).locator("[data-permission-denied]").hover();
    await expect.poll(() => page.getByRole("tooltip").textContent()).toBe(DENIED);
    // Force skips Playwright's wait for an enabled button, which would otherwise time out. The
    // empty outcome shows that the click handler did not run.
    await create.click({ force: true });
    expect(await screen(page).getByTestId("outcome").textContent()).toBe("");

    const asked = e2e.stack.gateway.log
      .list()
      .filter((entry) => entry.operationName === "MyPermissions");
    // The latest permission query in the log must have gone to the workspace gateway with this
    // workspace as its scope.
    expect(asked.at(-1)).toMatchObject({
      gateway: "workspace",
      variables: { scopeId: owner.workspaceId },
    });
  });

  it("lets the owner use it, and the server agrees", async () => {
    const page = await openAs("owner@example.test");
    await expect
      .poll(() => screen(page).getByTestId("permissions-state").textContent())
      .toBe("ready OWNER");
    const create = screen(page).getByRole("button", { name: "Create workflow" });
    expect(await create.isEnabled()).toBe(true);
    expect(await screen(page).getByRole("button", { name: "Delete workflow" }).isEnabled()).toBe(
      true,
    );
    await create.click();
    await expect
      .poll(() => screen(page).getByTestId("outcome").textContent())
      .toBe("server allowed");
  });

  it("keeps asking while a member's role is not provisioned, and opens the action once it lands", async () => {
    const page = await openAs("newcomer@example.test");
    // The trailing space is real: an empty list of roles joins to an empty string after "ready ".
    await expect
      .poll(() => screen(page).getByTestId("permissions-state").textContent())
      .toBe("ready ");
    const create = screen(page).getByRole("button", { name: "Create workflow" });
    expect(await create.isDisabled()).toBe(true);

    // The role is granted while the page is open, and nothing reloads it. The button can only open
    // if the page asks again by itself, for which the poll allows 12 seconds.
    assignScopeRole(e2e.stack.gateway.services.db, {
      scopeId: owner.workspaceId,
      actorId: newcomer.userId,
      role: {
        name: "Workflow author",
        grants: [{ resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "create"] }],
      },
    });
    await expect.poll(() => create.isEnabled(), { timeout: 12_000, interval: 250 }).toBe(true);
    expect(await screen(page).getByTestId("permissions-state").textContent()).toBe(
      "ready Workflow author",
    );
  });
});
