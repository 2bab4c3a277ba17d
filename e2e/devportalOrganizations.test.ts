/*
 * Checks organization management in the developer portal, from invitations and seller items to
 * application settings, sharing, change logs and analytics. The prepare callback seeds the data
 * through GraphQL: a developer organization with a node and a workflow application, a seller
 * organization with one stocked item, and three days of usage for the node. The ids from that step
 * live in the describe block and build the routes the tests open. One page serves the owner
 * throughout, while the invited teammate gets a separate browser context. The change log test
 * relies on edits made by the permission and pricing tests.
 */
import fs from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  latestMailLink,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  testControl,
  watchConsoleErrors,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test");
const TEAMMATE = testAccount("teammate@example.test");
const SHOTS = "devportal-organizations";

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id } }`;
const CREATE_APP = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id } }`;
/**
 * A seller organization takes the same input type as a developer organization; the id it returns
 * is what ties the item to its seller.
 */
const CREATE_SELLER_ORG = `mutation S($input: CreateDeveloperOrganizationInput!) {
  createSellerOrganization(input: $input) { id } }`;
const REGISTER_PUBLISHER = `mutation R($input: RegisterPublisherInput!) {
  registerPublisher(input: $input) { id } }`;
const CREATE_ITEM = `mutation P($input: CreatePhysicalProductInput!) {
  createPhysicalProduct(input: $input) { id } }`;

/**
 * Builds the input for one application. The spread adds a manifest for WORKFLOW alone; for NODE
 * the key is absent, not undefined.
 */
const appInput = (organizationId: string, appType: string, slug: string, name: string) => ({
  name,
  slug,
  shortDescription: "Made for the browser test",
  category: "integration",
  appType,
  compatibleProducts: ["workflows"],
  developerOrganizationId: organizationId,
  ...(appType === "WORKFLOW" ? { manifest: { nodes: [] } } : {}),
});

