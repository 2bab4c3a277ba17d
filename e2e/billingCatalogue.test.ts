/*
 * Drives the billing administration pages in a browser against a local stack, then uses what was
 * set up there from a customer's side. An administrator's page creates a quota template, a plan
 * and two storage add-ons; a second browser context signs in as a member holding a billing role in
 * someone else's organization and shops there. The tests share the session, both pages, the
 * organization ids and one list of console errors through variables of the describe block, so they
 * depend on running in order: the quota feeds the plan, the add-ons feed the cart, and the granted
 * Pro subscription receives the bought add-on. The closing test checks the errors gathered from
 * both pages.
 */
import fs from "node:fs";
import path from "node:path";
import { assignScopeRole } from "@local-gateway/index.ts";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import {
  joinAsMember,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  startTestRun,
  storeWorkflow,
  type WorkspaceCall,
  watchConsoleErrors,
  workflowNode,
  workspaceRequest,
} from "./harness.ts";

/**
 * The administrator is kept apart from the organization being sold to, so a plan is granted across
 * accounts and not to the administrator's own billing account.
 */
const ADMIN = testAccount("root@example.test", { organizationName: "Platform Team" });
const OWNER = testAccount("owner@example.test", { organizationName: "Buyer Labs" });
const BUYER = testAccount("buyer@example.test", { organizationName: "Buyer Home" });
const SHOTS = "catalogue";

