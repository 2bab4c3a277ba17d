/*
 * Walks one signed-in owner through projects, members, activity and tenant creation in a browser.
 * The tests share one page and one workspace and must run in order: the project made in the first
 * is renamed there, opened by its new name in the second, and the activity test looks for the
 * entries that the earlier steps left. States are polled, because the page updates some time after
 * a click. Screenshots are taken along the way through `shootInBothThemes`, whose callback brings
 * the page to the state to be pictured.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { type Stack, shootInBothThemes, testControl, useBrowserStack } from "./harness.ts";

const OWNER = testAccount("pia@example.test");
const TEAMMATE = testAccount("ravi@example.test");

describe("projects, workspace members and activity", () => {
  const e2e = useBrowserStack();
  let page: Page;
  let owner: ReturnType<Stack["createAccount"]>;

  beforeAll(async () => {
    owner = e2e.stack.createAccount({
      ...OWNER,
      firstName: "Pia",
      organizationName: "Northwind",
    });
    // Created without a workspace of their own, then added to the owner's below, so the workspace
    // starts with two members.
    e2e.stack.createAccount({ ...TEAMMATE, firstName: "Ravi", withoutWorkspace: true });
    const added = await testControl(e2e.stack, "/__test/workspace-members", "POST", {
      workspaceId: owner.workspaceId,
      email: TEAMMATE.email,
    });
    expect(added.status).toBe(201);
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer `page`.
    ({ page } = await e2e.openSignedInTab(OWNER, "/workspaces/projects", {
      viewport: { width: 1280, height: 900 },
    }));
  });

  it("creates a project with a proposed key and renames it without touching the key", async () => {
    await page.getByRole("button", { name: "Create Project" }).click();
    const dialog = page.getByTestId("create-project-dialog");
    await dialog.getByLabel("Project Name").fill("Marketing team");
    // The proposal is the name in capitals, with the blank as an underscore, ten characters long:
    // "Marketing team" gives MARKETING_.
    await expect.poll(() => dialog.getByLabel("Project Key").inputValue()).toBe("MARKETING_");
    // The callback opens and fills the dialog again for the picture; the click after it submits
    // that filled form.
    await shootInBothThemes(page, "projects-create", async () => {
      await page.getByRole("button", { name: "Create Project" }).click();
      await dialog.getByLabel("Project Name").fill("Marketing team");
      await expect.poll(() => dialog.getByLabel("Project Key").inputValue()).toBe("MARKETING_");
    });
    await dialog.getByRole("button", { name: "Create Project" }).click();
    const card = page.getByTestId("project-card");
    await expect.poll(() => card.count()).toBe(1);

    await card.getByRole("button", { name: "Open project actions" }).click();
    await page.getByRole("menuitem", { name: "Rename" }).click();
    const rename = page.getByTestId("rename-project-dialog");
    await rename.getByLabel("Project Name").fill("Growth");
    await rename.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => card.getByText("Growth", { exact: true }).count()).toBe(1);
    // The old key beside the new name shows that renaming changes the name alone.
    await expect.poll(() => card.getByText("MARKETING_").count()).toBe(1);
    await shootInBothThemes(page, "projects-list", () =>
      expect.poll(() => card.isVisible()).toBe(true),
    );
  });

  it("tags the project and adds a workspace member to it", async () => {
    await page.getByRole("button", { name: "Open project Growth" }).click();
    await page.waitForURL(/\/workspaces\/[^/]+\/projects\/[^/]+$/);
    await expect.poll(() => page.getByTestId("project-key").textContent()).toBe("MARKETING_");

    await page.getByRole("button", { name: "Add tag" }).click();
    await page.getByPlaceholder("Search or create a tag...").fill("Release 2.0 (beta)");
    await page.getByText('Create "Release 2.0 (beta)"').click();
    const widget = page.getByTestId("project-tags-widget");
    await expect.poll(() => widget.getByText("Release 2.0 (beta)").count()).toBe(1);

    const memberLink = page.getByRole("button", { name: /^\d+ members?$/ });
    // Reads the leading digits of the label, so "2 members" gives 2 and "1 member" gives 1.
    const memberCount = async () => Number.parseInt((await memberLink.textContent()) ?? "", 10);
    await expect.poll(() => memberLink.count()).toBe(1);
    // Taken before the picker opens and compared as a difference, so the test doesn't depend on
    // how many members a new project has.
    const before = await memberCount();
    await page.getByRole("button", { name: "Add Member" }).click();
    const picker = page.getByTestId("project-member-picker");
    await expect.poll(() => picker.getByRole("button", { name: "Add" }).count()).toBeGreaterThan(0);
    await shootInBothThemes(page, "projects-member-picker", async () => {
      await page.getByRole("button", { name: "Add Member" }).click();
      await expect
        .poll(() => picker.getByRole("button", { name: "Add" }).count())
        .toBeGreaterThan(0);
    });
    await picker.getByRole("button", { name: "Add" }).first().click();
    await expect.poll(() => picker.count()).toBe(0);
    await expect.poll(() => memberCount()).toBe(before + 1);
    await shootInBothThemes(page, "projects-detail", () =>
      expect.poll(() => widget.getByText("Release 2.0 (beta)").count()).toBe(1),
    );
  }, 60_000);

  it("removes a member from the workspace and shows it all in the activity", async () => {
    await page.goto(`${e2e.stack.appUrl}/workspaces/members`);
    const rows = page.getByTestId("workspace-member-row");
    await expect.poll(() => rows.count()).toBe(2);
    await shootInBothThemes(page, "workspace-members", () =>
      expect.poll(() => rows.count()).toBe(2),
    );
    // Picks the row by email; the owner's row must stay, which the count of one afterwards checks.
    const teammate = rows.filter({ hasText: TEAMMATE.email });
    await teammate.getByRole("button", { name: "Open member actions" }).click();
    await page.getByRole("menuitem", { name: "Remove Member" }).click();
    // The confirming button has the same label as the menu item, so it is looked up inside the
    // alert dialog.
    await page.getByRole("alertdialog").getByRole("button", { name: "Remove Member" }).click();
    await expect.poll(() => rows.count()).toBe(1);

    await page.goto(`${e2e.stack.appUrl}/workspaces/activity`);
    const list = page.getByTestId("activity-list");
    // Each action comes from a step above: the removal just now, the added member, the rename and
    // the creation. Their order in the list isn't checked.
    for (const action of [
      "workspace-member.removed",
      "project-member.added",
      "project.updated",
      "project.created",
    ]) {
      await expect.poll(() => list.getByText(`Action: ${action}`).count()).toBeGreaterThan(0);
    }
    await shootInBothThemes(page, "workspace-activity", () =>
      expect.poll(() => list.isVisible()).toBe(true),
    );
  }, 60_000);

  it("creates a tenant from the console in a tenant-only scope and opens it", async () => {
    // A tenant and its organization in the address, and no workspace kept anywhere.
    await page.evaluate(() => {
      for (const storage of [localStorage, sessionStorage]) {
        // `Object.keys` returns a fixed list, so removing entries during the loop skips none. The
        // pattern takes keys containing "active-context" or ending in "-context".
        for (const key of Object.keys(storage)) {
          if (/active-context|-context$/.test(key)) storage.removeItem(key);
        }
      }
    });
    await page.goto(
      `${e2e.stack.appUrl}/globalconsole/tenants/new?tenant=${owner.tenantId}&org=${owner.organizationId}`,
    );
    await expect.poll(() => page.getByRole("heading", { name: "Create Tenant" }).count()).toBe(1);
    await page.getByLabel(/Tenant Name/).fill("Harbor Labs");
    await page.getByLabel(/^Slug/).fill("Harbor Labs");
    // Given a name, the slug field turns "Harbor Labs" into lower case with a hyphen.
    await expect.poll(() => page.getByLabel(/^Slug/).inputValue()).toBe("harbor-labs");
    await page.getByRole("button", { name: "Create Tenant" }).click();
    await page.waitForURL(/\/globalconsole\/tenants\/[^/]+$/);
    await expect.poll(() => page.getByRole("heading", { name: "Harbor Labs" }).count()).toBe(1);
    await shootInBothThemes(page, "tenant-detail", () =>
      expect.poll(() => page.getByTestId("tenant-detail-page").isVisible()).toBe(true),
    );
  }, 60_000);
});
