/*
 * Drives the developer portal in a browser as one signed-in account: the redirect for a newcomer,
 * then creating an organization, then creating a node application. The three tests share one
 * session and page and run in order, because the node test starts on the dashboard where the
 * organization test stops and needs the organization made there. The array of console errors
 * handed to the session is checked once, at the very end.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test");
const SHOTS = "devportal";

describe("developer portal", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];
  // The ready callback must bring the page to the wanted state by itself, because a theme's shot
  // starts from a reloaded page.
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  const open = (route: string) => page.goto(`${session.stack.appUrl}${route}`);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    // Signed in on the setup page; the dashboard's own redirect is the first thing to check.
    session = await openSignedInSession({
      account: OWNER,
      landing: "/devportal/setup",
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("sends a newcomer without a developer organization from the dashboard to setup", async () => {
    await open("/devportal");
    await page.waitForURL((url) => url.pathname === "/devportal/setup");
    await page.getByTestId("devportal-setup-eligibility").waitFor();
  }, 60_000);

  it("creates an organization and counts it on the dashboard's checklist", async () => {
    await open("/devportal/organizations");
    await page.getByText("No organizations yet").waitFor();
    await page.getByRole("button", { name: "Create Organization" }).first().click();
    await page.getByRole("textbox", { name: "Organization name" }).fill("Acme Tools");
    // The form derives the slug from the typed name, Acme Tools to acme-tools, so the field is
    // polled until it catches up.
    await expect
      .poll(() => page.getByRole("textbox", { name: "Slug" }).inputValue())
      .toBe("acme-tools");
    await page.getByRole("button", { name: "Create Organization" }).last().click();
    // The pattern alone would also accept /devportal/organizations/new, so that address is ruled
    // out and the wait ends on the created organization.
    await page.waitForURL(
      (url) =>
        /^\/devportal\/organizations\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith("/new"),
    );

    await open("/devportal");
    await page.getByText("Get started as a developer").waitFor();
    await page.getByText("1 of 4 done").waitFor();
    expect(
      await page.getByTestId("devportal-onboarding-step-organization").getAttribute("data-done"),
    ).toBe("true");
    await shoot("dashboard", () => page.getByText("1 of 4 done").waitFor());
  }, 90_000);

  it("creates a node and opens its detail page with the setup checklist", async () => {
    await page.getByRole("button", { name: "Create App" }).first().click();
    await page.waitForURL((url) => url.pathname === "/devportal/apps/new");
    // Each theme's shot reloads the wizard, so the kind is chosen again in each.
    await shoot("wizard", async () => {
      await page.getByTestId("devportal-app-kind-node").click();
      await page.getByText("Register a new VeltriNova node package").waitFor();
    });
    // Typed after the shots, whose reloads could lose the text; the node kind picked by the last
    // ready call is still selected.
    await page.getByRole("textbox", { name: "Name" }).fill("HTTP Request");
    await page.getByRole("textbox", { name: "Short description" }).fill("Calls any web address");
    await page.getByRole("combobox", { name: "Category" }).selectOption("integration");
    await page.getByRole("checkbox").first().check();
    await page.getByRole("button", { name: "Create App" }).click();
    // The lookahead refuses the segment new alone: /devportal/apps/new keeps waiting, while an id
    // such as new-1 would pass.
    await page.waitForURL((url) => /^\/devportal\/apps\/(?!new$)[^/]+$/.test(url.pathname));
    await page.getByText("Complete your app setup").waitFor();
    await page.getByText("0 of 3 steps complete").waitFor();
    const tabs = page.getByRole("tablist", { name: "Application sections" }).getByRole("tab");
    expect(await tabs.count()).toBe(11);
    await shoot("detail", () => page.getByText("0 of 3 steps complete").waitFor());
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});