describe("developer organizations", () => {
  let session: SignedInSession;
  let page: Page;
  let orgId = "";
  let nodeId = "";
  let workflowId = "";
  let sellerOrgId = "";
  // Errors from both the owner's page and the teammate's page go into this one array, so an empty
  // check covers the two of them.
  const consoleErrors: string[] = [];
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  const open = (route: string) => page.goto(`${session.stack.appUrl}${route}`);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/devportal/organizations",
      // session is assigned when openSignedInSession returns, so this callback has to use the
      // stack it is given and not session.stack.
      prepare: async ({ stack }) => {
        stack.createAccount(TEAMMATE);
        const accessToken = await accessTokenFromNode(stack, OWNER);
        const created = await globalGraphql(
          stack,
          CREATE_ORG,
          { input: { name: "Acme Tools", slug: "acme-tools", websiteUrl: "https://acme.example" } },
          accessToken,
        );
        orgId = String(created.createDeveloperOrganization?.id);
        // Closes over orgId and accessToken, so it may be called only once the organization's id
        // has been stored above.
        const make = async (appType: string, slug: string, name: string) =>
          String(
            (
              await globalGraphql(
                stack,
                CREATE_APP,
                { input: appInput(orgId, appType, slug, name) },
                accessToken,
              )
            ).createApplication?.id,
          );
        const seller = await globalGraphql(
          stack,
          CREATE_SELLER_ORG,
          { input: { name: "Acme Goods" } },
          accessToken,
        );
        sellerOrgId = String(seller.createSellerOrganization?.id);
        await globalGraphql(
          stack,
          REGISTER_PUBLISHER,
          { input: { name: "Acme Goods", email: OWNER.email } },
          accessToken,
        );
        await globalGraphql(
          stack,
          CREATE_ITEM,
          {
            input: {
              name: "Field Sensor",
              slug: "field-sensor",
              type: "HARDWARE",
              description: "A soil sensor",
              price: 49,
              currency: "USD",
              stockQuantity: 7,
              organizationId: sellerOrgId,
            },
          },
          accessToken,
        );
        nodeId = await make("NODE", "http-request", "HTTP Request");
        workflowId = await make("WORKFLOW", "onboarding-flow", "Onboarding Flow");
        const today = new Date();
        // Counts back whole 24-hour days and keeps the first ten characters of the ISO string, the
        // UTC date. Run on the 10th in UTC, day(3) gives the 7th.
        const day = (back: number) =>
          new Date(today.getTime() - back * 86_400_000).toISOString().slice(0, 10);
        // The analytics test needs past traffic, so three days are written directly. back runs 3,
        // 2, 1 while index runs 0, 1, 2, which gives 120, 240 and 360 calls with 0, 1 and 2
        // errors, oldest day first and today left out.
        await testControl(stack, "/__test/devportal-usage", "POST", {
          days: [3, 2, 1].map((back, index) => ({
            applicationId: nodeId,
            day: day(back),
            apiCalls: 120 * (index + 1),
            errors: index,
            activeUsers: 4 + index,
            newUsers: 1,
            avgResponseTime: 80,
          })),
        });
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("shows the organization's tabs and invites a teammate from the members page", async () => {
    await open(`/devportal/organizations/${orgId}`);
    const tabs = page.getByRole("tablist", { name: "Organization sections" });
    for (const name of ["Overview", "Applications", "Members", "Settings"])
      await tabs.getByRole("tab", { name }).waitFor();
    await shoot("detail", () => page.getByText("Team Members").waitFor());

    // tabs is a locator, looked up again at each use, so it still works after the shot has
    // reloaded the page.
    await tabs.getByRole("tab", { name: "Members" }).click();
    await page.getByRole("button", { name: "Invite Member", exact: true }).click();
    // Both the tab and the members page have an Invite Member button. Without this wait the second
    // click could land on the first button again.
    await page.waitForURL((url) => url.pathname === `/devportal/organizations/${orgId}/members`);
    await page.getByRole("heading", { name: "Invitations" }).waitFor();
    await page.getByRole("button", { name: "Invite Member", exact: true }).click();
    await page.getByRole("textbox", { name: "Email address" }).fill(TEAMMATE.email);
    await page.getByRole("button", { name: "Send Invitation" }).click();
    await page.getByText("Invitation created and email sent to the team member.").waitFor();
    await page.getByRole("cell", { name: TEAMMATE.email, exact: true }).waitFor();
    await shoot("members", () =>
      page.getByRole("cell", { name: TEAMMATE.email, exact: true }).waitFor(),
    );
  }, 90_000);

  it("lets the invited person accept through the mailed link", async () => {
    // The link comes from the mail itself, so the test also proves that one was sent; just its
    // path is used, on the address of the running app.
    const link = new URL(
      await latestMailLink(session.stack, TEAMMATE.email, "devportal-invitation"),
    );
    expect(link.pathname).toMatch(/^\/devportal\/invitations\/[^/]+$/);
    // Declared outside the try so that finally can close it; it stays null if the context could
    // not be made.
    let context: BrowserContext | null = null;
    try {
      // A new context has its own cookies, so signing in as the teammate leaves the owner's
      // session on the main page alone.
      context = await newContext(session.browser);
      const other = await context.newPage();
      watchConsoleErrors(other, consoleErrors);
      await signInThroughLoginPage(other, session.stack.appUrl, TEAMMATE, link.pathname);
      await other.getByText("Developer Team Invitation").waitFor();
      await other.getByText("Acme Tools").waitFor();
      await other.getByRole("button", { name: "Accept invitation" }).click();
      await other.getByText("You joined the developer organization").waitFor();
      await other.getByText("You now have developer access to Acme Tools.").waitFor();
    } finally {
      await context?.close();
    }
    await open(`/devportal/organizations/${orgId}/members`);
    await page.getByText(TEAMMATE.email).first().waitFor();
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("saves the organization's profile and sends a verification request", async () => {
    await open(`/devportal/organizations/${orgId}`);
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByRole("textbox", { name: "Description" }).fill("Tools for teams");
    await page.getByRole("button", { name: "Save profile" }).click();
    await page.getByText("Organization details updated").waitFor();
    await page.getByRole("combobox", { name: "Method" }).selectOption("manual");
    await page.getByRole("textbox", { name: "Notes for the reviewer" }).fill("Call our office");
    await page.getByRole("button", { name: "Request verification", exact: true }).click();
    await page
      .getByText("Verification request submitted. Our team will review and contact you.")
      .waitFor();
    await page.getByText("PENDING").waitFor();
  }, 60_000);

  it("lists a seller organization's items and drops the pickup warning once an address is registered", async () => {
    await open(`/devportal/seller/organizations/${sellerOrgId}`);
    await page.getByRole("tab", { name: "Items" }).click();
    const row = page.getByRole("button", { name: /Field Sensor/ });
    await row.waitFor();
    expect(await row.textContent()).toContain("7 in stock");
    await page.getByText("Pickup address required").waitFor();
    await page.getByRole("button", { name: "Configure it now" }).click();
    await page.getByRole("heading", { name: "Verification" }).waitFor();

    // The carrier's registration is also the organization's first, active pickup address.
    await page.getByRole("button", { name: "Register pickup address" }).click();
    const dialog = page.getByRole("dialog");
    // Required fields carry a mark after their label.
    const fill = (label: string, value: string) =>
      dialog.getByRole("textbox", { name: new RegExp(`^${label}`) }).fill(value);
    // The label pattern is anchored at the start: Address matches a label such as Address *, but
    // not one that has the word further on.
    await fill("Contact name", "Asha");
    await fill("Contact email", "asha@example.test");
    await fill("Contact phone", "+91 99999 00000");
    await fill("Address", "12 Farm Road");
    await fill("City", "Delhi");
    await fill("State", "Delhi");
    await fill("Pincode", "110034");
    await dialog.getByRole("button", { name: "Save Pickup Address" }).click();
    // The closed dialog is the sign that saving ended; leaving the page sooner could cut the
    // request off.
    await dialog.waitFor({ state: "hidden" });
    await open(`/devportal/seller/organizations/${sellerOrgId}`);
    await page.getByRole("tab", { name: "Items" }).waitFor();
    // A count of zero is also true of a page still loading, so the suggestions must be on screen
    // before the warning is checked for absence.
    await page.getByText("Suggested next steps").waitFor();
    expect(await page.getByText("Pickup address required").count()).toBe(0);
    await shoot("seller-detail", () => page.getByRole("tab", { name: "Items" }).waitFor());
  }, 90_000);

  it("edits an application's permissions", async () => {
    await open(`/devportal/apps/${nodeId}?tab=permissions`);
    await page.getByText("No permissions configured").waitFor();
    await page.getByRole("button", { name: "Add permission" }).click();
    // The resource name is expected to come out normalized: outer spaces dropped, letters lowered
    // and inner runs of spaces turned into one hyphen, giving my-custom-scope.
    await page.getByRole("combobox", { name: "Resource" }).fill("  My   Custom Scope ");
    // exact is needed because Add would otherwise match Add permission as well.
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByText("my-custom-scope", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Save Permissions" }).click();
    await page.getByRole("status").getByText("Saved").waitFor();
  }, 60_000);

  it("prices an application in credits and shows the price on its overview", async () => {
    await open(`/devportal/apps/${nodeId}?tab=pricing`);
    await page.getByRole("combobox", { name: "Pricing type" }).selectOption("PAID");
    await page.getByRole("textbox", { name: "Price in credits" }).fill("250");
    // 250 credits are shown as $2.50, so a credit is worth one cent on this page.
    await page.getByText("= $2.50").waitFor();
    await page.getByRole("button", { name: "Save Pricing" }).click();
    await page.getByRole("status").getByText("Pricing saved").waitFor();
    await page.getByRole("tab", { name: "Overview" }).click();
    // textContent waits for the element but not for its final text, so the value is polled.
    await expect
      .poll(() => page.getByTestId("devportal-overview-pricing").textContent())
      .toBe("PAID — 250 CREDITS");
  }, 60_000);

  it("shares a workflow item by a link that opens its shared page", async () => {
    await open(`/devportal/apps/${workflowId}`);
    await page.getByRole("button", { name: "Share Link" }).click();
    const link = page.getByTestId("devportal-share-link");
    await link.waitFor();
    const address = String(await link.textContent());
    expect(new URL(address).pathname).toBe(`/shared/${workflowId}`);
    // The link is a full address, so it goes to goto directly; open would put the app's address in
    // front of it.
    await page.goto(address);
    await page.getByText("Onboarding Flow").first().waitFor();
    await page.getByText("Shared Workflow").first().waitFor();
  }, 60_000);

  it("lists an application's changes and exports them as JSON", async () => {
    await open(`/devportal/apps/${nodeId}`);
    await page.getByRole("button", { name: "Logs" }).click();
    await page.waitForURL((url) => url.pathname === `/devportal/apps/${nodeId}/logs`);
    const events = page.getByTestId("devportal-audit-event");
    // Several saves may have left an Updated entry, hence first(). Created has no first(), so a
    // second matching entry would fail the test.
    await events.filter({ hasText: "Application Updated" }).first().waitFor();
    await events.filter({ hasText: "Application Created" }).waitFor();
    // The wait for the download starts before the click; started afterwards, it could miss a
    // download that begins at once.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Export JSON" }).click(),
    ]);
    // The expected file name begins with the application's slug, http-request.
    expect(download.suggestedFilename()).toBe("http-request-audit-log.json");
  }, 60_000);

  it("charts the organization's traffic on the analytics page", async () => {
    await open(`/devportal/organizations/${orgId}`);
    await page.getByRole("tab", { name: "Overview" }).waitFor();
    await open("/devportal/analytics");
    await page.getByTestId("devportal-analytics-calls-chart").waitFor();
    await page.getByRole("cell", { name: "HTTP Request" }).waitFor();
    // Waiting for the svg inside the container keeps an empty chart frame out of the shot.
    await shoot("analytics", () =>
      page.getByTestId("devportal-analytics-calls-chart").locator("svg").first().waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});
