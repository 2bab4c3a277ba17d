/*
 * Tests tags on the tag pages, on a workspace and on a workflow, and then sharing that workflow by
 * invitation. The set-up creates three accounts, stores one workflow for the owner and opens the
 * owner's tab, which the tests share. Order matters: the Urgent tag made in the first test is the
 * one the builder test puts on the workflow. The stranger and the invitee get tabs of their own,
 * closed again within the test that opens them.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  latestMailLink,
  shootInBothThemes,
  testControl,
  useBrowserStack,
  workspaceRequest,
} from "./harness.ts";

const OWNER = testAccount("pia@example.test");
const INVITEE = testAccount("ravi@example.test");
const STRANGER = testAccount("omar@example.test");
const WORKFLOW_KEY = "invoice-triage";

const CREATE_WORKFLOW = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id } }`;
/**
 * A graph of one manual trigger and no edges, enough for the builder to open. Its key repeats the
 * workflowKey it is stored under, which is also part of the builder's address.
 */
const definition = {
  key: WORKFLOW_KEY,
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        position: { x: 80, y: 120 },
        data: { label: "start" },
      },
    ],
    edges: [],
  },
};

describe("tags, workspace settings and share grants", () => {
  const e2e = useBrowserStack();
  let page: Page;
  let workspaceId: string;
  let workflowId: string;

  beforeAll(async () => {
    const owner = e2e.stack.createAccount({
      ...OWNER,
      firstName: "Pia",
      organizationName: "Northwind",
    });
    e2e.stack.createAccount({ ...INVITEE, firstName: "Ravi" });
    e2e.stack.createAccount({ ...STRANGER, firstName: "Omar" });
    workspaceId = owner.workspaceId;
    // The spread joins the test account's fields with what createAccount returned; where both have
    // a field, the returned one wins.
    const stored = await workspaceRequest<{ createWorkflowDefinition: { id: string } }>(
      e2e.stack,
      { ...OWNER, ...owner },
      CREATE_WORKFLOW,
      {
        input: {
          workflowKey: WORKFLOW_KEY,
          version: "v1",
          name: "Invoice triage",
          definitionJson: definition,
          // The workflow list shows the product's own workflows.
          context: { productId: "veltrinova" },
        },
      },
    );
    // The share grant refers to the workflow by this id, while the builder's address uses its key
    // and version.
    workflowId = stored.createWorkflowDefinition.id;
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block. The page inside beforeSignIn is the callback's own parameter, as the outer variable
    // is not assigned until the tab has opened.
    ({ page } = await e2e.openSignedInTab(OWNER, "/tags", {
      beforeSignIn: (page) => {
        // A step that waits in vain fails with its locator, inside the test's own time-out.
        page.setDefaultTimeout(10_000);
      },
    }));
  });

  it("opens on all tags and shows a new vocabulary's tag in the hierarchy", async () => {
    // Matches the whole name, so a field whose label merely contains "Name" or "Key" is not picked
    // up.
    const field = (name: string) => page.getByRole("textbox", { name, exact: true });
    const allTags = page.getByRole("tab", { name: "All Tags" });
    await allTags.waitFor();
    await shootInBothThemes(page, "t62-tags-landing", () => allTags.waitFor());

    // The vocabulary comes first because the tag form below picks it by its label.
    await page.goto(`${e2e.stack.appUrl}/tags/vocabularies/new`);
    await field("Name").fill("Priority");
    await field("Key").fill("priority");
    await page.getByRole("button", { name: "Create vocabulary" }).click();
    // The move to the list shows that the form has been dealt with; an earlier goto could cut off
    // the request.
    await page.waitForURL((url) => url.pathname === "/tags/vocabularies");

    await page.goto(`${e2e.stack.appUrl}/tags/new`);
    await field("Label").fill("Urgent");
    await field("Key").fill("urgent");
    await page
      .getByRole("combobox", { name: "Vocabulary", exact: true })
      .selectOption({ label: "Priority" });
    await page.getByRole("button", { name: "Create tag" }).click();
    await page.waitForURL((url) => url.pathname === "/tags");

    await page.getByRole("tab", { name: "Hierarchy" }).click();
    await page.getByRole("button", { name: "Urgent" }).waitFor();
  });

  it("creates a workspace tag on the settings page that is still there after a reload", async () => {
    await page.goto(`${e2e.stack.appUrl}/workspaces/${workspaceId}/settings`);
    await page.getByRole("heading", { name: "Workspace Settings" }).waitFor();
    const tags = page.getByRole("group", { name: "Workspace tags" });
    await page.getByRole("heading", { name: "Tags", exact: true }).waitFor();
    await tags.getByRole("button", { name: /^Add tag/ }).click();
    await page.getByPlaceholder("Search or create a tag...").fill("Client A");
    await page.getByRole("option", { name: 'Create "Client A"' }).click();
    const chip = tags.getByRole("button", { name: "Remove Client A" });
    await chip.waitFor();
    // The reload waits until no status element is left on the page.
    await expect.poll(() => page.getByRole("status").count()).toBe(0);

    // After this the chip can come only from stored data, not from what the page held in memory.
    await page.reload();
    await chip.waitFor();
    await shootInBothThemes(page, "t62-workspace-settings", () => chip.waitFor());
  });

  it("puts a tag on a workflow from the builder header and shows it in the workflow list", async () => {
    await page.goto(`${e2e.stack.appUrl}/workflows/workflow/${WORKFLOW_KEY}/v1`);
    const header = page.getByTestId("veltrinova-builder-header");
    await header.getByRole("button", { name: /^Add tag/ }).click();
    await page.getByPlaceholder("Search or create a tag...").fill("Urgent");
    // The exact match leaves out an option that merely contains the word, such as the 'Create "…"'
    // entry used for a new tag above.
    await page.getByRole("option", { name: "Urgent", exact: true }).click();
    await header.getByRole("button", { name: "Remove Urgent" }).waitFor();

    await page.goto(`${e2e.stack.appUrl}/workflows/list`);
    const card = page.getByTestId("veltrinova-workflow-card").filter({ hasText: "Invoice triage" });
    await card.getByText("Urgent", { exact: true }).waitFor();
  });

  it("shows a share grant to its invited account only, and lands on the workflows once accepted", async () => {
    // The test control route files the grant and answers with its token, so the link can be built
    // without reading a mail.
    const filed = await testControl(e2e.stack, "/__test/share-grants", "POST", {
      workspaceId,
      resourceId: workflowId,
      resourceName: "Invoice triage",
      invitedEmail: INVITEE.email,
      sharerEmail: OWNER.email,
      role: "EDITOR",
    });
    expect(filed.status).toBe(201);
    const { token } = (await filed.json()) as { token: string };
    const link = `/share/accept/${token}`;
    const card = (on: Page) => on.getByTestId("accept-share-page");

    // The stranger goes first, while the invitation is still open; once the invitee has accepted,
    // the page would have a different state to show.
    const { page: stranger } = await e2e.openSignedInTab(STRANGER, link, {
      viewport: { width: 1280, height: 800 },
    });
    await card(stranger).getByRole("heading", { name: "Wrong account" }).waitFor();
    // The apostrophe in "You’re" is the typographic one, and a straight one would not match.
    expect(await card(stranger).textContent()).toContain(
      "This invitation was sent to ravi@example.test. You’re signed in as omar@example.test.",
    );
    await stranger.context().close();

    const { page: invitee } = await e2e.openSignedInTab(INVITEE, link, {
      viewport: { width: 1280, height: 800 },
    });
    const invited = card(invitee).getByRole("heading", { name: "You’ve been invited" });
    await invited.waitFor();
    // "Pia" is the first name given to the owner in the set-up, so the card has to find the sharer
    // behind the grant.
    expect(await card(invitee).textContent()).toContain("Pia shared a workflow with you.");
    await shootInBothThemes(invitee, "t62-share-accept", () => invited.waitFor());
    await invitee.getByTestId("accept-share").click();
    await invitee.waitForURL((url) => url.pathname.startsWith("/workflows"));
    await invitee.context().close();
  });

  it("lets the owner invite by e-mail from the builder's Share dialog and revoke the invitation", async () => {
    await page.goto(`${e2e.stack.appUrl}/workflows/workflow/${WORKFLOW_KEY}/v1`);
    await page.getByTestId("builder-share-workflow").click();
    const invitations = page.getByTestId("share-workflow-invitations");
    await invitations.getByLabel("E-mail address").fill(INVITEE.email);
    await invitations.getByLabel("Access").selectOption({ label: "Can edit" });
    await invitations.getByTestId("share-workflow-invite").click();
    const row = invitations
      .getByTestId("share-workflow-invitation")
      .filter({ hasText: INVITEE.email });
    await row.getByText("Pending", { exact: true }).waitFor();
    await row.getByText("Can edit", { exact: true }).waitFor();
    // The link is taken from the mail and compared with the one the dialog shows. Only the paths
    // are compared, so the two may differ in origin, but the token has to be the same.
    const mailed = new URL(
      await latestMailLink(e2e.stack, INVITEE.email, "share-grant-invitation"),
    );
    expect(mailed.pathname).toMatch(/^\/share\/accept\/.+/);
    const shown = await invitations.locator("[data-slot=copy-field] .font-mono").textContent();
    // textContent() can give null. The guard then passes null on to the comparison, which fails
    // with a readable message instead of an error from new URL.
    expect(shown && new URL(shown).pathname).toBe(mailed.pathname);
    // The dialog may have closed by the time the callback runs, so it is opened again if needed.
    // isVisible() answers at once without waiting, which makes it fit for this choice.
    await shootInBothThemes(page, "share-workflow-invitations", async () => {
      if (!(await invitations.isVisible()))
        await page.getByTestId("builder-share-workflow").click();
      await row.waitFor();
    });

    await row.getByRole("button", { name: `Revoke the invitation of ${INVITEE.email}` }).click();
    // The confirmation has a Revoke button of its own, so the search is limited to the alert
    // dialog and cannot hit the one in the row.
    await page.getByRole("alertdialog").getByRole("button", { name: "Revoke" }).click();
    // The revoked invitation stays listed with its new state, so the same row locator still finds
    // it.
    await row.getByText("Revoked", { exact: true }).waitFor();
  });
});
