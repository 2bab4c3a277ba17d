import fs from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  globalGraphql,
  latestMailLink,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
} from "./harness.ts";

const OWNER = { email: "owner@example.test", password: "correct horse battery" };
const TEAMMATE = { email: "teammate@example.test", password: "correct horse battery" };
const SHOTS = "devportal-organizations";

const SIGN_IN = `mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }`;
const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id } }`;

describe("developer organizations", () => {
  let session: SignedInSession;
  let page: Page;
  let orgId = "";
  const consoleErrors: string[] = [];
  const watch = (target: Page) =>
    target.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  const open = (route: string) => page.goto(`${session.stack.appUrl}${route}`);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/devportal/organizations",
      prepare: async ({ stack }) => {
        stack.createAccount(TEAMMATE);
        const { signIn } = await globalGraphql(stack, SIGN_IN, { input: OWNER });
        const created = await globalGraphql(
          stack,
          CREATE_ORG,
          { input: { name: "Acme Tools", slug: "acme-tools", websiteUrl: "https://acme.example" } },
          signIn?.accessToken,
        );
        orgId = String(created.createDeveloperOrganization?.id);
      },
    });
    page = session.page;
    page.setDefaultTimeout(15_000);
    watch(page);
  }, 120_000);
  afterAll(() => session?.close());

  it("shows the organization's tabs and invites a teammate from the members page", async () => {
    await open(`/devportal/organizations/${orgId}`);
    const tabs = page.getByRole("tablist", { name: "Organization sections" });
    for (const name of ["Overview", "Applications", "Members", "Settings"])
      await tabs.getByRole("tab", { name }).waitFor();
    await shoot("detail", () => page.getByText("Team Members").waitFor());

    await tabs.getByRole("tab", { name: "Members" }).click();
    await page.getByRole("button", { name: "Invite Member", exact: true }).click();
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
    const link = new URL(
      await latestMailLink(session.stack, TEAMMATE.email, "devportal-invitation"),
    );
    expect(link.pathname).toMatch(/^\/devportal\/invitations\/[^/]+$/);
    let context: BrowserContext | null = null;
    try {
      context = await newContext(session.browser);
      const other = await context.newPage();
      watch(other);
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
});
