/*
 * Takes one node application through shipping: registration, a version built from a package,
 * deployment, a webhook, a signing secret, the store submission, the listing and the publisher
 * profile. beforeAll writes a zip package and a separate manifest to a temporary folder before the
 * session opens, and afterAll removes the folder. The tests depend on their order. appId comes
 * from the registration test and lifecycleUrl from the version test, and the publish checks expect
 * a version to exist and the privacy policy to be still unset, which the listing test later fills
 * in.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { zipSync } from "fflate";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const OWNER = testAccount("shipper@example.test");
const SHOTS = "devportal-shipping";
/**
 * The same object goes into the zip and into the separate manifest file, so the two agree.
 * nodeVersion is the value the version form must pick up, and main names the index.js packed
 * beside it.
 */
const MANIFEST = {
  name: "http-request",
  nodeVersion: "1.0.0",
  runtime: "javascript",
  main: "index.js",
  operations: [{ name: "get" }],
};

describe("shipping a node from the developer portal", () => {
  let session: SignedInSession;
  let page: Page;
  let appId = "";
  let lifecycleUrl = "";
  const consoleErrors: string[] = [];
  // Runs while the describe body is collected, before beforeAll, so the two file paths below can
  // be constants.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "ship-"));
  const zipFile = path.join(dir, "http-request.zip");
  const manifestFile = path.join(dir, "manifest.json");
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  const open = (route: string) => page.goto(`${session.stack.appUrl}${route}`);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    // zipSync takes file contents as bytes, not strings, so each body is encoded first.
    const text = (body: string) => new TextEncoder().encode(body);
    fs.writeFileSync(
      zipFile,
      zipSync({ "manifest.json": text(JSON.stringify(MANIFEST)), "index.js": text("export {}") }),
    );
    fs.writeFileSync(manifestFile, JSON.stringify(MANIFEST, null, 2));
    session = await openSignedInSession({
      account: OWNER,
      landing: "/devportal/organizations",
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(async () => {
    // session is unset if the setup failed, hence the optional call. The session is closed before
    // the folder goes, and force keeps a missing folder from raising an error.
    await session?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("registers a private node application", async () => {
    await page.getByText("No organizations yet").waitFor();
    await page.getByRole("button", { name: "Create Organization" }).first().click();
    await page.getByRole("textbox", { name: "Organization name" }).fill("Acme Tools");
    await page.getByRole("button", { name: "Create Organization" }).last().click();
    // (?!new$) refuses the segment new alone, so the creation form's address does not end the
    // wait, but an id that merely begins with new would.
    await page.waitForURL((url) =>
      /^\/devportal\/organizations\/(?!new$)[^/]+$/.test(url.pathname),
    );
    await open("/devportal/apps/new");
    await page.getByTestId("devportal-app-kind-node").click();
    await page.getByRole("textbox", { name: "Name" }).fill("HTTP Request");
    await page.getByRole("textbox", { name: "Short description" }).fill("Calls any web address");
    await page.getByRole("combobox", { name: "Category" }).selectOption("integration");
    await page.getByRole("checkbox").first().check();
    await page.getByRole("button", { name: "Create App" }).click();
    await page.waitForURL((url) => /^\/devportal\/apps\/(?!new$)[^/]+$/.test(url.pathname));
    appId = new URL(page.url()).pathname.split("/").at(-1) ?? "";
    // An empty id would still build valid-looking routes, so the failure is caught here and not in
    // the tests that use it.
    expect(appId).not.toBe("");
  }, 90_000);

  it("creates version 1.0.0 from a package and its manifest, then follows it to validation", async () => {
    await open(`/devportal/apps/${appId}/versions`);
    await page.getByText("No versions yet", { exact: false }).waitFor();
    await shoot("versions-empty", () =>
      page.getByText("No versions yet", { exact: false }).waitFor(),
    );
    await page.getByRole("button", { name: "New Version" }).click();
    await page.getByTestId("version-manifest-file").setInputFiles(manifestFile);
    // The version is filled in from nodeVersion in the chosen manifest after the file has been
    // read, so the field is polled until it holds 1.0.0.
    await expect
      .poll(() => page.getByRole("textbox", { name: /^Version/ }).inputValue())
      .toBe("1.0.0");
    await page.getByTestId("version-package-file").setInputFiles(zipFile);
    // The upload has to finish before the version is created, or the package might not be
    // attached.
    await page.getByText("Package uploaded").waitFor();
    await page.getByRole("button", { name: "Create Version" }).click();
    await page.waitForURL((url) => url.pathname.endsWith("/lifecycle"));
    // The query is cut off, so .../lifecycle?x=1 is kept as .../lifecycle and the deploy test
    // opens the plain page.
    lifecycleUrl = page.url().replace(/\?.*$/, "");
    await page.getByText("Version created successfully").waitFor();
    const stepper = page.getByTestId("node-lifecycle-stepper");
    // The gateway checks the package a moment after it is attached; the page rereads it.
    await page.reload();
    // Validation runs in the background, so this wait gets 20 seconds in place of the session's
    // 15.
    await stepper.getByText("Completed (tests not run here)").waitFor({ timeout: 20_000 });
    await page.getByTestId("node-lifecycle-checks").getByText("Sandbox image build").waitFor();
    await shoot("lifecycle", () => stepper.getByText("Completed (tests not run here)").waitFor());

    await open(`/devportal/apps/${appId}/versions`);
    await page.getByTestId("package-validation").getByText("Package validated").waitFor();
    await shoot("versions", () =>
      page.getByTestId("package-validation").getByText("Package validated").waitFor(),
    );
  }, 120_000);

  it("deploys the version to the organization", async () => {
    await page.goto(lifecycleUrl);
    await page.getByRole("button", { name: "Deploy" }).click();
    await page
      .getByText(
        "Deployed to your organization. Workspace admins can now install it from the Node Store.",
      )
      .waitFor();
    await page
      .getByTestId("node-lifecycle-stepper")
      .getByText("Installable in your organization's workspaces")
      .waitFor();
  }, 90_000);

  it("refuses a plain HTTP webhook and opens an HTTPS one with its secret masked", async () => {
    await open(`/devportal/apps/${appId}/webhooks/new`);
    await page.getByRole("textbox", { name: "Name" }).fill("Orders");
    await page.getByRole("textbox", { name: /^Endpoint URL/ }).fill("http://hooks.example.test/in");
    await page.getByRole("checkbox", { name: "application.updated" }).check();
    await page.getByRole("button", { name: "Create Webhook" }).click();
    await page.getByText("Endpoint URL must use HTTPS").waitFor();
    // fill replaces the whole value, so the rest of the form stays as entered and just the scheme
    // differs from the refused address.
    await page
      .getByRole("textbox", { name: /^Endpoint URL/ })
      .fill("https://hooks.example.test/in");
    await page.getByRole("button", { name: "Create Webhook" }).click();
    await page.waitForURL((url) => /\/webhooks\/(?!new$)[^/]+$/.test(url.pathname));
    // The secret is found as the first code element that contains a bullet; the match below then
    // demands bullets and nothing else.
    const secret = page.locator("code").filter({ hasText: "•" }).first();
    await secret.waitFor();
    expect(await secret.textContent()).toMatch(/^•+$/);
    await page.getByRole("button", { name: "Loopback test" }).click();
    await page.getByText("Loopback test delivered").waitFor();
    await page.getByRole("cell", { name: "DELIVERED" }).waitFor();
    await page.getByRole("button", { name: "Edit", exact: true }).click();
    await page.getByRole("textbox", { name: "Description" }).fill("Order events");
    await page.getByRole("button", { name: "Save changes" }).click();
    await page.getByText("Webhook updated").waitFor();
    await shoot("webhook", () => page.getByRole("heading", { name: "Deliveries" }).waitFor());
    await open("/devportal/webhooks");
    // From the list across applications the row leads to this application's own webhooks, which is
    // why the address is checked for appId.
    await page.getByRole("cell", { name: "HTTP Request" }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/apps/${appId}/webhooks`));
    await page.getByRole("cell", { name: "Orders" }).waitFor();
  }, 90_000);

  it("makes the application unlisted and gives it a signing secret shown masked", async () => {
    await open(`/devportal/apps/${appId}/edit`);
    await page.getByRole("combobox", { name: "Visibility" }).selectOption("UNLISTED");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await page.getByText("Application saved").waitFor();
    await page.getByRole("button", { name: "Generate Signing Secret" }).click();
    await page
      .getByText("New secret generated. Copy it now — the old secret is already invalidated.")
      .waitFor();
    const secret = page.getByTestId("signing-secret");
    // Masked, the secret keeps its cvsig_ prefix and shows 32 bullets, 38 characters in total;
    // revealed, the same 32 places hold letters, digits, underscores or hyphens.
    expect(await secret.textContent()).toBe(`cvsig_${"•".repeat(32)}`);
    await page.getByRole("button", { name: "Reveal" }).click();
    expect(await secret.textContent()).toMatch(/^cvsig_[\w-]{32}$/);
    await shoot("edit", () => page.getByRole("button", { name: "Save Changes" }).waitFor());
  }, 90_000);

  it("lists what the store still needs, then submits the unlisted application", async () => {
    await open(`/devportal/apps/${appId}/publish`);
    const checklist = page.getByTestId("publish-checklist");
    // No privacy policy is set until the store listing test, so this item must fail here; the
    // version item passes thanks to version 1.0.0 made earlier.
    expect(await checklist.locator('[data-item="privacy"]').getAttribute("data-status")).toBe(
      "failed",
    );
    expect(await checklist.locator('[data-item="version"]').getAttribute("data-status")).toBe(
      "passed",
    );
    await shoot("publish", () => checklist.getByText("Privacy Policy", { exact: true }).waitFor());
    await open(`/devportal/apps/${appId}/store-submission`);
    const status = page.getByTestId("store-submission-status");
    await status.getByText("Not yet submitted").waitFor();
    // The submission is expected to go through although the privacy item failed; the previous test
    // has made the application UNLISTED.
    await page.getByRole("button", { name: "Submit for review" }).click();
    await status.getByText("Pending review").waitFor();
    await shoot("store-submission", () => status.getByText("Pending review").waitFor());
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("edits the store listing and shows it in the buyer's preview", async () => {
    await open(`/devportal/apps/${appId}?tab=store-listing`);
    const listing = page.getByTestId("devportal-store-listing");
    expect(await listing.getByRole("combobox", { name: "Item type" }).inputValue()).toBe("node");
    await listing
      .getByRole("textbox", { name: "Privacy policy URL" })
      .fill("https://example.test/privacy");
    // The screenshot is an icon served by the running app, so the image needs no outside host.
    await listing
      .getByRole("textbox", { name: "Screenshot URL" })
      .fill(`${session.stack.appUrl}/icons/icon-192x192.png`);
    await listing.getByRole("button", { name: "Add", exact: true }).click();
    // Add must have put the picture in the list before saving, or the save could go without it.
    await listing.getByRole("img", { name: "Screenshot 1" }).waitFor();
    await listing.getByRole("button", { name: "Save Store Listing" }).click();
    await listing.getByText("Store listing saved").waitFor();
    await shoot("store-listing", () =>
      page.getByRole("button", { name: "Save Store Listing" }).waitFor(),
    );
    await open(`/devportal/apps/${appId}/listing`);
    const preview = page.getByTestId("devportal-listing-preview");
    await preview.getByRole("heading", { name: "HTTP Request" }).waitFor();
    // The link is expected in the preview because the listing was saved with a privacy policy
    // address just before.
    await preview.getByRole("link", { name: "Privacy policy" }).waitFor();
    await shoot("listing-preview", () =>
      preview.getByRole("heading", { name: "HTTP Request" }).waitFor(),
    );
  }, 90_000);

  it("creates the publisher profile once and then updates it", async () => {
    await open("/devportal/publisher/profile");
    const form = page.getByTestId("devportal-publisher-profile");
    await form.getByRole("textbox", { name: "Company or publisher name" }).fill("Acme Nodes");
    await form.getByRole("button", { name: "Create profile" }).click();
    await form.getByText("Profile saved").waitFor();
    // The button now reads Save profile, since a profile exists after the first save; Create
    // profile is used once.
    await form.getByRole("textbox", { name: "Bio" }).fill("Nodes for HTTP work.");
    await form.getByRole("button", { name: "Save profile" }).click();
    await form.getByText("Profile saved").waitFor();
    await shoot("publisher-profile", () =>
      form.getByRole("button", { name: "Save profile" }).waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});
