/*
 * Walks through workspaces, invitations, organizations and tenants as a signed-in person sees
 * them. The setup creates two accounts and a second workspace through the gateway; the tests then
 * work on that shared data in order, so the invitation sent in the first test is the one accepted
 * in the second. Each test opens its own signed-in tab and closes that tab's context at the end.
 * Screenshots in both themes are taken along the way, with a check that the wanted content is
 * showing.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  latestMailLink,
  type Stack,
  shootInBothThemes,
  useBrowserStack,
} from "./harness.ts";

const OWNER = testAccount("wren@example.test");
const INVITEE = testAccount("yara@example.test");
/**
 * No account is created for this address, so the invitations cover a person the gateway knows and
 * one it does not.
 */
const OTHER = "zed@example.test";

describe("workspaces, invitations and organizations", () => {
  const e2e = useBrowserStack();
  let owner: ReturnType<Stack["createAccount"]>;
  // Filled in by the setup; the tests read it when they run, so it must not be copied while the
  // suite is being declared.
  let researchId = "";

  // Reads the stack at call time, which lets it be defined before the stack has started.
  const globalCall = (query: string, variables: object, token?: string) =>
    globalGraphql(e2e.stack, query, variables, token);

  beforeAll(async () => {
    owner = e2e.stack.createAccount({
      ...OWNER,
      firstName: "Wren",
      organizationName: "Wren's studio",
      workspaceName: "Studio",
    });
    e2e.stack.createAccount({ ...INVITEE, firstName: "Yara" });
    // The workspace is created in the owner's name, so the owner must exist before this token is
    // requested.
    const token = await accessTokenFromNode(e2e.stack, OWNER);
    const created = await globalCall(
      "mutation C($input: CreateWorkspaceInput!) { createWorkspace(input: $input) { id } }",
      {
        input: { organizationId: owner.organizationId, name: "Research Lab", slug: "research-lab" },
      },
      token,
    );
    researchId = created.createWorkspace?.id ?? "";
  });

  // Opens a new tab for the given account, already signed in and at the landing path. The caller
  // owns it and closes its context when done.
  async function signedInPage(account: typeof OWNER, landing: string): Promise<Page> {
    const { page } = await e2e.openSignedInTab(account, landing, {
      viewport: { width: 1280, height: 900 },
    });
    return page;
  }

  it("lists the workspaces, switches to another from its card and invites from a CSV", async () => {
    const page = await signedInPage(OWNER, "/workspaces");
    await page.waitForURL((url) => url.pathname === "/workspaces/list");
    await expect.poll(() => page.getByRole("heading", { name: "Workspaces" }).count()).toBe(1);
    await expect.poll(() => page.getByText("Manage and organize your workspaces").count()).toBe(1);
    const research = page.getByRole("button", { name: "Open workspace Research Lab" });
    await expect.poll(() => research.count()).toBe(1);
    await shootInBothThemes(page, "workspaces-list", () =>
      expect.poll(() => research.isVisible()).toBe(true),
    );

    await research.click();
    // Opening the card also switches the active workspace, which the switcher's text confirms
    // below.
    await page.waitForURL((url) => url.pathname === `/workspaces/${researchId}`);
    const trigger = page.getByTestId("context-switcher-trigger");
    await expect.poll(() => trigger.textContent()).toContain("Research Lab");

    await page.goto(`${e2e.stack.appUrl}/workspaces/list`);
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Invite Member" }).click();
    // The id in the address shows that the menu belongs to Research Lab and not to the owner's
    // first workspace.
    await page.waitForURL((url) => url.pathname === `/workspaces/${researchId}/invite`);

    // Three rows follow the header, and the last repeats the invitee in capitals. Addresses
    // compare without regard to case, so one row is flagged as a duplicate and two invitations
    // remain to be sent.
    const csv = ["email", INVITEE.email, OTHER, INVITEE.email.toUpperCase()].join("\n");
    // The file is handed over from memory, so nothing has to exist on disk.
    await page.getByLabel("Choose CSV file").setInputFiles({
      name: "people.csv",
      mimeType: "text/csv",
      buffer: Buffer.from(csv),
    });
    await expect.poll(() => page.getByText("Duplicate email in this CSV.").count()).toBe(1);
    await page.getByRole("button", { name: "Send 2 invitations" }).click();
    await expect.poll(() => page.getByText("Sent 2 workspace invitations.").count()).toBe(1);
    const cards = page.getByTestId("workspace-invitation-card");
    // One card per sent invitation, and the two counts after it show that both can still be resent
    // or cancelled.
    await expect.poll(() => cards.count()).toBe(2);
    await expect.poll(() => cards.getByRole("button", { name: "Resend" }).count()).toBe(2);
    await expect.poll(() => cards.getByRole("button", { name: "Cancel" }).count()).toBe(2);
    await shootInBothThemes(page, "workspaces-invite", async () => {
      await expect.poll(() => cards.count()).toBe(2);
    });
    await page.context().close();
  });

  it("lets the invited person accept from the mailed link and join the workspace", async () => {
    // The mail was sent by the CSV test above; without that run there is no link to read.
    const link = new URL(await latestMailLink(e2e.stack, INVITEE.email, "workspace-invitation"));
    // Signing in as the invitee with the link's path as landing brings up the invitation for the
    // right person.
    const page = await signedInPage(INVITEE, link.pathname);
    await page.getByRole("button", { name: "Accept Invitation" }).click();
    await page.waitForURL((url) => url.pathname === `/workspaces/${researchId}/members`);
    await page.goto(`${e2e.stack.appUrl}/workspaces/list`);
    // Seeing the workspace in their own list shows that the invitee has become a member, beyond
    // the redirect after accepting.
    await expect
      .poll(() => page.getByRole("button", { name: "Open workspace Research Lab" }).count())
      .toBe(1);
    await page.context().close();
  });

  it("deletes a new organization from the organizations list", async () => {
    const token = await accessTokenFromNode(e2e.stack, OWNER);
    // Made through the gateway before the tab opens, so the list already has it on first load. A
    // separate organization is used because the owner's own is needed by the tests that follow.
    await globalCall(
      "mutation C($input: CreateOrganizationInput!) { createOrganization(input: $input) { id } }",
      { input: { tenantId: owner.tenantId, name: "Short Lived", slug: "short-lived" } },
      token,
    );
    const page = await signedInPage(OWNER, "/organizations");
    const remove = page.getByRole("button", { name: "Delete organization Short Lived" });
    await expect.poll(() => remove.count()).toBe(1);
    // The picture is taken before the deletion, while the row is still there.
    await shootInBothThemes(page, "organizations-list", () =>
      expect.poll(() => remove.isVisible()).toBe(true),
    );
    await remove.click();
    const dialog = page.getByRole("alertdialog");
    await expect
      .poll(() => dialog.getByText("Delete Short Lived? This action cannot be undone.").count())
      .toBe(1);
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
    await expect.poll(() => page.getByText("Organization deleted successfully").count()).toBe(1);
    // The message alone would not prove the list was refreshed; the row's button has to disappear
    // as well.
    await expect.poll(() => remove.count()).toBe(0);
    await page.context().close();
  });

  it("renames a workspace and suspends another from the organization's workspace pages", async () => {
    const page = await signedInPage(OWNER, `/organizations/workspaces/${owner.workspaceId}/edit`);
    const name = page.getByLabel("Workspace name");
    // Waits until the stored name has loaded into the field, so the new name is not typed into a
    // form that is still filling.
    await expect.poll(() => name.inputValue()).toBe("Studio");
    await shootInBothThemes(page, "organizations-workspace-edit", () =>
      expect.poll(() => name.inputValue()).toBe("Studio"),
    );
    await name.fill("Studio One");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect.poll(() => page.getByText("Workspace updated successfully").count()).toBe(1);
    // Saving leads from the edit page to the workspace's own page; the exact comparison rules out
    // the address ending in "/edit".
    await page.waitForURL(
      (url) => url.pathname === `/organizations/workspaces/${owner.workspaceId}`,
    );

    await page.goto(`${e2e.stack.appUrl}/organizations/workspaces`);
    // Suspension comes after the tests that open and join Research Lab, since they need it in use.
    const suspend = page.getByRole("button", { name: "Suspend workspace Research Lab" });
    await expect.poll(() => suspend.count()).toBe(1);
    await shootInBothThemes(page, "organizations-workspaces", () =>
      expect.poll(() => suspend.isVisible()).toBe(true),
    );
    await suspend.click();
    const dialog = page.getByRole("alertdialog");
    await dialog.getByRole("button", { name: "Suspend", exact: true }).click();
    await expect.poll(() => page.getByText("Workspace suspended successfully").count()).toBe(1);
    await page.context().close();
  });

  it("lists the tenants in a tenant-only console", async () => {
    const page = await signedInPage(OWNER, "/workspaces/list");
    // Leaves the person signed in but with no organization or workspace chosen. A key ending in
    // "-context" goes, while one ending in "-tokens" stays. `Object.keys` returns a finished list,
    // so removing entries during the loop skips none.
    await page.evaluate(() => {
      for (const storage of [localStorage, sessionStorage]) {
        for (const key of Object.keys(storage)) {
          if (/active-context|-context$/.test(key)) storage.removeItem(key);
        }
      }
    });
    // A full page load makes the app start from the reduced storage, with the tenant and
    // organization given in the address instead.
    await page.goto(
      `${e2e.stack.appUrl}/globalconsole/tenants?tenant=${owner.tenantId}&org=${owner.organizationId}`,
    );
    const list = page.getByTestId("tenant-list");
    await expect.poll(() => list.getByRole("heading", { name: "Tenants" }).count()).toBe(1);
    await shootInBothThemes(page, "tenants-list", () =>
      expect.poll(() => list.isVisible()).toBe(true),
    );
    await page.context().close();
  });
});
