/*
 * Walks one organization through a real browser: creation, CSV invites, acceptance from the mailed
 * link, a workspace with an added member, then pictures of the related screens. The tests form a
 * chain and must run in order. The first stores the new organization's id and sends the mail that
 * the second opens, and the third counts on that acceptance for a member to add. The workspace
 * invitation test stands apart from the chain, because it uses the workspace that came with the
 * owner's account.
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
  testControl,
  useBrowserStack,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test");
const INVITEE = testAccount("bea@example.test");
const GUEST = testAccount("cas@example.test");

const slugLine = (page: Page) => page.getByTestId("slug-status");

describe("organizations and invitations", () => {
  const e2e = useBrowserStack();
  let owner: ReturnType<Stack["createAccount"]>;
  // Empty until the first test reads the id from the URL. The later tests build their paths from
  // it, so running one of them alone would open a path without an id.
  let organizationId = "";

  beforeAll(async () => {
    owner = e2e.stack.createAccount({
      ...OWNER,
      firstName: "Olive",
      organizationName: "Olive's team",
    });
    e2e.stack.createAccount({ ...INVITEE, firstName: "Bea" });
    e2e.stack.createAccount({ ...GUEST, firstName: "Cas" });
    // "acme" is taken in the owner's tenant before the page asks for it.
    const token = await accessTokenFromNode(e2e.stack, OWNER);
    // The helper is a const declared further down. That works because this hook runs after the
    // whole describe body has been evaluated; a call made directly in the body above the
    // declaration would throw.
    await globalCall(
      "mutation C($input: CreateOrganizationInput!) { createOrganization(input: $input) { id } }",
      { input: { tenantId: owner.tenantId, name: "Acme", slug: "acme" } },
      token,
    );
  });

  const globalCall = (query: string, variables: object, token?: string) =>
    globalGraphql(e2e.stack, query, variables, token);

  // Opens a tab already signed in as the account, on the given path. The caller owns the browser
  // context behind it and closes it with page.context().close() as its last step.
  async function signedInPage(account: typeof OWNER, landing: string): Promise<Page> {
    const { page } = await e2e.openSignedInTab(account, landing, {
      viewport: { width: 1280, height: 900 },
    });
    return page;
  }

  const latestLink = (email: string, kind: string) => latestMailLink(e2e.stack, email, kind);

  it("creates an organization whose slug moves past a taken one, and invites from a CSV", async () => {
    const page = await signedInPage(OWNER, "/organizations/new");
    await page.getByLabel("Name", { exact: true }).fill("Acme");
    // The status line changes some time after typing, so it is polled. "Acme" gives the slug
    // "acme", which the setup has already taken, and the next free one is "acme-2".
    await expect
      .poll(() => slugLine(page).textContent())
      .toBe("Slug adjusted to “acme-2” because “acme” is already taken.");
    await shootInBothThemes(page, "orgs-create", () =>
      expect.poll(() => page.getByTestId("organization-form").isVisible()).toBe(true),
    );
    // The name is filled in and the slug awaited again after the screenshots, so the submit does
    // not depend on what the form still holds by then.
    await page.getByLabel("Name", { exact: true }).fill("Acme");
    await expect.poll(() => slugLine(page).textContent()).toContain("acme-2");
    await page.getByRole("button", { name: "Create Organization" }).click();
    await expect.poll(() => page.getByText("Organization created successfully").count()).toBe(1);
    await page.waitForURL(/\/organizations\/org_[^/]+$/);
    // A path such as /organizations/org_1 splits into "", "organizations" and "org_1", and the
    // last piece is the id. The URL wait above guarantees that this piece starts with org_.
    organizationId = new URL(page.url()).pathname.split("/").pop() ?? "";
    await expect.poll(() => page.getByTestId("organization-detail").isVisible()).toBe(true);

    await page.goto(`${e2e.stack.appUrl}/organizations/${organizationId}/members/invite`);
    await page.getByRole("tab", { name: "Bulk (CSV)" }).click();
    // Three data rows under the header: the invitee with a blank role, a second address as
    // ORG_ADMIN, and the invitee again. The repeat is flagged as a duplicate, which leaves 2
    // invites to send out of 3 rows with 0 failures.
    const csv = [
      "email,role,message",
      `${INVITEE.email},,Welcome`,
      "dan@example.test,ORG_ADMIN,",
      `${INVITEE.email},,`,
    ].join("\n");
    await page.getByLabel("Choose CSV file").setInputFiles({
      name: "team.csv",
      mimeType: "text/csv",
      buffer: Buffer.from(csv),
    });
    await expect.poll(() => page.getByText("Duplicate email in this CSV.").count()).toBe(1);
    await page.getByRole("button", { name: "Send 2 invites" }).click();
    await expect.poll(() => page.getByText("Invited 2 of 3. 0 failed.").count()).toBe(1);
    await expect.poll(() => page.getByTestId("pending-invites-panel").isVisible()).toBe(true);
    // The callback picks the CSV tab again before waiting for the panel, so the picture shows that
    // tab even if the page has gone back to another one.
    await shootInBothThemes(page, "orgs-invite-bulk", async () => {
      await page.getByRole("tab", { name: "Bulk (CSV)" }).click();
      await expect.poll(() => page.getByTestId("pending-invites-panel").isVisible()).toBe(true);
    });
    await page.context().close();
  });

  it("lets the invitee accept from the mailed link", async () => {
    // Only the path of the mailed link is used. The signed-in tab is opened on it directly, so the
    // invitee arrives with a session instead of passing through sign-in.
    const link = new URL(await latestLink(INVITEE.email, "organization-invite"));
    expect(link.pathname).toMatch(/^\/organizations\/invite\//);
    const page = await signedInPage(INVITEE, link.pathname);
    await expect.poll(() => page.getByTestId("organization-invite").isVisible()).toBe(true);
    await shootInBothThemes(page, "orgs-invite-accept", () =>
      expect.poll(() => page.getByTestId("organization-invite").isVisible()).toBe(true),
    );
    await page.getByRole("button", { name: "Accept" }).click();
    await expect
      .poll(() => page.getByRole("heading", { name: "Invitation accepted" }).count())
      .toBe(1);
    await page.context().close();
  });

  it("creates a workspace in the organization and adds the new member to it", async () => {
    const page = await signedInPage(OWNER, `/organizations/${organizationId}`);
    await page.getByRole("button", { name: "Create workspace" }).click();
    await page.waitForURL(/\/organizations\/workspaces\/new/);
    await page.getByLabel("Workspace name").fill("Research Lab");
    await page.getByRole("button", { name: "Create Workspace" }).click();
    await expect.poll(() => page.getByText("Workspace created successfully").count()).toBe(1);
    // Compares the whole pathname, so the workspace form's own address, which also begins with
    // /organizations/, cannot satisfy the wait.
    await page.waitForURL((url) => url.pathname === `/organizations/${organizationId}`);
    await page.getByRole("button", { name: "Open workspace Research Lab" }).click();
    await expect.poll(() => page.getByTestId("workspace-detail").isVisible()).toBe(true);
    await page.getByRole("button", { name: "Add member" }).click();
    const dialog = page.getByTestId("add-workspace-member-dialog");
    // A value in the picker means that a member is selected. Submitting earlier could send the
    // form without one.
    await expect.poll(() => dialog.getByLabel("Organization member").inputValue()).not.toBe("");
    await shootInBothThemes(page, "orgs-workspace-add-member", async () => {
      await page.getByRole("button", { name: "Add member" }).click();
      await expect.poll(() => dialog.getByLabel("Organization member").inputValue()).not.toBe("");
    });
    // Scoped to the dialog because the button that opened it carries the same name, and a
    // page-wide lookup could match both.
    await dialog.getByRole("button", { name: "Add member" }).click();
    await expect.poll(() => page.getByText("Workspace member added successfully").count()).toBe(1);
    await expect.poll(() => page.getByRole("heading", { name: "Members (2)" }).count()).toBe(1);
    await page.context().close();
  });

  it("accepts a filed workspace invitation and lands on the workspace's members", async () => {
    // Files the invitation through the stack's test endpoint instead of the interface. The
    // returned id is all the invite page's path needs.
    const filed = await testControl(e2e.stack, "/__test/workspace-invitations", "POST", {
      workspaceId: owner.workspaceId,
      email: GUEST.email,
      invitedByEmail: OWNER.email,
    });
    const { id } = (await filed.json()) as { id: string };
    const page = await signedInPage(GUEST, `/workspaces/invite/${id}`);
    await expect
      .poll(() => page.getByRole("heading", { name: "Workspace Invitation" }).count())
      .toBe(1);
    await shootInBothThemes(page, "orgs-workspace-invite", () =>
      expect.poll(() => page.getByTestId("invitation-review").isVisible()).toBe(true),
    );
    await page.getByRole("button", { name: "Accept Invitation" }).click();
    await page.waitForURL((url) => url.pathname === `/workspaces/${owner.workspaceId}/members`);
    await page.context().close();
  });

  // The paths are functions because this table is built while the tests are being collected, when
  // organizationId is still empty. Each is called inside its test, after the first test has set
  // the id.
  it.each([
    ["orgs-detail", () => `/organizations/${organizationId}`, "organization-detail"],
    ["orgs-members", () => `/organizations/${organizationId}/members`, "organization-members"],
    ["orgs-my-invites", () => "/organizations/invites/organizations", "my-invites"],
    ["orgs-invite-people", () => "/organizations/invite", "invite-people"],
    ["workspaces-pending-invites", () => "/workspaces/invites", "pending-invites"],
    ["workspaces-create", () => "/workspaces/new", "create-workspace-form"],
  ])("draws %s in both themes", async (name, at, testId) => {
    const page = await signedInPage(OWNER, at());
    // Used twice: once to wait for the first draw, and once as the check handed to the screenshot
    // helper.
    const shown = () => expect.poll(() => page.getByTestId(testId).isVisible()).toBe(true);
    await shown();
    await shootInBothThemes(page, name, shown);
    await page.context().close();
  });
});