describe("billing catalogue administration", () => {
  let session: SignedInSession;
  let page: Page;
  let buyerContext: BrowserContext;
  let buyerPage: Page;
  // Both ids belong to the owner's organization, not to the one the buyer was created with. They
  // stay empty until the session's prepare step has run.
  let buyerOrgId = "";
  let buyerWorkspaceId = "";
  // Replaced in the prepare step. Until then a call rejects with a message that names the cause,
  // where an unassigned variable would give a bare type error.
  let ownerWorkspace: WorkspaceCall = async () => {
    throw new Error("The owner's workspace is not there yet");
  };
  const consoleErrors: string[] = [];
  const watch = (watched: Page) => watchConsoleErrors(watched, consoleErrors);
  // A function and not a string, because the ids are filled in later; a string built here would
  // keep them empty for good.
  const buyerContextQuery = () => `org=${buyerOrgId}&workspace=${buyerWorkspaceId}`;
  const shoot = (on: Page, name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(on, `${SHOTS}/${name}`, ready);

  // The prepare callback seeds the accounts and roles that every later test leans on, so a failure
  // here leaves nothing worth running. The long limit covers starting the stack and the browser.
  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: ADMIN,
      landing: "/billing/quotas",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        // The session's account already exists when this runs, so its role is raised in place in
        // the users table instead of being chosen at creation.
        stack.gateway.services.db
          .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
          .run(account.userId);
        // A member buying for an organization they do not own: owners see the administration
        // pages through their wildcard.
        const owner = stack.createAccount(OWNER);
        const buyer = stack.createAccount(BUYER);
        buyerOrgId = owner.organizationId;
        buyerWorkspaceId = owner.workspaceId;
        // The later spread wins: the credentials come from OWNER, and the ids made by the stack
        // are laid over them. Workflow calls made through this closure act as the owner, while the
        // buyer only holds billing rights.
        ownerWorkspace = (query, variables) =>
          workspaceRequest(stack, { ...OWNER, ...owner }, query, variables);
        const db = stack.gateway.services.db;
        joinAsMember(stack, owner, buyer.userId);
        // The role covers the billing resource alone, with read, create and update. This is what
        // lets a member who is not an owner buy for the organization, so narrowing it would affect
        // the cart and checkout tests.
        assignScopeRole(db, {
          scopeId: owner.organizationId,
          actorId: buyer.userId,
          role: {
            name: "Buyer",
            grants: [
              {
                resourceType: "billing",
                level: "EDITOR",
                allowedActions: ["read", "create", "update"],
              },
            ],
          },
        });
      },
    });
    page = session.page;
    // One action may wait 15 seconds, well below the 60 seconds of a test, so a missing element
    // fails with Playwright's message about that locator and not with a bare test timeout.
    page.setDefaultTimeout(15_000);
    watch(page);
  }, 120_000);
  afterAll(async () => {
    // The buyer's context is first opened in the fourth test, so it may still be undefined here,
    // and so may the session if setup failed. The context goes first because it lives in the
    // session's browser.
    await buyerContext?.close();
    await session?.close();
  });

  it("creates a quota template and lists it", async () => {
    await page.getByRole("heading", { name: "Quota Templates" }).waitFor();
    await page.getByRole("button", { name: "Create Quota" }).click();
    // The list page and the form both have a button called "Create Quota": the first opens the
    // form, the second submits it. Searching inside the form picks the right one.
    const form = page.getByRole("form", { name: "Quota template" });
    await form.getByLabel("Quota name").fill("veltrinova.guests");
    await form.getByLabel("Display name").fill("Guests");
    await form.getByLabel("Limit value").fill("5");
    await form.getByLabel("Unit").fill("guests");
    await form.getByRole("button", { name: "Create Quota" }).click();
    await page.getByText("Quota template saved.").waitFor();
    await page.getByRole("heading", { name: "Quota Templates" }).waitFor();
    await page.getByRole("article", { name: "veltrinova.guests" }).waitFor();
    await shoot(page, "quotas", () =>
      page.getByRole("article", { name: "veltrinova.guests" }).waitFor(),
    );
  }, 60_000);

  it("creates a plan, then switches it off and on again", async () => {
    await page.goto(`${session.stack.appUrl}/billing/plans`);
    await page.getByRole("heading", { name: "Pricing Plans" }).waitFor();
    await page.getByRole("button", { name: "Create Plan" }).click();
    const form = page.getByRole("form", { name: "Plan details" });
    await form.getByLabel("Plan name").fill("Scale");
    await form.getByLabel("Price").fill("0");
    // Options count from zero, so this takes the second entry, whichever product that is.
    await form.getByLabel("Product").selectOption({ index: 1 });
    await form.getByRole("button", { name: "Add quota" }).click();
    // This option exists only because the previous test saved the quota under that name.
    await form.getByLabel("Quota 1").selectOption({ label: "veltrinova.guests" });
    await form.getByLabel("Limit:").fill("25");
    await shoot(page, "plan-form", () => form.getByLabel("Plan name").waitFor());
    // The form is filled in again because taking the shots in both themes does not keep what was
    // typed. The limit of 25 is typed only for the picture.
    await form.getByLabel("Plan name").fill("Scale");
    await form.getByLabel("Price").fill("0");
    await form.getByLabel("Product").selectOption({ index: 1 });
    await form.getByRole("button", { name: "Add quota" }).click();
    await form.getByLabel("Quota 1").selectOption({ label: "veltrinova.guests" });
    await form.getByRole("button", { name: "Create Plan" }).click();
    await page.getByText("Plan saved.").waitFor();
    const card = page.getByRole("article", { name: "Scale" });
    await card.waitFor();
    await card.getByRole("button", { name: "Deactivate" }).click();
    // Deactivating takes the card out of the default list, so the wait is for its removal.
    // Playwright matches names as case-insensitive substrings, and "Activate" is part of
    // "Deactivate"; the search for it below therefore has to come after the active card is gone.
    await page.getByRole("article", { name: "Scale" }).waitFor({ state: "detached" });
    await page.getByLabel("Show inactive plans").check();
    await page
      .getByRole("article", { name: "Scale" })
      .getByRole("button", { name: "Activate" })
      .click();
    // The button changing back to "Deactivate" is the proof that the plan is active again.
    await page
      .getByRole("article", { name: "Scale" })
      .getByRole("button", { name: "Deactivate" })
      .waitFor();
  }, 60_000);

  it("creates two storage options as add-ons", async () => {
    // Both names share the part before the dash. The buyer's page later shows them as one
    // "Storage" group with two options, so a changed prefix would break that test.
    for (const [name, price] of [
      ["Storage — 10 GB", "2"],
      ["Storage — 50 GB", "6"],
    ] as const) {
      // Each pass opens the form by its own address, so the second add-on starts from an empty
      // form.
      await page.goto(`${session.stack.appUrl}/billing/addons/new`);
      const form = page.getByRole("form", { name: "Addon details" });
      await form.getByLabel("Addon name").fill(name);
      await form.getByLabel("Price").fill(price);
      await form.getByLabel("Product").selectOption({ index: 1 });
      await form.getByRole("button", { name: "Add quota" }).click();
      // No test here creates this quota, so the stack has to offer it already.
      await form.getByLabel("Quota 1").selectOption({ label: "veltrinova.storage_bytes" });
      await form.getByRole("button", { name: "Create Addon" }).click();
      await page.getByText("Addon saved.").waitFor();
      await page.getByRole("article", { name, exact: true }).waitFor();
    }
  }, 60_000);

  it("grants a plan to another person's account with the stack's secret", async () => {
    // A separate context has its own cookies, so the buyer's sign-in does not replace the
    // administrator's.
    buyerContext = await newContext(session.browser);
    buyerPage = await buyerContext.newPage();
    buyerPage.setDefaultTimeout(15_000);
    watch(buyerPage);
    await buyerPage.setViewportSize({ width: 1280, height: 900 });
    await signInThroughLoginPage(buyerPage, session.stack.appUrl, BUYER, "/billing/overview");
    // The query selects the owner's organization. Without it the page would have no reason to
    // leave the buyer's own one.
    await buyerPage.goto(`${session.stack.appUrl}/billing/overview?${buyerContextQuery()}`);
    const db = session.stack.gateway.services.db;
    let accountId = "";
    // The account row may appear only some time after the page was opened, so the database is
    // asked repeatedly. A missing row becomes an empty string, which keeps the poll going; the
    // last value read stays in accountId for the form below.
    await expect
      .poll(() => {
        accountId =
          (
            db.prepare("SELECT id FROM billing_accounts WHERE org_id = ?").get(buyerOrgId) as
              | { id: string }
              | undefined
          )?.id ?? "";
        return accountId;
      })
      .not.toBe("");

    await page.goto(`${session.stack.appUrl}/billing/plans/assign-free`);
    const form = page.getByRole("form", { name: "Assignment Details" });
    const secret = session.stack.gateway.services.config.planAssignSecret ?? "";
    await form.getByLabel("Team Secret").fill(secret);
    await form.getByLabel("Billing Account ID").fill(accountId);
    await form.getByRole("combobox").click();
    await page.getByPlaceholder("Search plans by name, product, or ID…").fill("pro");
    // The search text can match more than one plan. The pattern takes an option starting with the
    // whole word "Pro", so "Pro monthly" would match and "Professional" would not.
    await page.getByRole("option", { name: /^Pro\b/ }).click();
    await form.getByRole("button", { name: "Assign Plan for Free" }).click();
    await page.getByText(/^Plan assigned\. Subscription ID: /).waitFor();
    // The secret field has to be emptied after a successful assignment, so the secret does not
    // linger on the page.
    await expect.poll(() => form.getByLabel("Team Secret").inputValue()).toBe("");
  }, 60_000);

  it("shows the buyer one storage group to add to the cart", async () => {
    await buyerPage.goto(`${session.stack.appUrl}/billing/addons?${buyerContextQuery()}`);
    const group = buyerPage.getByRole("region", { name: "Storage" });
    await group.waitFor();
    // The region can be visible before its options are, and count() does not wait, hence the poll.
    await expect.poll(() => group.getByTestId("addon-option").count()).toBe(2);
    // Just one of the two options is added, which is why the group reads "1 in cart".
    await group.getByRole("button", { name: "Add to Cart" }).first().click();
    await group.getByText("1 in cart").waitFor();
    await shoot(buyerPage, "addons-browse", () =>
      buyerPage.getByRole("region", { name: "Storage" }).waitFor(),
    );
  }, 60_000);

  it("pays the buyer's cart on the add-on checkout and empties it", async () => {
    // Carries on from the page the previous test left open, with its cart still filled.
    await buyerPage.getByTestId("addon-cart-button").click();
    await buyerPage.getByRole("heading", { name: "Your Cart" }).waitFor();
    await buyerPage.getByRole("button", { name: "Checkout" }).click();
    // Only the path is compared, so query parameters on the checkout address do not matter.
    await buyerPage.waitForURL((url) => url.pathname === "/billing/checkout/addons");
    await buyerPage.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(buyerPage);
    await buyerPage.getByRole("heading", { name: "Complete Payment" }).waitFor();
    // The add-on goes onto the buyer's Pro subscription, named as such.
    await buyerPage
      .getByTestId("adding-to-subscription")
      .getByText("Pro", { exact: true })
      .waitFor();
    await payByCard(buyerPage);
    await buyerPage.goto(`${session.stack.appUrl}/billing/addons?${buyerContextQuery()}`);
    await buyerPage.getByRole("region", { name: "Storage" }).waitFor();
    // An empty cart has no cart button. count() answers at once, so the wait for the storage
    // region comes first; otherwise zero could just mean that the page had not rendered.
    expect(await buyerPage.getByTestId("addon-cart-button").count()).toBe(0);
  }, 90_000);

  it("shows the buyer's granted runs quota on the usage page after a run", async () => {
    // A single manual trigger with no edges is enough for a run. The owner starts it, yet it shows
    // in the buyer's view because both work in the same organization and workspace.
    await storeWorkflow(ownerWorkspace, {
      workflowKey: "nightly",
      name: "Nightly",
      definitionJson: {
        data: { nodes: [workflowNode("start", "internal:manual-trigger", 80)], edges: [] },
      },
    });
    await startTestRun(ownerWorkspace, "nightly", {});
    await buyerPage.goto(`${session.stack.appUrl}/billing/usage?${buyerContextQuery()}`);
    await buyerPage.getByRole("heading", { name: "Product Workspace Quota" }).waitFor();
    // Each quota is shown by its name, never its key.
    const workspaceQuotas = buyerPage.getByTestId("workspace-quota-section");
    await workspaceQuotas.getByText("Runs", { exact: true }).waitFor();
    // Reads the text of the whole usage page, so the key may not turn up in any section of it.
    expect(await buyerPage.getByTestId("usage-page").textContent()).not.toContain(
      "veltrinova.runs.monthly",
    );
    // Subscription quotas count against their limit, not "∞".
    await buyerPage
      .getByTestId("subscription-usage-card")
      .getByText("10,000", { exact: true })
      .first()
      .waitFor();
    await shoot(buyerPage, "usage", () =>
      buyerPage.getByRole("heading", { name: "Product Workspace Quota" }).waitFor(),
    );
  }, 60_000);

  // Has to stay last: the list fills while the other tests run, and an error from either page at
  // any point fails here.
  it("logged no console errors", () => {
    expect(consoleErrors).toEqual([]);
  });
});
